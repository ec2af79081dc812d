/*
 * Presses a real button wired to `useWrite` and counts the redemptions that reach the test
 * service. One test covers repeated presses, the other an answer that arrives after navigating
 * away. Delays on the service keep the write in flight long enough for the second press or the
 * navigation to happen first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { redeemCustomReward } from '@/api/ServerApi';
import { standInService } from '@/testing/harness';
import { renderScreen } from '@/testing/renderScreen';
import { useWrite } from './useWrite';

// A screen with one write: a custom reward redemption, pressed by a real button.
const svc = standInService();
const done = jest.fn();

function Redeem() {
  const write = useWrite({ once: true });
  return (
    <Pressable
      testID="redeem"
      onPress={() => void write.run(() => redeemCustomReward(602, ''), { done, left: 'Your reward was redeemed.' })}
    >
      <Text>{write.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const redemptions = async () => (await svc.requests()).filter((r) => r.path === '/custom-rewards/redeem');

// `done` is shared by both tests, and the second expects no calls at all.
beforeEach(() => done.mockClear());

test('presses while the write is in flight, and after it succeeded once, send nothing more', async () => {
  await renderScreen(svc, { as: 'demo-token-alex', routes: { Redeem } });
  await svc.fail({ path: '/custom-rewards/redeem', delayMs: 200 });
  fireEvent.press(screen.getByTestId('redeem'));
  // Ignored through a ref set synchronously by the first press, so it does not depend on a redraw
  // with `busy`.
  fireEvent.press(screen.getByTestId('redeem'));
  await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  // The first write is finished here; `once` is what makes this press do nothing.
  fireEvent.press(screen.getByTestId('redeem'));
  await new Promise((r) => setTimeout(r, 100));
  expect(await redemptions()).toHaveLength(1);
});

test('an answer for a screen the user left runs none of its handlers and says it went through', async () => {
  const { nav, go } = await renderScreen(svc, { as: 'demo-token-alex', routes: { Home: null, Redeem }, open: 'Redeem' });
  await svc.fail({ path: '/custom-rewards/redeem', delayMs: 300 });
  fireEvent.press(await screen.findByTestId('redeem'));
  // Leaves during the 300 ms delay. The write carries on, but its screen is no longer shown, so
  // the `left` text becomes a toast and `done` is skipped.
  await go(() => nav.goBack());
  await waitFor(async () => expect(await redemptions()).toHaveLength(1));
  expect(await screen.findByTestId('toast-text')).toHaveTextContent('Your reward was redeemed.');
  expect(done).not.toHaveBeenCalled();
  expect(nav.getCurrentRoute()?.name).toBe('Home');
});
