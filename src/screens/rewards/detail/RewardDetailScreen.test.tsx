import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import type { CustomRewardRecord, RedeemableReward } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import type { LoggedRequest } from '@/testing/service';
import { loadBrands, loadRates } from '@/screens/rewards/giftCards/giftCardActions';
import { generateValues } from '@/screens/rewards/giftCards/ladderRules';
import { customReward, giftCardReward, swagReward } from '@/screens/rewards/records/rewardRules';
import { RewardDetailStack } from '@/screens/rewards/RewardDetailStack';
import { swagCreditItem } from '@/screens/rewards/custom/swagRules';

const svc = standInService();
/**
 * Replaces the native alert, so an error message can be asserted by its text. It is installed
 * before each test and restored after it.
 */
let alert: jest.SpyInstance;
/**
 * Set again by each `open`, so it refers to the most recently rendered screen.
 */
let rendered: RenderedScreen;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** A reward as its list builds it; made once signed in, as the lists do. */
type MakeReward = () => Promise<RedeemableReward> | RedeemableReward;

/**
 * Returns a function instead of a reward, because the loads must run after sign-in. The rates are
 * needed to work out the values, and a brand key that is absent from the country's list makes the
 * test fail here.
 */
const brandReward = (country: string, key: string): MakeReward => async () => {
  const [, rates] = await loadRates();
  const [, brands] = await loadBrands(country, false);
  const brand = brands!.find((b) => b.brandKey === key)!;
  return giftCardReward({ ...brand, values: generateValues(brand, rates) });
};
/**
 * Reads the store when called, not when the test is declared: the company record with its rewards
 * is there only after sign-in.
 */
const companyReward = (id: number): MakeReward => () =>
  customReward(GlobalStore.getState().company.custom_rewards!.find((r) => r.id === id) as CustomRewardRecord);

/**
 * Renders the detail stack as the demo user. `make` builds the reward to open and may be left out
 * to open the screen without one; `before` prepares special conditions such as a failing request.
 */
async function open(make?: MakeReward, before?: () => Promise<void>) {
  const params: { screen: 'RewardDetail'; params?: { reward: RedeemableReward } } = { screen: 'RewardDetail' };
  rendered = await renderScreen(svc, {
    as: 'demo-token-alex',
    routes: { Catalogue: null, RewardDetailStack },
    open: 'RewardDetailStack',
    params,
    // `params` was already handed over above, so the reward is written into that same object.
    // `make` runs before the test's own `before`, so the reward is built before any failure or
    // changed company setting is put in place.
    before: async () => {
      if (make) params.params = { reward: await make() };
      await before?.();
    },
  });
  await screen.findByTestId('reward-detail');
}

/** A dialog takes presses once it has faded in. */
async function settled(modal: 'confirm-modal' | 'tax-modal') {
  // Polls until the content accepts touches, which marks the end of the fade.
  await waitFor(() => expect(screen.getByTestId(`${modal}-content`).props.pointerEvents).toBe('auto'));
}
async function pressInDialog(modal: 'confirm-modal' | 'tax-modal', id: string) {
  await settled(modal);
  press(id);
}
/**
 * Lets real time pass inside `act`, so state updates that happen meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const footer = () => screen.getByTestId('redeem-button');
/**
 * Leaves out the GET requests, so the reloads after a success do not count as something sent.
 */
const writes = async () => (await svc.requests()).filter((r: LoggedRequest) => r.method !== 'GET');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Goes from choosing the amount to "Yes, redeem now" and stops there; where the company asks for
 * the tax notice, the test still has to accept it.
 */
async function confirmAmount(value: number) {
  press(`value-tile-${value}`);
  press('redeem-button');
  await settled('confirm-modal');
  // The tick survives a cancelled or failed try. Pressing the box without this check would untick
  // it and leave the confirm button disabled.
  if (!screen.getByTestId('country-ack').props.accessibilityState.checked) press('country-ack');
  press('confirm-yes');
}
const acceptTax = () => pressInDialog('tax-modal', 'tax-accept');

