/*
 * Registers the catalogue screen and two placeholder screens in one stack, giving all three the
 * same options and wrapper.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { rootScreenOptions } from '@/navigation/routeOptions';
import type { RewardsStackParamList } from '@/navigation/routes';
import { AmazonScreen } from '@/screens/rewards/catalogue/AmazonScreen';
import { DreamshipScreen } from '@/screens/rewards/catalogue/DreamshipScreen';
import { RewardsScreen } from '@/screens/rewards/catalogue/RewardsScreen';

/**
 * Kept outside the component so that re-rendering keeps the same navigator and its history.
 */
const Stack = createStackNavigator<RewardsStackParamList>();

/** The rewards tab's own stack. */
export function RewardsStack() {
  // Reward is listed first and so is the starting screen; its category param can select what it
  // shows.
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Reward" component={RewardsScreen} />
      <Stack.Screen name="Amazon" component={AmazonScreen} />
      <Stack.Screen name="Dreamship" component={DreamshipScreen} />
    </Stack.Navigator>
  );
}
