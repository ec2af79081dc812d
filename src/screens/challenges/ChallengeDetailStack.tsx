/*
 * Wraps the challenge detail screen in a stack navigator of its own, with the shared screen
 * options and an error boundary as layout.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { rootScreenOptions } from '@/navigation/routeOptions';
import type { ChallengeDetailStackParamList } from '@/navigation/routes';
import { ChallengeDetailScreen } from '@/screens/challenges/detail/ChallengeDetailScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and remount its screen.
 */
const Stack = createStackNavigator<ChallengeDetailStackParamList>();

/** The challenge detail's own stack, over the tabs. */
export function ChallengeDetailStack() {
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="ChallengeDetail" component={ChallengeDetailScreen} />
    </Stack.Navigator>
  );
}
