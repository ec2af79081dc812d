/*
 * Takes lazyScreen through a failed load inside an error boundary: the first load rejects, the
 * retry button is pressed, and the second load brings a component that must still receive its
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a screen whose code failed to arrive fetches it again on "Try again"', async () => {
  const Loaded = ({ name }: { name: string }) => <Text>hello {name}</Text>;
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);
  render(
    <ScreenErrorBoundary variant="card" testID="lazy">
      <Screen name="ada" />
    </ScreenErrorBoundary>,
  );
  fireEvent.press(await screen.findByTestId('lazy-retry'));
  expect(await screen.findByText('hello ada')).toBeTruthy();
  // One failed load and one retry; a higher count would mean needless repeated loading.
  expect(load).toHaveBeenCalledTimes(2);
});
