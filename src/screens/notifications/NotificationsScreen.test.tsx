import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { notificationViewed } from '@/api/notificationRules';
import { GlobalStore } from '@/state/GlobalStore';
import { session } from '@/state/session';
import { standInService } from '@/testing/harness';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { gatherNotifications } from '@/screens/notifications/feed/notificationActions';
import { NO_NOTIFICATIONS, NotificationsScreen } from './NotificationsScreen';

const svc = standInService();
let logged: jest.SpyInstance;
let shown: RenderedScreen;

// Replaces console.error with a silent spy for each test, so expected failures can be checked
// without filling the output.
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Signs in, loads what the home feed would have loaded, and shows the tab. */
async function openAs(token: string, before?: () => unknown) {
  shown = await renderScreen(svc, {
    as: token,
    companyUsers: true,
    routes: { Notifications: NotificationsScreen, ActivityDetailStack: null },
    // A failed gather leaves no list, so the store gets an empty one. The test's own callback runs
    // last, so it can replace the loaded list or arrange failures that this first gather does not
    // use up.
    before: async () => {
      GlobalStore.getState().setNotifications((await gatherNotifications())[1] ?? []);
      await before?.();
    },
  });
  await screen.findByTestId('notifications-screen');
}

/**
 * Calls the refresh handler directly. The screen's handler returns nothing to wait for, so callers
 * watch the log or the rows.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
/**
 * Reduces a GET to the bare word and keeps the body of other methods, so one comparison covers the
 * order of calls and the ids sent.
 */
const calls = async () =>
  (await svc.requests()).filter((r) => r.path === '/notifications').map((r) => (r.method === 'GET' ? 'GET' : [r.method, r.body]));
/**
 * A row counts as highlighted while its tint element exists.
 */
const highlighted = (id: number | string) => screen.queryByTestId(`notification-${id}-tint`) !== null;
const routes = () => shown.nav.getRootState()?.routes.map((r) => r.name);
const allIds = () => GlobalStore.getState().notifications.map((n) => n.id);

test('the first show marks every notification seen, then reloads; rows read the type table and the person rule', async () => {
  await openAs('demo-token-alex');
  const ids = allIds();
  expect(ids).toHaveLength(28);
  // The order matters: the mark goes out first, so the reload brings back records that already
  // carry it.
  await waitFor(async () => expect(await calls()).toEqual([['PUT', { notification_ids: ids, mark_as: 'seen' }], 'GET']));

  const title = (id: number) => screen.getByTestId(`notification-${id}-title`);
  expect(title(7001)).toHaveTextContent('Priya Raghunathan sent you a shoutout.');
  // from someone who left: the fallback person, with its initials
  expect(title(7009)).toHaveTextContent('Brisel Bot has denied your challenge claim.');
  expect(within(screen.getByTestId('notification-7009-avatar')).getByText('BB')).toBeTruthy();
  // sent by the user: the user's own name
  expect(title(7006)).toHaveTextContent('Alex Ferreira on your team was just recognized!');
  expect(title(7010)).toHaveTextContent('Kenji Watanabe has claimed a challenge.');
  expect(screen.queryByTestId('notification-7010-button')).toBeNull();
  expect(screen.getByTestId('notification-7001-button')).toHaveTextContent('View shoutout');
  expect(screen.getByTestId('notification-7003-counts')).toHaveTextContent('3 likes • 1 comments');
  // read by a colleague only: still highlighted for this user
  expect([highlighted(7005), highlighted(7006)]).toEqual([true, true]);
  // Seen and viewed are separate marks: 101 is in every seen_by by now, yet rows 7005 and 7006 are
  // still highlighted.
  expect(GlobalStore.getState().notifications.every((n) => (n.seen_by ?? []).includes(101))).toBe(true);
});

test('an empty list still sends its seen mark, with no ids, and reloads', async () => {
  // Emptying the store after the first gather makes the mark go out with no ids; the reload then
  // brings the rows back.
  await openAs('demo-token-alex', () => GlobalStore.getState().setNotifications([]));
  await waitFor(async () => expect(await calls()).toEqual([['PUT', { notification_ids: [], mark_as: 'seen' }], 'GET']));
  await screen.findByTestId('notification-7001');
});

test('a failed mark is a log line and no reload', async () => {
  // Starts from a reset service, so marks sent by earlier tests play no part.
  await svc.reset();
  // Only the PUT is made to fail. A reload would still have succeeded, so the missing GET below
  // shows that none was sent.
  await openAs('demo-token-alex', () => svc.fail({ method: 'PUT', path: '/notifications', status: 503, message: 'Marks are resting' }));
  await waitFor(() => expect(logged).toHaveBeenCalledWith('Failed marking notifications as seen', 'Marks are resting'));
  expect(await calls()).toEqual([['PUT', { notification_ids: allIds(), mark_as: 'seen' }]]);
  expect(screen.getByTestId('notification-7001')).toBeTruthy();
});

