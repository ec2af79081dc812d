import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, View } from 'react-native';

import { getConversionRates, getTangoCards } from '@/api/ServerApi';
import type { CustomRewardRecord, GiftCardBrand, RedeemableReward } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { freshDevice } from '@/testing/client';
import { standInService } from '@/testing/harness';
import type { LoggedRequest } from '@/testing/service';
import { generateValues, type RateData } from '@/screens/rewards/giftCards/ladderRules';
import { customReward, giftCardReward, swagReward } from '@/screens/rewards/records/rewardRules';
import { RewardDetailStack } from '@/screens/rewards/RewardDetailStack';
import { swagCreditItem } from '@/screens/rewards/custom/swagRules';

const svc = standInService();
const Root = createStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const Catalogue = () => <View testID="catalogue" />;
let alert: jest.SpyInstance;

beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await svc.reset();
  await freshDevice();
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  await GlobalStore.getState().refreshUser('demo-token-alex');
});
afterEach(() => alert.mockRestore());

async function brandReward(country: string, key: string): Promise<RedeemableReward> {
  const [, rates] = await getConversionRates();
  const [, brands] = await getTangoCards(country);
  const brand = (brands as GiftCardBrand[]).find((b) => b.brandKey === key)!;
  return giftCardReward({ ...brand, values: generateValues(brand, rates?.rate_data as RateData) });
}
const companyReward = (id: number) => customReward(GlobalStore.getState().company.custom_rewards!.find((r) => r.id === id) as CustomRewardRecord);

async function open(reward?: RedeemableReward) {
  await svc.clearRequests();
  render(
    <NavigationContainer ref={nav}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Catalogue" component={Catalogue} />
        <Root.Screen name="RewardDetailStack" component={RewardDetailStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('RewardDetailStack', { screen: 'RewardDetail', params: reward ? { reward } : undefined }));
  await screen.findByTestId('reward-detail');
}

const footer = () => screen.getByTestId('redeem-button');
const writes = async () => (await svc.requests()).filter((r: LoggedRequest) => r.method !== 'GET');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
async function confirmAmount(value: number) {
  press(`value-tile-${value}`);
  press('redeem-button');
  await screen.findByTestId('confirm-yes');
  if (!screen.getByTestId('country-ack').props.accessibilityState.checked) press('country-ack');
  press('confirm-yes');
}

test.each([
  ['a fixed denomination names the whole chosen value', 'B-PINECONE', 10, 100, (sent: Record<string, unknown>) => expect(sent).toMatchObject({ utid: 'PINE-USD-10', value: 10, faceValue: 10 })],
  ['a variable amount sends null', 'B-LANTERNFISH', 25, 250, (sent: unknown) => expect(sent).toBeNull()],
])('gift card: %s, then the user and then the company reload', async (_, key, amount, points, checkUtid) => {
  const reward = await brandReward('US', key);
  await open(reward);
  expect(footer()).toBeDisabled();
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent('Select a Reward');
  press(`value-tile-${amount}`);
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent(`Redeem for ${points} points`);
  press('redeem-button');
  expect(screen.getByTestId('confirm-yes')).toBeDisabled();
  press('country-ack');
  press('confirm-yes');
  // The company asks for the tax notice on every redemption.
  press(await screen.findByTestId('tax-accept').then(() => 'tax-accept'));
  await screen.findByText('Congratulations!');
  expect(screen.getByTestId('reward-success-text')).toHaveTextContent(/Enjoy your gift card!/);

  const log = await svc.requests();
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /gift-cards/redeem', 'GET /user', 'GET /company']);
  const body = log[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ amount, currency_code: 'USD', reward: reward.allData });
  checkUtid(body.redeem_utid as Record<string, unknown>);
  expect(GlobalStore.getState().user.redeemable_points).toBe(1250 - points);
  expect(screen.getByTestId('reward-detail-header-points-label')).toHaveTextContent(`${(1250 - points).toLocaleString('en-US')} Points`);

  press('back-to-rewards');
  await screen.findByTestId('catalogue');
});

test('"No, go back" in the tax notice sends nothing; the tick stays for the next try', async () => {
  await open(await brandReward('US', 'B-LANTERNFISH'));
  await confirmAmount(50);
  press(await screen.findByTestId('tax-no').then(() => 'tax-no'));
  await waitFor(() => expect(screen.queryByTestId('tax-accept')).toBeNull());
  press('redeem-button');
  expect(screen.getByTestId('country-ack').props.accessibilityState.checked).toBe(true);
  press('confirm-no');
  expect(await writes()).toEqual([]);
});