// Both rows work at ten points to the dollar: 10 dollars cost 100 points and 25 dollars cost 250.
// They differ in `redeem_utid`, which names the matching denomination for the fixed card and is
// null for the variable one.
test.each([
  ['a fixed denomination names the whole chosen value', 'B-PINECONE', 10, 100, (sent: Record<string, unknown>) => expect(sent).toMatchObject({ utid: 'PINE-USD-10', value: 10, faceValue: 10 })],
  ['a variable amount sends null', 'B-LANTERNFISH', 25, 250, (sent: unknown) => expect(sent).toBeNull()],
])('gift card: %s, then the user and then the company reload', async (_, key, amount, points, checkUtid) => {
  await open(brandReward('US', key));
  // Taken from the route before redeeming, so the body sent can be compared with the very record
  // the screen was opened with.
  const reward = rendered.nav.getCurrentRoute()?.params as { reward: RedeemableReward };
  expect(footer()).toBeDisabled();
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent('Select a Reward');
  press(`value-tile-${amount}`);
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent(`Redeem for ${points} points`);
  press('redeem-button');
  await settled('confirm-modal');
  expect(screen.getByTestId('confirm-yes')).toBeDisabled();
  press('country-ack');
  press('confirm-yes');
  // The company asks for the tax notice on every redemption.
  await acceptTax();
  await screen.findByText('Congratulations!');
  expect(screen.getByTestId('reward-success-text')).toHaveTextContent(/Enjoy your gift card!/);

  const log = await svc.requests();
  // The exact list checks the order, the write first and then both reloads, and also that nothing
  // else was requested.
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /gift-cards/redeem', 'GET /user', 'GET /company']);
  const body = log[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ amount, currency_code: 'USD', reward: reward.reward.allData });
  checkUtid(body.redeem_utid as Record<string, unknown>);
  // The balance comes from the reloaded user: 1,250 less 100 gives 1,150, which the header shows
  // as "1,150 Points".
  expect(GlobalStore.getState().user.redeemable_points).toBe(1250 - points);
  expect(screen.getByTestId('reward-detail-header-points-label')).toHaveTextContent(`${(1250 - points).toLocaleString('en-US')} Points`);

  press('back-to-rewards');
  await screen.findByTestId('landed-Catalogue');
});

test('"No, go back" in the tax notice sends nothing; the tick stays for the next try', async () => {
  await open(brandReward('US', 'B-LANTERNFISH'));
  await confirmAmount(50);
  await pressInDialog('tax-modal', 'tax-no');
  // The notice has to be gone before the footer is pressed again, so that the second try starts
  // from the plain screen.
  await waitFor(() => expect(screen.queryByTestId('tax-accept')).toBeNull());
  press('redeem-button');
  await settled('confirm-modal');
  expect(screen.getByTestId('country-ack').props.accessibilityState.checked).toBe(true);
  press('confirm-no');
  // Two tries were begun and both were called off, one in the tax notice and one in the
  // confirmation, so no write may be logged.
  expect(await writes()).toEqual([]);
});

test('a failed redemption shows the service message and keeps the choice and the tick; an over-budget amount is still sent', async () => {
  await open(brandReward('US', 'B-TIDEPOOL'));
  // 2,000 dollars is 20,000 points: greyed, but the service decides.
  await confirmAmount(2000);
  await acceptTax();
  await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringMatching(/not enough points/i), undefined, expect.anything()));
  expect(screen.getByTestId('value-tile-2000').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent('Redeem for 20,000 points');
  expect(footer()).toBeEnabled();
  // Opening the confirmation again shows that the failure used up neither the amount nor the
  // acknowledgement: the user can retry without entering anything twice.
  press('redeem-button');
  await settled('confirm-modal');
  expect(screen.getByTestId('country-ack').props.accessibilityState.checked).toBe(true);
  expect(GlobalStore.getState().user.redeemable_points).toBe(1250);
});

test('custom rewards: a cost above the balance stays disabled; the note is sent as note_info', async () => {
  await open(companyReward(601));
  expect(footer()).toBeDisabled();
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent('Redeem for 2,000 points');
  // Takes the first screen away, so the test IDs looked up after the second `open` match one
  // element.
  screen.unmount();

  await open(companyReward(608));
  expect(screen.getByText('What would you like, and where should we send it?')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('reward-note'), 'A standing desk, to Portland');
  // A reward without amounts skips the confirmation dialog: the footer leads straight to the tax
  // notice.
  press('redeem-button');
  await acceptTax();
  await screen.findByText('Congratulations!');
  expect((await writes()).map((r) => r.body)).toEqual([{ company_reward_id: 608, note_info: 'A standing desk, to Portland' }]);
  expect(screen.getByTestId('reward-success-text')).toHaveTextContent(/company admin will reach out/);
});

