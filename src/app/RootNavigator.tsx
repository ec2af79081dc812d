import { createStackNavigator } from '@react-navigation/stack';

import { useGlobalStore } from './GlobalStore';
import { Loading } from './Loading';
import { AuthStack } from './AuthStack';
import { DrawerNavigator } from './DrawerNavigator';
import { rootScreenOptions, transparentModalOptions } from './routeOptions';
import { EmojiPickerScreen, type EmojiRouteParams } from '../screens/shoutout/EmojiPickerScreen';
import { screenWithBoundary } from '../components/ScreenErrorBoundary';

export type RootStackParamList = {
  Loading: undefined;
  AuthStack: undefined;
  Drawer: undefined;
  Emoji: EmojiRouteParams;
};

const Stack = createStackNavigator<RootStackParamList>();

/** One of three route sets, chosen by the start-up and sign-in flags. */
export function RootNavigator() {
  const loaded = useGlobalStore((s) => s.loaded);
  const loggedIn = useGlobalStore((s) => s.loggedIn);

  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      {!loaded ? (
        <Stack.Screen name="Loading" component={Loading} />
      ) : loggedIn ? (
        <Stack.Group key="signed-in">
          <Stack.Screen name="Drawer" component={DrawerNavigator} />
          <Stack.Screen name="Emoji" component={EmojiPickerScreen} options={transparentModalOptions} />
        </Stack.Group>
      ) : (
        <Stack.Screen name="AuthStack" component={AuthStack} />
      )}
    </Stack.Navigator>
  );
}
