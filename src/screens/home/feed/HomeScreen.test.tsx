import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { forgetKeptFilters, GlobalStore, initialFilters } from '@/state/GlobalStore';
import { signOut } from '@/state/accountActions';
import { standInService } from '@/testing/harness';
import { renderScreen } from '@/testing/renderScreen';
import { request } from '@/testing/service';
import { HomeStack } from '@/screens/home/HomeStack';
import { startFirstLoads } from './feedActions';
import { NO_MATCH_TITLE } from './HomeScreen';

const svc = standInService();

let alertSpy: jest.SpyInstance;
// The store is shared by the tests of this file, so filters applied in one are dropped before the
// next. Alerts are silenced but recorded, and the assertions read the error text from the first
// argument.
beforeEach(() => {
  forgetKeptFilters();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/** The home stack signed in; `before` sets up the service and the store before the feed asks anything. */
const showFeed = (before?: () => Promise<void> | void, as = 'demo-token-alex') =>
  renderScreen(svc, { as, routes: { HomeStack }, before: async () => before?.() });

const feedCalls = async () => (await svc.requests()).filter((r) => r.path === '/recognition-activity/filter').map((r) => r.query);
/**
 * Counts cards and not their parts: "activity-12" matches, while "activity-12-body" has a second
 * hyphen and does not. It sees only the rows the list has drawn, so tests about rows held read the
 * list's data instead.
 */
const cardCount = () => screen.queryAllByTestId(/^activity-[^-]+$/).length;

/** The list reached its end and the fling then came to rest: the next page is asked for. */
function scrollToEnd() {
  // Both calls are needed: reaching the end only notes that more is wanted, and the rest that
  // follows sends the request. The screen ignores a rest while a load is in flight but keeps the
  // wish for more.
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onEndReached?.({ distanceFromEnd: 0 });
    list.props.onMomentumScrollEnd?.({ nativeEvent: {} });
  });
}

/**
 * Counts requests sent, not answers landed, which is why many tests also wait for the rows
 * afterwards.
 */
const waitForPages = async (n: number) => waitFor(async () => expect(await feedCalls()).toHaveLength(n));

test('first show loads the company data and page 1 together, with only the page in the query', async () => {
  await showFeed();
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  const paths = (await svc.requests()).map((r) => r.path);
  expect(paths).toEqual(
    expect.arrayContaining(['/company/users', '/user/office-locations', '/user/departments', '/notifications', '/recognition-activity/filter']),
  );
  // With no filter applied the query has no filters key at all, not an empty one.
  expect(await feedCalls()).toEqual([{ page: '1' }]);
  const s = GlobalStore.getState();
  expect(s.companyUsers.length).toBeGreaterThan(0);
  expect(s.departments.length).toBeGreaterThan(0);
  expect(s.officeLocations.length).toBeGreaterThan(0);
  expect(screen.queryByTestId('filter-dot')).toBeNull();
  expect(screen.getByTestId('send-shoutout')).toBeOnTheScreen();
});

const COMPANY_PATHS = ['/company/users', '/user/office-locations', '/user/departments', '/notifications'];

// The last column is how often each path is expected in the log after the feed shows: 0 when
// start-up's answers are taken over, 1 when they are discarded and the feed asks for itself.
test.each([
  ['takes the loads start-up began and asks nothing again', false, 0],
  ['asks afresh when those loads belong to an earlier sign-in', true, 1],
])('first show %s', async (_, signInAgain, asked) => {
  await showFeed(async () => {
    startFirstLoads();
    // answered, so clearing the log leaves only what the feed asks itself
    await waitFor(async () => expect(await feedCalls()).toHaveLength(1));
    // Signing in again counts as a new sign-in even with the same token, so the loads begun before
    // it no longer belong to the current one.
    if (signInAgain) await GlobalStore.getState().refreshUser('demo-token-alex');
  });
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  expect(screen.queryByTestId('home-spinner')).toBeNull();
  const paths = (await svc.requests()).map((r) => r.path);
  expect(await feedCalls()).toHaveLength(asked);
  for (const path of COMPANY_PATHS) expect(paths.filter((p) => p === path)).toHaveLength(asked);
  expect(GlobalStore.getState().companyUsers.length).toBeGreaterThan(0);
});

