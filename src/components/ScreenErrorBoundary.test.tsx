/*
 * Makes screens and cards throw while drawing and checks what ScreenErrorBoundary puts in their
 * place and how each recovers. The screen tests run in a real stack navigator with the boundary
 * set through `screenLayout`, or directly inside a navigation container; the card tests need no
 * navigation. The ways out are going back, retrying and passing a new `resetKey`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Button } from './Button';
import { ScreenErrorBoundary, screenWithBoundary } from './ScreenErrorBoundary';

type Params = { First: undefined; Broken: undefined };
const Stack = createStackNavigator<Params>();

function Broken(): never {
  throw new Error('bad record');
}

function First({ navigation }: { navigation: { navigate: (r: 'Broken') => void } }) {
  return (
    <>
      <Text>first screen</Text>
      <Button text="Open" onPress={() => navigation.navigate('Broken')} testID="open" />
    </>
  );
}

/**
 * The starting route decides whether there is history: opened from 'First' the broken screen can
 * go back, started on 'Broken' it cannot.
 */
function app(initial: keyof Params) {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenLayout={screenWithBoundary}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  // Keeps the caught errors out of the test output and records the calls that the retry-offer test
  // reads.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows a way back, and going back works', async () => {
  render(app('First'));
  fireEvent.press(screen.getByTestId('open'));
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  expect(screen.getByText('Go back')).toBeTruthy();
  fireEvent.press(screen.getByTestId('screen-error-action'));
  expect(await screen.findByText('first screen')).toBeTruthy();
});

test('with nothing to go back to it offers a retry', async () => {
  render(app('Broken'));
  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('Screen failed to draw', expect.stringContaining('bad record'));
});

test('"Try again" reloads before drawing afresh, so data that was fixed draws', async () => {
  let good = false;
  // Retry calls this before it clears the failure, so `good` is already true when Body is drawn
  // again.
  const reload = jest.fn(() => {
    good = true;
  });
  function Body() {
    if (!good) throw new Error('odd record');
    return <Text>loaded</Text>;
  }
  // The container is needed because the failed screen calls useNavigation, even though no
  // navigator is here to go back in.
  render(
    <NavigationContainer>
      <ScreenErrorBoundary onRetry={reload}>
        <Body />
      </ScreenErrorBoundary>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('screen-error-retry'));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('loaded')).toBeTruthy();
});

test('a card that throws costs only that card, and its retry mounts it afresh', async () => {
  const mounted = jest.fn();
  function Card({ bad }: { bad: boolean }) {
    // Effects run only after a commit, so the card that throws is never counted and the good one
    // is counted once.
    useEffect(() => mounted(), []);
    if (bad) throw new Error('odd field');
    return <Text>fine card</Text>;
  }
  render(
    <>
      <ScreenErrorBoundary variant="card" testID="c1">
        <Card bad />
      </ScreenErrorBoundary>
      <ScreenErrorBoundary variant="card" testID="c2">
        <Card bad={false} />
      </ScreenErrorBoundary>
    </>,
  );
  expect(screen.getByTestId('c1')).toHaveTextContent(/could not be shown/);
  expect(screen.getByText('fine card')).toBeTruthy();
  const rendersBefore = mounted.mock.calls.length;
  fireEvent.press(screen.getByTestId('c1-retry'));
  expect(screen.getByTestId('c1')).toBeTruthy();
  // The bad card throws again on retry, and the unchanged count shows that its neighbour was not
  // remounted.
  expect(mounted.mock.calls.length).toBe(rendersBefore);
  expect(screen.getByText('fine card')).toBeTruthy();
});

test('a card draws again when its record is reloaded', () => {
  const Card = ({ record }: { record: { name: unknown } }) => <Text>{(record.name as string).toUpperCase()}</Text>;
  // An object has no toUpperCase, so drawing this record throws.
  const bad = { name: { odd: true } };
  const view = (record: { name: unknown }) => (
    <ScreenErrorBoundary variant="card" resetKey={record} testID="c">
      <Card record={record} />
    </ScreenErrorBoundary>
  );
  render(view(bad));
  expect(screen.getByTestId('c')).toHaveTextContent(/could not be shown/);
  // A different record object changes `resetKey`, which clears the failure without a press.
  screen.rerender(view({ name: 'ada' }));
  expect(screen.getByText('ADA')).toBeTruthy();
});
