import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getGivenActivities, getReceivedActivities } from '@/api/ServerApi';
import type { ActivityRouteParams } from '@/navigation/routes';
import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { renderScreen, settle, type RenderedScreen } from '@/testing/renderScreen';
import { colorForCompany } from '@/theme';
import { GIVEN_FAILED, ProfileActivityScreen, RECEIVED_FAILED } from './ProfileActivityScreen';

const Detail = () => <Text testID="detail">detail</Text>;
/**
 * Replaced by every drawn call, so opened has to run after drawn and after the navigation it
 * inspects.
 */
let nav: RenderedScreen['nav'];
/**
 * The screen navigates with { screen, params }, so the activity's own params sit one level down,
 * inside the route's params.
 */
const opened = () => (nav.getCurrentRoute()?.params as { params: ActivityRouteParams }).params;

const svc = standInService();

async function drawn(before?: () => Promise<void>) {
  ({ nav } = await renderScreen(svc, {
    as: 'demo-token-alex',
    companyUsers: true,
    before,
    routes: { ProfileActivity: ProfileActivityScreen, ActivityDetailStack: Detail },
  }));
}

/**
 * Keeps only the two list paths of the request log. Both loads start together, so callers sort the
 * result instead of relying on an order.
 */
const loads = async () =>
  (await svc.requests()).filter((r) => r.path === '/recognition-activity/received' || r.path === '/recognition-activity/given').map((r) => r.path);
/**
 * Picks the cards alone: "activity-1002" matches, "activity-1002-add-comment" fails on its second
 * hyphen, and the lookahead keeps out the header's "activity-tabs".
 */
const cardIds = (tab: string) =>
  within(screen.getByTestId(`activity-list-${tab}`))
    .queryAllByTestId(/^activity-(?!tab)[^-]+$/)
    .map((c) => c.props.testID);

test('opens on Received in the company colour; switching tabs shows the given list without loading again', async () => {
  let received: Awaited<ReturnType<typeof getReceivedActivities>>[1];
  let given: Awaited<ReturnType<typeof getGivenActivities>>[1];
  // The same lists are fetched here first, to have the expected order to compare the cards with.
  await drawn(async () => {
    [, received] = await getReceivedActivities();
    [, given] = await getGivenActivities();
  });
  const receivedTab = screen.getByTestId('activity-tab-Received');
  expect(receivedTab.props.accessibilityState.selected).toBe(true);
  expect(receivedTab).toHaveStyle({ backgroundColor: colorForCompany(GlobalStore.getState().company) });
  await waitFor(() => expect(cardIds('Received').length).toBeGreaterThan(0));
  expect(cardIds('Received')[0]).toBe(`activity-${received![0].id}`);

  fireEvent.press(screen.getByTestId('activity-tab-Given'));
  await waitFor(() => expect(cardIds('Given')[0]).toBe(`activity-${given![0].id}`));
  expect(screen.getByTestId('activity-tab-Given').props.accessibilityState.selected).toBe(true);
  // One entry per list: the tab switch must not add a request, and the two reference fetches must
  // not be counted.
  expect((await loads()).sort()).toEqual(['/recognition-activity/given', '/recognition-activity/received']);
});

test('a failed given load says so, in a toast and in its tab, while the received list still fills; "Try again" fills it', async () => {
  await drawn(() => svc.fail({ path: '/recognition-activity/given', status: 500, message: 'Given is down.' }));
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent(`${GIVEN_FAILED}Given is down.`));
  await waitFor(() => expect(cardIds('Received').length).toBeGreaterThan(0));
  expect(screen.queryByTestId('activity-list-Received-failed')).toBeNull();
  fireEvent.press(screen.getByTestId('activity-tab-Given'));
  // No wait is needed: the screen stores the error before it shows the toast, and the toast has
  // already been seen.
  expect(cardIds('Given')).toEqual([]);
  expect(screen.getByTestId('activity-list-Given-failed-text')).toHaveTextContent(`${GIVEN_FAILED}Given is down.`);

  // The retry succeeds without any reset in between, so the test counts on the arranged failure
  // being used up by the first load.
  fireEvent.press(screen.getByTestId('activity-list-Given-failed-retry'));
  await waitFor(() => expect(cardIds('Given').length).toBeGreaterThan(0));
  expect(screen.queryByTestId('activity-list-Given-failed')).toBeNull();
});

test('when both lists fail, both messages show', async () => {
  await drawn(async () => {
    await svc.fail({ path: '/recognition-activity/received', status: 500, message: 'Received is down.' });
    await svc.fail({ path: '/recognition-activity/given', status: 500, message: 'Given is down.' });
  });
  // one toast holds both: the second does not replace the first
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent(`${GIVEN_FAILED}Given is down.`, { exact: false }));
  // A partial match, because the toast joins both messages with a line break in whichever order
  // the loads failed.
  expect(screen.getByTestId('toast-text')).toHaveTextContent(`${RECEIVED_FAILED}Received is down.`, { exact: false });
  expect(screen.getByTestId('activity-list-Received-failed-text')).toHaveTextContent(`${RECEIVED_FAILED}Received is down.`);
  fireEvent.press(screen.getByTestId('activity-tab-Given'));
  expect(screen.getByTestId('activity-list-Given-failed-text')).toHaveTextContent(`${GIVEN_FAILED}Given is down.`);
});

test('an empty list says so', async () => {
  // Status 200 with an empty array is a successful load, so the empty message has to appear and
  // not the failure message.
  await drawn(() => svc.fail({ path: '/recognition-activity/given', status: 200, raw: '[]' }));
  fireEvent.press(screen.getByTestId('activity-tab-Given'));
  expect(await screen.findByTestId('activity-list-Given-empty')).toHaveTextContent('There is nothing to show here yet.');
});

test('a reaction on the Given tab lands on that row; returning from an opened activity reloads both lists', async () => {
  let given: Awaited<ReturnType<typeof getGivenActivities>>[1];
  await drawn(async () => {
    [, given] = await getGivenActivities();
  });
  fireEvent.press(screen.getByTestId('activity-tab-Given'));
  const first = String(given![0].id);
  const card = await screen.findByTestId(`activity-${first}`);
  const emoji = Object.keys(given![0].reactions ?? {})[0];
  // Stops here if the first given activity carries no reaction; otherwise the test ids below would
  // be built from undefined.
  expect(emoji).toBeTruthy();
  // Looks the label up at each call, so it can be compared before and after the press.
  const label = () => within(card).getByTestId(`activity-${first}-reaction-${emoji}`).props.accessibilityLabel as string;
  const before = label();
  fireEvent.press(within(card).getByTestId(`activity-${first}-reaction-${emoji}`));
  await waitFor(() => expect(label()).not.toBe(before));

  fireEvent.press(screen.getByTestId(`activity-${first}-add-comment`));
  await settle();
  await screen.findByTestId('detail');
  expect(opened()).toMatchObject({ activityID: given![0].id, addComment: true });
  // With the log emptied, the two loads expected below can only come from onGoBack.
  await svc.clearRequests();
  act(() => {
    opened().onGoBack!(given![0]);
  });
  await waitFor(async () => expect((await loads()).sort()).toEqual(['/recognition-activity/given', '/recognition-activity/received']));
});