test("start-up's company data reaches the store with the first page, a failed part holding back none of the rest", async () => {
  await showFeed(async () => {
    await svc.fail({ path: '/company/users', status: 503, message: 'Users are away.', times: 1 });
    // No status is given, so the page still answers normally, only 500 ms late. That opens a gap
    // in which the company parts have answered and the page has not.
    await svc.fail({ path: '/recognition-activity/filter', delayMs: 500, times: 1 });
    startFirstLoads();
    await waitFor(async () => expect((await svc.requests()).map((r) => r.path)).toEqual(expect.arrayContaining(COMPANY_PATHS)));
    // 200 ms is long enough for the company parts to answer and well short of the page's 500 ms,
    // so the empty departments checked next show that the data is held back until the page
    // arrives.
    await new Promise((r) => setTimeout(r, 200));
    // the company parts have answered; the page has not
    expect(GlobalStore.getState().departments).toEqual([]);
  });
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  const s = GlobalStore.getState();
  expect(s.departments.length).toBeGreaterThan(0);
  expect(s.officeLocations.length).toBeGreaterThan(0);
  // Only the failed part stays empty, and it accounts for the single alert.
  expect(s.companyUsers).toEqual([]);
  expect(alertSpy.mock.calls.map((c) => c[0])).toEqual(['Users are away.']);
});

test('an applied department goes out as one Team record and marks the filter icon', async () => {
  await showFeed(() =>
    GlobalStore.getState().setFilters({ ...initialFilters(), Team: { Engineering: { applied: true, value: true }, Sales: { applied: false, value: true } } }),
  );
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  const [query] = await feedCalls();
  expect(query.page).toBe('1');
  // Sales is chosen but not applied, so it must not be sent. The filters travel as JSON text
  // inside one query value.
  expect(JSON.parse(String(query.filters))).toEqual([{ type: 'Team', value: 'Engineering' }]);
  expect(screen.getByTestId('filter-dot')).toBeOnTheScreen();
});

test('paging waits for the end and a scroll at rest; a pull to refresh after three pages starts again at 1, then 2', async () => {
  await showFeed();
  await waitForPages(1);
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  // A scroll at rest without the end reached asks for nothing.
  act(() => screen.UNSAFE_getByType(FlatList).props.onMomentumScrollEnd?.({ nativeEvent: {} }));
  scrollToEnd();
  await waitForPages(2);
  await waitFor(() => expect(screen.queryByTestId('feed-list')).toBeOnTheScreen());
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
  scrollToEnd();
  await waitForPages(3);
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(30));

  // The pull empties the list and sets the next page back to 1, so the fourth request is page 1
  // and the rows drop from 30 to 10.
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await waitForPages(4);
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10));
  scrollToEnd();
  await waitForPages(5);
  // A request wrongly sent by the first rest, before the end was reached, would show up as an
  // extra entry here.
  expect((await feedCalls()).map((q) => q.page)).toEqual(['1', '2', '3', '1', '2']);
});

test('a failed page 3 keeps pages 1 and 2, shows the error, and the next attempt asks for page 3 again', async () => {
  await showFeed();
  await waitForPages(1);
  scrollToEnd();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
  // The failure applies to one request only: the next attempt at the same page succeeds.
  await svc.fail({ path: '/recognition-activity/filter', status: 500, message: 'The feed is resting.' });
  scrollToEnd();
  await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('The feed is resting.', undefined, expect.anything()));
  // An error returns before the rows are merged and before the page number moves on, so 20 rows
  // stay and the next attempt asks for 3, not 4.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  scrollToEnd();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(30));
  expect((await feedCalls()).map((q) => q.page)).toEqual(['1', '2', '3', '3']);
});

