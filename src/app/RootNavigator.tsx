/*
 * Draws the root stack from two store flags: a loading screen until start-up has ended, then the
 * signed-in routes or the sign-in stack. The sets are declared conditionally, so flipping a flag
 * swaps the routes by itself and nothing here navigates between them. Screens that must cover the
 * drawer and its tabs are siblings of Drawer in the signed-in set.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { rootScreenOptions, slideUpOptions, transparentModalOptions } from '@/navigation/routeOptions';
import type { RootStackParamList } from '@/navigation/routes';
import { ActivityDetailStack, EmojiPickerScreen, ShoutoutScreen } from '@/screens/shoutout/composerRoutes';
import { useGlobalStore } from '@/state/GlobalStore';
import { AuthStack } from './authRoutes';
import { DrawerNavigator } from './DrawerNavigator';
import {
  ChallengeDetailStack,
  DropdownSelectorScreen,
  EmergencyMFAScreen,
  FilterScreen,
  MissionAndValuesScreen,
  RewardDetailStack,
  WorkspacesScreen,
} from './laterRoutes';
import { Loading } from './Loading';
import { UnavailableScreen } from './UnavailableScreen';

const Stack = createStackNavigator<RootStackParamList>();

/** One of three route sets, chosen by the start-up and sign-in flags. */
export function RootNavigator() {
  // Tested before the sign-in flag, so loaded false with loggedIn true still draws Loading.
  const loaded = useGlobalStore((s) => s.loaded);
  // Each flag has its own selector, so other store updates do not redraw the navigator.
  const loggedIn = useGlobalStore((s) => s.loggedIn);

  // One branch is mounted at a time. Drawer comes first in the signed-in group and is therefore
  // where that set opens; signing out removes the whole group and leaves AuthStack as the only
  // route.
  return (
    // An address opened before start-up ends (a reload) names screens of a later route set:
    // it is kept and opened once that set is drawn.
    <Stack.Navigator
      screenOptions={rootScreenOptions}
      screenLayout={screenWithBoundary}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {!loaded ? (
        <Stack.Screen name="Loading" component={Loading} />
      ) : loggedIn ? (
        <Stack.Group key="signed-in">
          <Stack.Screen name="Drawer" component={DrawerNavigator} />
          <Stack.Screen name="EmergencyMFA" component={EmergencyMFAScreen} />
          <Stack.Screen name="Workspaces" component={WorkspacesScreen} />
          <Stack.Screen name="RewardDetailStack" component={RewardDetailStack} />
          <Stack.Screen name="ChallengeDetailStack" component={ChallengeDetailStack} />
          <Stack.Screen name="ActivityDetailStack" component={ActivityDetailStack} />
          <Stack.Screen name="Filter" component={FilterScreen} />
          <Stack.Screen name="DropdownSelector" component={DropdownSelectorScreen} />
          <Stack.Screen name="MissionAndValues" component={MissionAndValuesScreen} />
          <Stack.Screen name="Shoutout" component={ShoutoutScreen} options={slideUpOptions} />
          <Stack.Screen name="Emoji" component={EmojiPickerScreen} options={transparentModalOptions} />
          <Stack.Screen name="Unavailable" component={UnavailableScreen} />
        </Stack.Group>
      ) : (
        <Stack.Screen name="AuthStack" component={AuthStack} />
      )}
    </Stack.Navigator>
  );
}