test('pressing a row marks it viewed without leaving; its button leads to the activity and marks it', async () => {
  await openAs('demo-token-alex');
  await waitFor(async () => expect(await calls()).toHaveLength(2));
  await svc.clearRequests();

  expect(highlighted(7002)).toBe(true);
  fireEvent.press(screen.getByTestId('notification-7002'));
  // The screen changes no record itself, so the highlight goes only after the mark and the reload
  // have been answered. That is why the log can be checked next without waiting.
  await waitFor(() => expect(highlighted(7002)).toBe(false));
  expect(await calls()).toEqual([['PUT', { notification_ids: [7002], mark_as: 'viewed' }], 'GET']);
  expect(routes()).toEqual(['Notifications']);

  await svc.clearRequests();
  fireEvent.press(screen.getByTestId('notification-7001-button'));
  await screen.findByTestId('landed-ActivityDetailStack');
  expect(shown.reached[0].params).toMatchObject({ params: { activityID: 1002 } });
  // Leaving for the activity does not stop the marking: the PUT and the reload still go out.
  await waitFor(async () => expect(await calls()).toEqual([['PUT', { notification_ids: [7001], mark_as: 'viewed' }], 'GET']));
});

test('a shoutout without an activity only marks itself viewed', async () => {
  await openAs('demo-token-sam');
  await waitFor(async () => expect(await calls()).toHaveLength(2));
  await svc.clearRequests();
  fireEvent.press(screen.getByTestId('notification-7057-button'));
  await waitFor(async () => expect(await calls()).toEqual([['PUT', { notification_ids: [7057], mark_as: 'viewed' }], 'GET']));
  // Without an activity to open, the button must not add a route.
  expect(routes()).toEqual(['Notifications']);
});

test('"Mark All As Read" clears every highlight once the reload is in', async () => {
  await openAs('demo-token-alex');
  await waitFor(async () => expect(await calls()).toHaveLength(2));
  // Makes sure there are highlights to clear; otherwise the empty result below would prove
  // nothing.
  expect(allIds().filter(highlighted).length).toBeGreaterThan(5);
  fireEvent.press(screen.getByText('Mark All As Read'));
  await waitFor(() => expect(allIds().filter(highlighted)).toEqual([]));
  expect(GlobalStore.getState().notifications.filter((n) => !notificationViewed(n, 101))).toEqual([]);
});

test('with the service failing the list stays as it was and nothing is shown', async () => {
  await openAs('demo-token-alex');
  await waitFor(async () => expect(await calls()).toHaveLength(2));
  await svc.fail({ path: '/notifications', status: 500, message: 'Gone fishing' });
  const before = GlobalStore.getState().notifications;
  pullToRefresh();
  await waitFor(() => expect(logged).toHaveBeenCalledWith('Failed retrieving notifications', 'Gone fishing'));
  // toBe compares identity: a failed reload must not write to the store at all, not even an equal
  // list.
  expect(GlobalStore.getState().notifications).toBe(before);
  expect(screen.getByTestId('notification-7001')).toBeTruthy();
});

test('an empty list says there is nothing yet', async () => {
  await openAs('demo-token-alex', async () => {
    GlobalStore.getState().setNotifications([]);
    // The store is emptied and the first reload answers with an empty array too, so the message is
    // still there once both calls are in.
    await svc.fail({ method: 'GET', path: '/notifications', raw: '[]' });
  });
  await waitFor(async () => expect(await calls()).toHaveLength(2));
  expect(screen.getByTestId('notifications-empty')).toHaveTextContent(NO_NOTIFICATIONS);
  pullToRefresh();
  // Third call: the mark and the first reload made two, and this refresh gets the real list.
  await waitFor(async () => expect(await calls()).toHaveLength(3));
  await screen.findByTestId('notification-7001');
  expect(screen.queryByTestId('notifications-empty')).toBeNull();
});

test('a load of the previous user that answers after Log Out never reaches the next one', async () => {
  await openAs('demo-token-alex');
  await waitFor(async () => expect(await calls()).toHaveLength(2));
  // Holds the answer back for 600 milliseconds, long enough to sign out while it is under way.
  await svc.fail({ method: 'GET', path: '/notifications', delayMs: 600 });
  pullToRefresh();
  // The request must have reached the service before the sign-out, or there would be no late
  // answer to test.
  await waitFor(async () => expect(await calls()).toHaveLength(3));
  await act(() => session.signOut());
  expect(GlobalStore.getState().notifications).toEqual([]);
  // the next user's own load fails
  await svc.fail({ method: 'GET', path: '/notifications', status: 500, message: 'Not today' });
  // The next user's own load is set to fail, so any rows in the store afterwards could only have
  // come from the previous user's answer.
  await act(async () => {
    await GlobalStore.getState().refreshUser('demo-token-sam');
  });
  // Waits 800 milliseconds, longer than the 600 of the delay, so the late answer has had its
  // chance before the store is checked.
  await act(() => new Promise((done) => setTimeout(done, 800)));
  expect(GlobalStore.getState().user.username).toBe('sam');
  expect(GlobalStore.getState().notifications).toEqual([]);
  expect(screen.queryByTestId('notification-7001')).toBeNull();
});
