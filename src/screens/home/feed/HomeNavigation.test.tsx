/*
 * Drives the feed from inside a root navigator whose other routes only record how they were
 * opened, and checks both directions of traffic: the params the feed hands out, and what happens
 * when an onGoBack callback or new params for "Main" come back. Before each test the feed is shown
 * with its first ten rows landed and the request log emptied. The page lists asserted below
 * therefore hold only requests the test itself caused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Activity } from '@/api/types';
import { standInService } from '@/testing/harness';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { HomeStack } from '@/screens/home/HomeStack';

// The feed inside a root stack whose other routes only record how they were opened.
const svc = standInService();
let shown: RenderedScreen;
/**
 * Tests wait on this array to grow, so it must stay the very array the rendered screen records
 * into, not a copy.
 */
let opened: RenderedScreen['reached'] = [];

async function showAs(token: string) {
  shown = await renderScreen(svc, {
    as: token,
    routes: { Main: HomeStack, ActivityDetailStack: null, Shoutout: null, EmergencyMFA: null },
  });
  opened = shown.reached;
  // The list is drawn only once company users are in the store or their load has ended, so this
  // wait covers more than page 1. Clearing the log earlier could let first-show requests count as
  // the test's own.
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10));
  await svc.clearRequests();
}

beforeEach(() => showAs('demo-token-alex'));

const feedPages = async () => (await svc.requests()).filter((r) => r.path === '/recognition-activity/filter').map((r) => r.query.page);
const firstCard = () => (screen.UNSAFE_getByType(FlatList).props.data as Activity[])[0];
const back = () => shown.go(() => shown.nav.goBack());

test('a card opens its activity; its comment row opens it for commenting; the changed activity comes back into its row', async () => {
  const activity = firstCard();
  await shown.go(() => fireEvent.press(screen.getByTestId(`activity-${activity.id}-body`)));
  await waitFor(() => expect(opened).toHaveLength(1));
  expect(opened[0].name).toBe('ActivityDetailStack');
  const params = opened[0].params as { screen: string; params: { activityID: unknown; addComment?: boolean; onGoBack: (a: Activity) => void } };
  expect(params.screen).toBe('Activity');
  expect(params.params.activityID).toBe(activity.id);
  // The key is left out altogether, not sent as false, when the card body is pressed.
  expect(params.params).not.toHaveProperty('addComment');

  await back();
  await shown.go(() => fireEvent.press(screen.getByTestId(`activity-${activity.id}-add-comment`)));
  await waitFor(() => expect(opened).toHaveLength(2));
  expect((opened[1].params as typeof params).params.addComment).toBe(true);

  await back();
  // This is the callback of the first opening, used after a second one: the merge looks the row up
  // by id, so an older callback still finds it.
  act(() => params.params.onGoBack({ ...activity, command: 'Edited on the detail screen' }));
  expect(screen.getByTestId(`activity-${activity.id}-message`)).toHaveTextContent('Edited on the detail screen');
  // The change is merged into the held row, so no page is asked for.
  expect(await feedPages()).toEqual([]);
});

test('"Send a Shoutout" opens the composer, whose return reloads the first page', async () => {
  await shown.go(() => fireEvent.press(screen.getByTestId('send-shoutout')));
  await waitFor(() => expect(opened.map((r) => r.name)).toEqual(['Shoutout']));
  const { onGoBack } = opened[0].params as { onGoBack: () => unknown };
  await back();
  let answer: unknown = 'unset';
  act(() => {
    answer = onGoBack();
  });
  // The callback starts the reload without handing its promise to the caller.
  expect(answer).toBeUndefined();
  await waitFor(async () => expect(await feedPages()).toEqual(['1']));
});

test('a new time reloads page 1 once; a new workspace reloads the company data too', async () => {
  await shown.go(() => shown.nav.navigate('Main', { screen: 'Home', params: { time: '2026-01-01T10:00:00.000Z' } }));
  await waitFor(async () => expect(await feedPages()).toEqual(['1']));
  expect((await svc.requests()).some((r) => r.path === '/company/users')).toBe(false);

  // The time is repeated on purpose: only the workspace differs, so one more page 1 goes out. A
  // changed time as well would start a second page load.
  await shown.go(() => shown.nav.navigate('Main', { screen: 'Home', params: { time: '2026-01-01T10:00:00.000Z', workspace: '2026-01-01T10:01:00.000Z' } }));
  await waitFor(async () => expect(await feedPages()).toEqual(['1', '1']));
  await waitFor(async () => {
    const paths = (await svc.requests()).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/company/users', '/user/office-locations', '/user/departments', '/notifications']));
  });
});

test('a user who must enrol a second factor and has none is sent to "EmergencyMFA" once, on first show', async () => {
  expect(opened).toEqual([]);
  screen.unmount();
  await showAs('demo-token-quinn');
  await waitFor(() => expect(opened.map((r) => r.name)).toEqual(['EmergencyMFA']));
  await back();
  // A workspace switch reloads everything but does not check again.
  await shown.go(() => shown.nav.navigate('Main', { screen: 'Home', params: { workspace: '2026-01-01T10:01:00.000Z' } }));
  await waitFor(async () => expect(await feedPages()).toEqual(['1']));
  // The check is remembered for as long as the screen stays mounted, and going back does not
  // unmount it.
  expect(opened.map((r) => r.name)).toEqual(['EmergencyMFA']);
});