test('a failed redemption keeps the note; a custom reward without a note sends empty text', async () => {
  // The failure is set up in `before`, so the screen is already facing it when the first
  // redemption is sent.
  await open(companyReward(608), () => svc.fail({ method: 'PUT', path: '/custom-rewards/redeem', status: 503, message: 'Rewards are resting' }));
  fireEvent.changeText(screen.getByTestId('reward-note'), 'Chair');
  press('redeem-button');
  await acceptTax();
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Rewards are resting', undefined, expect.anything()));
  expect(screen.getByTestId('reward-note').props.value).toBe('Chair');
  screen.unmount();

  await open(companyReward(606));
  press('redeem-button');
  await acceptTax();
  await screen.findByText('Congratulations!');
  // Just the second redemption is expected although the first one was sent too, so the log read
  // here covers the current `open` alone.
  expect((await writes()).map((r) => r.body)).toEqual([{ company_reward_id: 606, note_info: '' }]);
});

test('a failed reload after a success keeps the stored record and still shows the success view', async () => {
  // The redemption itself succeeds; the reload of the user is what fails.
  await open(companyReward(606), () => svc.fail({ method: 'GET', path: '/user', status: 500, message: 'Down' }));
  press('redeem-button');
  await acceptTax();
  await screen.findByText('Congratulations!');
  // The store still holds the old 1,250, because the failed reload brought no new user to replace
  // it.
  expect(GlobalStore.getState().user.redeemable_points).toBe(1250);
  // The company is requested even though the user's reload before it failed, so one failure does
  // not stop the other reload.
  expect((await svc.requests()).map((r) => r.path)).toEqual(['/custom-rewards/redeem', '/user', '/company']);
});

test('swag: a product of cost 250 is sent at 25 dollars; store credit names itself in dollars and leads to the store', async () => {
  // The price is in dollars and the label in points: 25 dollars become 250 points on the button,
  // while the request carries the 25.
  await open(() => swagReward({ ID: 1, Description: 'Odd Bottle', ProductPic: 'p', Price: 25, Slug: 'insulated-bottle' }));
  expect(screen.getByTestId('redeem-button-label')).toHaveTextContent('Redeem for 250 points');
  press('redeem-button');
  await acceptTax();
  // The stand-in's bottle costs 24: its refusal is shown as it came.
  await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringMatching(/price of this product has changed/), undefined, expect.anything()));
  expect((await writes()).map((r) => r.body)).toEqual([{ reward: { Price: 25, Slug: 'insulated-bottle' } }]);
  screen.unmount();

  // Resolves as if the user had closed the browser, so no real one opens and the address can be
  // checked.
  const opened = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  await open(() => swagReward(swagCreditItem()));
  expect(screen.getByText(/directed to your company's Axomo swag store/)).toBeTruthy();
  press('value-tile-10');
  press('redeem-button');
  await settled('confirm-modal');
  expect(screen.getByText("You're about to redeem a gift card from Swag Store Credit in $ USD")).toBeTruthy();
  // The helper presses the tile and the footer once more while the dialog is already open. That
  // changes nothing, and it then ticks the box and confirms.
  await confirmAmount(10);
  await acceptTax();
  await screen.findByText("You're almost there.");
  // Store credit is sent as a bare dollar amount, unlike a product, which is sent with its price
  // and slug.
  expect((await writes()).map((r) => r.body)).toEqual([{ amount: 10 }]);
  press('go-to-store');
  // The address comes from the answer to the redemption and is kept by the screen until this
  // press.
  expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/swag-store\?order=\d+$/));
  opened.mockRestore();
});

test('opened without a reward: a plain message and a way back', async () => {
  // Without `make` the route gets no params at all, which is the case the screen has to cope with.
  await open(undefined);
  expect(screen.getByText('No reward to show')).toBeTruthy();
  press('back-to-rewards');
  await screen.findByTestId('landed-Catalogue');
});

