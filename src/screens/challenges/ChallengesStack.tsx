/*
 * Gives the challenge list a stack navigator of its own, with the same options and error boundary
 * as the detail's stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { rootScreenOptions } from '@/navigation/routeOptions';
import type { ChallengesStackParamList } from '@/navigation/routes';
import { ChallengesScreen } from './ChallengesScreen';

/**
 * Kept at module level so renders share one navigator and the list stays mounted.
 */
const Stack = createStackNavigator<ChallengesStackParamList>();

/** The challenges tab's own stack. */
export function ChallengesStack() {
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Challenge" component={ChallengesScreen} />
    </Stack.Navigator>
  );
}
