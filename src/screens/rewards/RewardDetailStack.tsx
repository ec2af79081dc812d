/*
 * Registers the reward detail, address and checkout screens in one stack, with shared options and
 * a shared wrapper around each screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { rootScreenOptions } from '@/navigation/routeOptions';
import type { RewardDetailStackParamList } from '@/navigation/routes';
import { AddressScreen } from '@/screens/rewards/detail/AddressScreen';
import { CheckoutScreen } from '@/screens/rewards/detail/CheckoutScreen';
import { RewardDetailScreen } from '@/screens/rewards/detail/RewardDetailScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStackNavigator<RewardDetailStackParamList>();

/** The reward detail's own stack, over the tabs. */
export function RewardDetailStack() {
  // RewardDetail is listed first, so it opens when no screen is named.
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="RewardDetail" component={RewardDetailScreen} />
      <Stack.Screen name="RewardAddress" component={AddressScreen} />
      <Stack.Screen name="RewardCheckout" component={CheckoutScreen} />
    </Stack.Navigator>
  );
}