test('a refresh during a slow further page ends on page 1, and the old answer never lands', async () => {
  await showFeed();
  await waitForPages(1);
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10));
  // The delay is used up by page 2, so the page 1 request of the pull below overtakes it.
  await svc.fail({ path: '/recognition-activity/filter', delayMs: 600 });
  scrollToEnd();
  await waitForPages(2);
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await waitForPages(3);
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10));
  // 800 ms outlasts the 600 ms delay, so the old page 2 has arrived by now. Were it accepted, the
  // list would hold 20 rows, and the next request would be for page 3.
  await act(() => new Promise((r) => setTimeout(r, 800)));
  const data = screen.UNSAFE_getByType(FlatList).props.data as { id: unknown }[];
  expect(data).toHaveLength(10);
  expect(new Set(data.map((a) => a.id)).size).toBe(10);
  // The dropped answer leaves the busy state alone, and the refresh has ended its own.
  expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  // The next page after the refresh is 2 again.
  scrollToEnd();
  await waitForPages(4);
  expect((await feedCalls()).map((q) => q.page)).toEqual(['1', '2', '1', '2']);
});

test('failed company data: one alert per text, the page still shows, and a pull asks again; failed notifications are only logged', async () => {
  const logSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await showFeed(async () => {
    await svc.fail({ path: '/company/users', status: 503, message: 'Users are away.', times: 1 });
    // The same text as for the users, on purpose: the two failures must give one alert between
    // them.
    await svc.fail({ path: '/user/office-locations', status: 503, message: 'Users are away.', times: 1 });
    await svc.fail({ path: '/user/departments', status: 500, message: 'No teams.', times: 1 });
    await svc.fail({ path: '/notifications', status: 500, message: 'No news.', times: 1 });
  });
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  await waitFor(() => expect(logSpy).toHaveBeenCalledWith('Failed retrieving notifications', 'No news.'));
  // Three failed parts give two texts. The fourth, notifications, reaches only the log. Sorting
  // keeps the check independent of the order of the alerts.
  expect(alertSpy.mock.calls.map((c) => c[0]).sort()).toEqual(['No teams.', 'Users are away.']);
  // The users are still empty here, so it is the ended load, not its content, that lets the page
  // show.
  expect(screen.queryByTestId('home-spinner')).toBeNull();
  expect(GlobalStore.getState().companyUsers).toEqual([]);

  await svc.clearRequests();
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await waitFor(() => expect(GlobalStore.getState().companyUsers.length).toBeGreaterThan(0));
  const paths = (await svc.requests()).map((r) => r.path);
  // A pull repeats only the parts that failed. All four did, so all four are asked for again,
  // including notifications, which raised no alert.
  expect(paths).toEqual(expect.arrayContaining(['/company/users', '/user/office-locations', '/user/departments', '/notifications']));
  expect(GlobalStore.getState().departments.length).toBeGreaterThan(0);
  logSpy.mockRestore();
});

test('an empty company-users answer still shows the page', async () => {
  // A successful but empty answer leaves the user list as empty as a failure does, so the page
  // must not wait for users to exist.
  await showFeed(() => svc.fail({ path: '/company/users', status: 200, raw: '[]' }));
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  expect(alertSpy).not.toHaveBeenCalled();
});

test('a finger lifted without a fling is a rest too; a rest reported twice asks once', async () => {
  await showFeed();
  await waitForPages(1);
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  const list = () => screen.UNSAFE_getByType(FlatList);
  act(() => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
    // A speed of 2.5 at release means the list is still flinging, so this is not yet a rest, and
    // the 150 ms wait below proves nothing was asked.
    list().props.onScrollEndDrag?.({ nativeEvent: { velocity: { x: 0, y: 2.5 } } });
  });
  await act(() => new Promise((r) => setTimeout(r, 150)));
  expect(await feedCalls()).toHaveLength(1);
  act(() => {
    // At speed 0 the release itself is the rest. It clears the wish for more as it asks, so the
    // momentum end right after it finds nothing to ask for. Without that, page 2 would be
    // requested twice.
    list().props.onScrollEndDrag?.({ nativeEvent: { velocity: { x: 0, y: 0 } } });
    list().props.onMomentumScrollEnd?.({ nativeEvent: {} });
  });
  await waitForPages(2);
  await act(() => new Promise((r) => setTimeout(r, 150)));
  expect((await feedCalls()).map((q) => q.page)).toEqual(['1', '2']);
});