test('a failed redemption shows the service message and keeps the choice and the tick; an over-budget amount is still sent', async () => {
  await open(await brandReward('US', 'B-TIDEPOOL'));
  // 2,000 dollars is 20,000 points: greyed, but the service decides.
  await confirmAmount(2000);
  press(await screen.findByTestId('tax-accept').then(() => 'tax-accept'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringMatching(/not enough points/i), undefined, expect.anything()));
  expect(screen.getByTestId('value-tile-2000').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent('Redeem for 20,000 points');
  expect(footer()).toBeEnabled();
  press('redeem-button');
  expect(screen.getByTestId('country-ack').props.accessibilityState.checked).toBe(true);
  expect(GlobalStore.getState().user.redeemable_points).toBe(1250);
});

test('custom rewards: a cost above the balance stays disabled; the note is sent as note_info', async () => {
  await open(companyReward(601));
  expect(footer()).toBeDisabled();
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent('Redeem for 2,000 points');
  screen.unmount();

  await open(companyReward(608));
  expect(screen.getByText('What would you like, and where should we send it?')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('reward-note'), 'A standing desk, to Portland');
  press('redeem-button');
  press(await screen.findByTestId('tax-accept').then(() => 'tax-accept'));
  await screen.findByText('Congratulations!');
  expect((await writes()).map((r) => r.body)).toEqual([{ company_reward_id: 608, note_info: 'A standing desk, to Portland' }]);
  expect(screen.getByTestId('reward-success-text')).toHaveTextContent(/company admin will reach out/);
});

test('a failed redemption keeps the note; a custom reward without a note sends empty text', async () => {
  await open(companyReward(608));
  fireEvent.changeText(screen.getByTestId('reward-note'), 'Chair');
  await svc.fail({ method: 'PUT', path: '/custom-rewards/redeem', status: 503, message: 'Rewards are resting' });
  press('redeem-button');
  press(await screen.findByTestId('tax-accept').then(() => 'tax-accept'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Rewards are resting', undefined, expect.anything()));
  expect(screen.getByTestId('reward-note').props.value).toBe('Chair');
  screen.unmount();

  await open(companyReward(606));
  press('redeem-button');
  press(await screen.findByTestId('tax-accept').then(() => 'tax-accept'));
  await screen.findByText('Congratulations!');
  expect((await writes()).map((r) => r.body)).toEqual([{ company_reward_id: 606, note_info: '' }]);
});

test('a failed reload after a success keeps the stored record and still shows the success view', async () => {
  await svc.fail({ method: 'GET', path: '/user', status: 500, message: 'Down' });
  await open(companyReward(606));
  press('redeem-button');
  press(await screen.findByTestId('tax-accept').then(() => 'tax-accept'));
  await screen.findByText('Congratulations!');
  expect(GlobalStore.getState().user.redeemable_points).toBe(1250);
  expect((await svc.requests()).map((r) => r.path)).toEqual(['/custom-rewards/redeem', '/user', '/company']);
});

test('swag: a product of cost 250 is sent at 25 dollars; store credit names itself in dollars and leads to the store', async () => {
  await open(swagReward({ ID: 1, Description: 'Odd Bottle', ProductPic: 'p', Price: 25, Slug: 'insulated-bottle' }));
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent('Redeem for 250 points');
  press('redeem-button');
  press(await screen.findByTestId('tax-accept').then(() => 'tax-accept'));
  // The stand-in's bottle costs 24: its refusal is shown as it came.
  await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringMatching(/price of this product has changed/), undefined, expect.anything()));
  expect((await writes()).map((r) => r.body)).toEqual([{ reward: { Price: 25, Slug: 'insulated-bottle' } }]);
  screen.unmount();

  const opened = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  await open(swagReward(swagCreditItem()));
  expect(screen.getByText(/directed to your company's Axomo swag store/)).toBeTruthy();
  press('value-tile-10');
  press('redeem-button');
  expect(screen.getByText("You're about to redeem a gift card from Swag Store Credit in $ USD")).toBeTruthy();
  await confirmAmount(10);
  press(await screen.findByTestId('tax-accept').then(() => 'tax-accept'));
  await screen.findByText("You're almost there.");
  expect((await writes()).map((r) => r.body)).toEqual([{ amount: 10 }]);
  press('go-to-store');
  expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/swag-store\?order=\d+$/));
  opened.mockRestore();
});

test('opened without a reward: a plain message and a way back', async () => {
  await open(undefined);
  expect(screen.getByText('No reward to show')).toBeTruthy();
  press('back-to-rewards');
  await screen.findByTestId('catalogue');
});
