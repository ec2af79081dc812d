import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import { screenWithBoundary } from './ScreenErrorBoundary';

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
