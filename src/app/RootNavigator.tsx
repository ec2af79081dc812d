import type { NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { useGlobalStore } from './GlobalStore';
import { Loading } from './Loading';
import { AuthStack } from './AuthStack';
import { DrawerNavigator } from './DrawerNavigator';
import { rootScreenOptions, slideUpOptions, transparentModalOptions } from './routeOptions';
import type { ShoutoutParams } from './Tabs';
import { ActivityDetailStack, type ActivityDetailStackParamList } from '../screens/shoutout/ActivityDetailStack';
import { EmojiPickerScreen, type EmojiRouteParams } from '../screens/shoutout/EmojiPickerScreen';
import { ShoutoutScreen } from '../screens/shoutout/ShoutoutScreen';
import { screenWithBoundary } from '../components/ScreenErrorBoundary';

export type RootStackParamList = {
  Loading: undefined;
  AuthStack: undefined;
  Drawer: undefined;
  Emoji: EmojiRouteParams;
  Shoutout: ShoutoutParams | undefined;
  ActivityDetailStack: NavigatorScreenParams<ActivityDetailStackParamList>;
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
          <Stack.Screen name="ActivityDetailStack" component={ActivityDetailStack} />
          <Stack.Screen name="Shoutout" component={ShoutoutScreen} options={slideUpOptions} />
          <Stack.Screen name="Emoji" component={EmojiPickerScreen} options={transparentModalOptions} />
        </Stack.Group>
      ) : (
        <Stack.Screen name="AuthStack" component={AuthStack} />
      )}
    </Stack.Navigator>
  );
}
