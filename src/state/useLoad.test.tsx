/*
 * Drives `useLoad` through a small screen whose button changes the dependency and so starts a
 * second request. Delays and failures set on the test service decide which answer lands when. The
 * tests read the text on screen, and `shown` keeps what each draw held, so a state that was
 * visible only briefly can be checked too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getDepartments, getOfficeLocations } from '@/api/ServerApi';
import { standInService } from '@/testing/harness';
import { renderScreen } from '@/testing/renderScreen';
import { signOut } from './accountActions';
import { useLoad } from './useLoad';

// A screen that loads one of two lists, switched by a button, and shows what it holds.
const svc = standInService();
const shown: string[] = [];

function Lists() {
  const [which, setWhich] = useState<'departments' | 'locations'>('departments');
  const load = useLoad(() => (which === 'departments' ? getDepartments() : getOfficeLocations()), [which]);
  // The label is the `which` of this draw, not a mark on the data: three departments read as
  // "departments: 3".
  shown.push(load.loading ? 'loading' : load.error ? `error ${load.error}` : `${which}: ${(load.data ?? []).length}`);
  return (
    <Pressable testID="switch" onPress={() => setWhich('locations')}>
      <Text testID="state">{load.error ?? (load.loading ? 'loading' : (load.data ?? []).join(','))}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  shown.length = 0;
});

test('only the latest request is drawn: a slow earlier answer that lands last is dropped', async () => {
  await renderScreen(svc, {
    as: 'demo-token-alex',
    routes: { Lists },
    // Set before the screen mounts, because `useLoad` sends its first request on mount.
    before: () => svc.fail({ path: '/user/departments', delayMs: 400 }),
  });
  fireEvent.press(screen.getByTestId('switch'));
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent(/Portland/));
  // Longer than the 400 ms delay, so the departments answer has landed by the next check; its
  // ticket is outdated and it is dropped.
  await new Promise((r) => setTimeout(r, 500));
  expect(screen.getByTestId('state')).toHaveTextContent(/Portland/);
  expect(shown.some((s) => s.startsWith('departments:') && !s.endsWith(': 0'))).toBe(false);
});

test('a failure shows as its error text, and an answer that arrives after sign-out is dropped', async () => {
  await renderScreen(svc, {
    as: 'demo-token-alex',
    routes: { Lists },
    before: () => svc.fail({ path: '/user/departments', status: 500, message: 'Directory is down.', times: 1 }),
  });
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('Directory is down.'));
  await svc.fail({ path: '/user/office-locations', delayMs: 300 });
  fireEvent.press(screen.getByTestId('switch'));
  await signOut();
  await new Promise((r) => setTimeout(r, 400));
  // The new request cleared the error and set loading. Its answer fails the same-user check before
  // any state is set, so the screen stays at loading.
  expect(screen.getByTestId('state')).toHaveTextContent('loading');
});
