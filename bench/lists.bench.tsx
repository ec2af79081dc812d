/**
 * Long lists: every list that can grow shows 5,000 entries within 1.2 times the work of 50. The
 * figure is React's own rendering time (a Profiler's actual duration, summed over every commit
 * from mounting until the list is drawn and settled), so the network and the test's waits do not
 * count. Lists: workspaces and notifications (the stand-in answers with the long list), the
 * colleague selector, the dropdown selector and custom rewards (from the store or the route).
 * Run: npm run bench -- lists
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import type { CustomRewardRecord, NotificationRecord, User, Workspace } from '../src/api/types';
import { UserSelector } from '../src/composer/selectors/UserSelector';
import type { AppNavigation } from '../src/navigation/routes';
import { NotificationsScreen } from '../src/screens/notifications/NotificationsScreen';
import { CustomRewardsList } from '../src/screens/rewards/custom/CustomRewardsList';
import { DropdownSelectorScreen } from '../src/screens/rewards/dropdown/DropdownSelectorScreen';
import { WorkspacesScreen } from '../src/screens/workspaces/WorkspacesScreen';
import { GlobalStore } from '../src/state/GlobalStore';
import { freshDevice } from '../src/testing/client';
import { standInService } from '../src/testing/harness';

jest.setTimeout(300000);

const svc = standInService();
const SMALL = 50;
const LARGE = 5000;
const TARGET = 1.2;
const RUNS = 9;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const navigation = { navigate: () => undefined, goBack: () => undefined, dispatch: () => undefined, addListener: () => () => undefined } as unknown as AppNavigation;
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

let signedIn: ReturnType<typeof GlobalStore.getState>;
beforeAll(async () => {
  await freshDevice();
  await GlobalStore.getState().refreshUser('demo-token-alex');
  signedIn = GlobalStore.getState();
});

type Case = {
  name: string;
  /** Puts n entries where the list reads them, and returns what to draw. */
  prepare: (n: number) => Promise<ReactElement>;
  /** The testID of a row that shows once the list is drawn. */
  firstRow: string;
};

const answerWith = async (path: string, body: unknown[]) => {
  await svc.reset();
  await svc.fail({ method: 'GET', path, status: 200, raw: JSON.stringify(body), times: 1000 });
};

const cases: Case[] = [
  {
    name: 'workspaces',
    firstRow: 'workspace-1',
    prepare: async (n) => {
      const list: Workspace[] = Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Workspace ${i + 1}` }));
      await answerWith('/user/workspaces', list);
      return <WorkspacesScreen navigation={navigation as never} route={{ key: 'w', name: 'Workspaces' } as never} />;
    },
  },
  {
    name: 'notifications',
    firstRow: 'notification-1',
    prepare: async (n) => {
      const list: NotificationRecord[] = Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        type: 'comment',
        sender: signedIn.user.id,
        seen: true,
        viewed: true,
        top_message: `commented on your shoutout ${i}`,
        createdAt: new Date(Date.now() - i * 60000).toISOString(),
      } as NotificationRecord));
      await answerWith('/notifications*', list);
      GlobalStore.setState({ notifications: list });
      return (
        <NavigationContainer>
          <NotificationsScreen />
        </NavigationContainer>
      );
    },
  },
  {
    name: 'colleague selector',
    firstRow: 'composer-options',
    prepare: async (n) => {
      const users: User[] = Array.from({ length: n }, (_, i) => ({ id: 10000 + i, username: `user_${i}`, givenName: `Given${i}`, surname: 'Person', active: true } as User));
      GlobalStore.setState({ companyUsers: users });
      return <UserSelector triggeredByInput="@" insertText={() => undefined} />;
    },
  },
  {
    name: 'dropdown selector',
    firstRow: 'dropdown-selector',
    prepare: async (n) => {
      const listItems = Array.from({ length: n }, (_, i) => ({ value: `C${i}`, displayText: `Country ${i}` }));
      return (
        <DropdownSelectorScreen
          navigation={navigation as never}
          route={{ key: 'd', name: 'DropdownSelector', params: { baseText: 'Country', listItems } } as never}
        />
      );
    },
  },
  {
    name: 'custom rewards',
    firstRow: 'custom-reward-50000',
    prepare: async (n) => {
      const custom_rewards = Array.from({ length: n }, (_, i) => ({
        id: 50000 + i,
        name: `Reward ${i}`,
        description: 'A day off',
        points: 100 + i,
        active: true,
        allLocations: true,
        allDepartments: true,
      } as unknown as CustomRewardRecord));
      GlobalStore.setState({ company: { ...signedIn.company, custom_rewards } });
      return <CustomRewardsList navigation={navigation} />;
    },
  },
];

/** React's rendering time for one mount of the list with n entries, in ms. */
async function renderWork(c: Case, n: number): Promise<number> {
  const element = await c.prepare(n);
  let work = 0;
  render(
    <Profiler id={c.name} onRender={(_id, _phase, actual) => (work += actual)}>
      {element}
    </Profiler>,
  );
  await screen.findByTestId(c.firstRow, {}, { timeout: 30000 });
  await settle(400);
  screen.unmount();
  GlobalStore.setState({ ...signedIn });
  return work;
}

const results: string[] = [];
afterAll(() => console.log(`lists: rendering work to show the list, ${SMALL} against ${LARGE} entries [target <= ${TARGET}]\n${results.join('\n')}`));

test.each(cases.map((c) => [c.name, c] as const))('%s shows 5,000 entries within 1.2x of 50', async (_name, c) => {
  await renderWork(c, SMALL); // warm the module and style caches
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    small.push(await renderWork(c, SMALL));
    large.push(await renderWork(c, LARGE));
  }
  const ratio = median(large) / median(small);
  results.push(
    `  ${c.name}: ${median(small).toFixed(1)} ms, ${median(large).toFixed(1)} ms, ratio ${ratio.toFixed(2)} ${ratio <= TARGET ? 'ok' : 'MISSED'}`,
  );
  expect(ratio).toBeLessThanOrEqual(TARGET);
});
