import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { renderScreen, settle, type RenderedScreen } from '@/testing/renderScreen';
import { WorkspacesScreen } from './WorkspacesScreen';

// The switcher above a "Drawer" that only records how it was reached.
const svc = standInService();
let shown: RenderedScreen;
/**
 * Assigned once per `openAs` and then read again by `waitFor`, so the harness must append to this
 * same array. It holds one entry after opening and two after a return to "Drawer"; `openAlone`
 * leaves it untouched.
 */
let reached: RenderedScreen['reached'] = [];

/**
 * Resolves only when the first row is drawn, so tests can press rows at once. With `withUsers`
 * false the active row has no head count to show.
 */
async function openAs(token: string, { withUsers = true } = {}) {
  shown = await renderScreen(svc, {
    as: token,
    companyUsers: withUsers,
    routes: { Drawer: null, Workspaces: WorkspacesScreen },
    open: 'Workspaces',
  });
  reached = shown.reached;
  await screen.findByTestId('workspace-1');
}

/** The switcher alone, with the service's answer for the list changed first. */
async function openAlone(change: () => Promise<void>) {
  await renderScreen(svc, { as: 'demo-token-drew', routes: { Workspaces: WorkspacesScreen }, before: change });
}

const calls = async (method: string, path: string) => (await svc.requests()).filter((r) => r.method === method && r.path === path);

/** Where the last navigation to "Drawer" pointed, down to the home feed's parameters. */
function homeTarget() {
  // Each `params` step goes one navigator deeper: Drawer, Tabs, HomeStack, Home. At least one
  // navigation must have been recorded.
  const last = reached[reached.length - 1].params as any;
  return { tabs: last?.screen, stack: last?.params?.screen, home: last?.params?.params?.screen, params: last?.params?.params?.params };
}

test('the active workspace is the one named like the loaded company, and only it shows the head count', async () => {
  await openAs('demo-token-drew');
  expect(screen.getByTestId('workspaces-email')).toHaveTextContent('drew@acme.example');
  const count = GlobalStore.getState().companyUsers.length;
  // Guards the next expectation: with a single user the label would read "1 User", not "Users".
  expect(count).toBeGreaterThan(1);
  expect(screen.getByTestId('workspace-1-count')).toHaveTextContent(`${count} Users`);
  expect(screen.getByTestId('workspace-1-tint')).toBeTruthy();
  expect(screen.queryByTestId('workspace-2-count')).toBeNull();
  expect(screen.queryByTestId('workspace-2-tint')).toBeNull();
  expect(screen.getByTestId('workspace-2-logo').props.source).toEqual({ uri: expect.stringContaining('/logos/fernhill') });

  // Nothing but the name decides: a company of the other name makes the other row active.
  act(() => GlobalStore.getState().setCompany({ ...GlobalStore.getState().company, name: 'Fernhill Studio' }));
  // The same number moves to the other row because it comes from the store's `companyUsers`, not
  // from the workspace record.
  expect(screen.getByTestId('workspace-2-count')).toHaveTextContent(`${count} Users`);
  expect(screen.queryByTestId('workspace-1-tint')).toBeNull();
});

test('two workspaces named like the loaded company are both drawn as active', async () => {
  // Ids 7 and 8 share the exact name, while 9 differs only in letter case and so must stay
  // inactive.
  const raw = JSON.stringify([
    { id: 7, name: 'Acme Lanternworks', logo: '' },
    { id: 8, name: 'Acme Lanternworks', logo: '' },
    { id: 9, name: 'acme lanternworks', logo: '' },
  ]);
  await openAlone(() => svc.fail({ method: 'GET', path: '/user/workspaces', raw }));
  await screen.findByTestId('workspace-9');
  expect(['7', '8', '9'].map((id) => screen.queryByTestId(`workspace-${id}-tint`) !== null)).toEqual([true, true, false]);
});

test('pressing the active workspace still changes it, reloads the user and returns home with a fresh workspace', async () => {
  await openAs('demo-token-drew');
  fireEvent.press(screen.getByTestId('workspace-1'));
  await waitFor(() => expect(reached).toHaveLength(2));
  await settle();
  // The change is sent even though workspace 1 is already active; nothing short-circuits it.
  expect((await calls('PUT', '/user/workspaces')).map((r) => r.body)).toEqual([{ workspace_id: 1 }]);
  expect(await calls('GET', '/user/initial')).toHaveLength(1);
  const target = homeTarget();
  expect(target).toMatchObject({ tabs: 'Tabs', stack: 'HomeStack', home: 'Home' });
  // The round trip through `Date` holds only for a full ISO timestamp, so any other date text
  // would fail.
  expect(new Date(target.params.workspace).toISOString()).toBe(target.params.workspace);
  // The drawer underneath is reached again, not opened anew.
  expect(shown.nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Drawer']);
  expect(screen.queryByTestId('workspaces-screen')).toBeNull();
});

test('another workspace becomes the loaded company before the feed is asked to reload', async () => {
  await openAs('demo-token-drew');
  fireEvent.press(screen.getByTestId('workspace-2'));
  await waitFor(() => expect(reached).toHaveLength(2));
  await settle();
  // `setActiveWorkspace` waits for `refreshUser` before the screen navigates, so the new company
  // and points are already stored when the feed is reached.
  const { company, user } = GlobalStore.getState();
  expect([company.name, user.redeemable_points]).toEqual(['Fernhill Studio', 80]);
});

test('a failed change says so and leaves the list pressable; a failed list says so and shows none', async () => {
  await openAs('demo-token-drew', { withUsers: false });
  expect(screen.queryByTestId('workspace-1-count')).toBeNull();

  await svc.fail({ method: 'PUT', path: '/user/workspaces', status: 500, message: 'Switching is down' });
  fireEvent.press(screen.getByTestId('workspace-2'));
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('Failed changing active workspace: Switching is down'));
  expect(reached).toHaveLength(1);
  expect(GlobalStore.getState().company.name).toBe('Acme Lanternworks');
  // The spinner replaced the list during the failed change, so the row has to be found again. This
  // press succeeds with no reset, so the test relies on `fail` covering a single request.
  fireEvent.press(await screen.findByTestId('workspace-2'));
  await waitFor(() => expect(reached).toHaveLength(2));
  await settle();

  // Removes the first screen and its toast, so the queries below can only match the second one.
  screen.unmount();
  await openAlone(() => svc.fail({ method: 'GET', path: '/user/workspaces', status: 500, message: 'Nobody home' }));
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('Failed gathering workspaces:Nobody home'));
  expect(screen.queryByTestId('workspaces-spinner')).toBeNull();
  expect(screen.queryByTestId('workspace-1')).toBeNull();
});