test('activities posted by others between two pages: the next page adds only rows not yet held', async () => {
  await showFeed();
  await waitForPages(1);
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10));
  const firstPage = (screen.UNSAFE_getByType(FlatList).props.data as { id: unknown }[]).map((a) => String(a.id));
  // Two shoutouts from a colleague push the last two rows of page 1 into page 2.
  for (const text of ['@alex thanks for the notes #Teamwork', '@alex and for the review #Ownership']) {
    // Posted straight to the service, not through the app, so the feed is not told and keeps its
    // old first page.
    const answer = await request('POST', `${svc.url}/recognition-activity`, {
      headers: { a_brisel: 'demo-token-morgan' },
      body: { command: { command: text, private: false, hiddenFromLeaderboard: false, image: '' } },
    });
    expect(answer.status).toBeLessThan(300);
  }
  scrollToEnd();
  await waitForPages(2);
  // The two new posts shift the service's rows by two: its page 2 now holds the old rows 9 to 18.
  // Rows 9 and 10 are already held, so 8 are added to the 10.
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(18));
  const list = screen.UNSAFE_getByType(FlatList);
  // Keys come from the list's own extractor, since a repeated activity would show up as a repeated
  // key.
  const keys = (list.props.data as { id: unknown }[]).map((a) => list.props.keyExtractor(a));
  expect(new Set(keys).size).toBe(keys.length);
  // The held rows keep their order, and the colleague's new posts do not appear among them before
  // a refresh.
  expect(keys.slice(0, 10)).toEqual(firstPage);
  expect(cardCount()).toBe(new Set(screen.queryAllByTestId(/^activity-[^-]+$/).map((n) => n.props.testID)).size);
});

test('a filter that matches nothing says so instead of a blank feed', async () => {
  await showFeed(() => GlobalStore.getState().setFilters({ ...initialFilters(), Team: { 'No Such Team': { applied: true, value: true } } }));
  // The message is drawn only after a load has answered, hence the waiting query. The match is
  // loose because the same element also holds the advice text under the title.
  expect(await screen.findByTestId('feed-no-match')).toHaveTextContent(NO_MATCH_TITLE, { exact: false });
  expect(cardCount()).toBe(0);
});

test('after sign-out, the next user of another company sees nothing of the last one: no filter, no dot, no late feed answer', async () => {
  await showFeed(() => GlobalStore.getState().setFilters({ ...initialFilters(), Team: { Engineering: { applied: true, value: true } } }));
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  expect(screen.getByTestId('filter-dot')).toBeOnTheScreen();
  // a pull whose answer is still on its way when the user signs out
  await svc.fail({ path: '/recognition-activity/filter', delayMs: 400 });
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await act(() => signOut());
  screen.unmount();

  await showFeed(undefined, 'demo-token-riley');
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  // 500 ms outlasts the 400 ms delay of the previous user's pull, so its answer has had time to
  // arrive before the rows are compared.
  await act(() => new Promise((r) => setTimeout(r, 500)));
  expect(screen.queryByTestId('filter-dot')).toBeNull();
  expect(GlobalStore.getState().filters).toEqual(initialFilters());
  // The very first request counts: a filter left over from the previous user would already show in
  // it.
  const [query] = await feedCalls();
  expect(query).toEqual({ page: '1' });
  const shown = (screen.UNSAFE_getByType(FlatList).props.data as { id: unknown }[]).map((a) => String(a.id));
  // The expected rows are fetched directly with this user's token, bypassing the app's store, so
  // leftovers there cannot affect both sides of the comparison.
  const rileys = (await request('GET', `${svc.url}/recognition-activity/filter?page=1`, { headers: { a_brisel: 'demo-token-riley' } })).body as { id: unknown }[];
  expect(shown).toEqual(rileys.map((a) => String(a.id)));
});