describe('one intent, one redemption', () => {
  const redemptions = async () => (await writes()).map((r) => `${r.method} ${r.path}`);

  test('a second press within 150 ms on "Accept & Continue" sends nothing more', async () => {
    await open(companyReward(606));
    press('redeem-button');
    await settled('tax-modal');
    // The element is held on to, because the notice starts closing after the first press and the
    // second must hit the same button.
    const accept = screen.getByTestId('tax-accept');
    fireEvent.press(accept);
    await wait(100);
    fireEvent.press(accept);
    await screen.findByText('Congratulations!');
    expect(await redemptions()).toEqual(['PUT /custom-rewards/redeem']);
    // The reward costs 1,200, so a single redemption leaves 50 of the 1,250 points.
    expect(GlobalStore.getState().user.redeemable_points).toBe(1250 - 1200);
  });

  test('without a tax notice, a second press on "Yes, redeem now" sends nothing more', async () => {
    await open(brandReward('US', 'B-LANTERNFISH'), async () => {
      // Switches the notice off for this test, so "Yes, redeem now" is the last press before the
      // request and has to withstand the double tap itself.
      GlobalStore.getState().setCompany({ ...GlobalStore.getState().company, tax_notice: false });
    });
    press('value-tile-25');
    press('redeem-button');
    await settled('confirm-modal');
    press('country-ack');
    const yes = screen.getByTestId('confirm-yes');
    fireEvent.press(yes);
    await wait(80);
    fireEvent.press(yes);
    await screen.findByText('Congratulations!');
    expect(await redemptions()).toEqual(['POST /gift-cards/redeem']);
  });

  test('a dialog takes no press while it fades in: a double tap on the footer leaves the confirmation open', async () => {
    await open(brandReward('US', 'B-LANTERNFISH'));
    press('value-tile-25');
    press('redeem-button');
    // The second tap lands where the dialog is appearing: on its backdrop, or on a button under the finger.
    press('confirm-modal-backdrop');
    await userEvent.press(screen.getByTestId('confirm-no'));
    await settled('confirm-modal');
    // Still on screen after the fade, so neither the backdrop press nor the press on "No, go back"
    // closed the dialog.
    expect(screen.getByTestId('confirm-yes')).toBeOnTheScreen();
  });
});

test('a redemption answered after Back navigates nothing, says it went through and the balance follows', async () => {
  // The answer is held back for 800 ms, which leaves time to go back while the redemption is still
  // running.
  await open(companyReward(606), () => svc.fail({ method: 'PUT', path: '/custom-rewards/redeem', delayMs: 800 }));
  press('redeem-button');
  await acceptTax();
  // The disabled footer shows that the redemption has started; going back earlier would test a
  // different case.
  await waitFor(() => expect(footer()).toBeDisabled());
  press('reward-detail-header-back');
  await screen.findByTestId('landed-Catalogue');
  // The toast can come no sooner than the delayed answer, so the wait is longer than the library's
  // default of one second.
  expect(await screen.findByTestId('toast-text', {}, { timeout: 3000 })).toHaveTextContent('Team pizza night redeemed. You can see it on the My Orders page.');
  expect(rendered.nav.getCurrentRoute()?.name).toBe('Catalogue');
  // The screen is gone, yet the store is still updated: 1,250 less 1,200 leaves 50.
  expect(GlobalStore.getState().user.redeemable_points).toBe(1250 - 1200);
  expect(alert).not.toHaveBeenCalled();
});

test.each([
  ['empty', ''],
  ['spaces only', '   \n '],
])('a required note that is %s keeps the button off with a reason, before any confirmation', async (_, typed) => {
  // Reward 608 requires a note and has no amounts, so the note alone decides whether the button is
  // on.
  await open(companyReward(608));
  fireEvent.changeText(screen.getByTestId('reward-note'), typed);
  expect(footer()).toBeDisabled();
  expect(screen.getByTestId('redeem-reason')).toHaveTextContent('Fill in the information above to redeem.');
  await userEvent.press(footer());
  // The tax notice would be the next dialog for this reward, so its absence shows that the press
  // led nowhere.
  expect(screen.queryByTestId('tax-accept')).toBeNull();
  fireEvent.changeText(screen.getByTestId('reward-note'), 'Oak, please');
  expect(footer()).toBeEnabled();
  expect(screen.queryByTestId('redeem-reason')).toBeNull();
});

test('a reward the balance cannot cover says how many points are missing', async () => {
  await open(companyReward(601));
  expect(footer()).toBeDisabled();
  // The reward costs 2,000 points and the balance is 1,250, so 750 are missing.
  expect(screen.getByTestId('redeem-reason')).toHaveTextContent('You need 750 more points for this reward.');
});

// None of the three is a complete web address: two use another scheme, and the last has no scheme
// at all.
test.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '//evil.example/store'])(
  '"Go to Axomo" refuses the store address %s with a message',
  async (loginURL) => {
    const opened = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    // `raw` sets the body of the answer. The redemption still succeeds and the success view
    // appears; what is refused is opening the address.
    await open(
      () => swagReward(swagCreditItem()),
      () => svc.fail({ method: 'PUT', path: '/external-rewards/axomo/swag-credit', raw: JSON.stringify({ loginURL }) }),
    );
    await confirmAmount(10);
    await acceptTax();
    await screen.findByText("You're almost there.");
    press('go-to-store');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringMatching(/cannot be opened/), undefined, expect.anything()));
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  },
);
