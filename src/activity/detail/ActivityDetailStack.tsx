import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';

import { rootScreenOptions } from '@/navigation/routeOptions';
import type { ActivityDetailStackParamList } from '@/navigation/routes';
import { ActivityScreen } from './ActivityScreen';

const Stack = createStackNavigator<ActivityDetailStackParamList>();

/** The activity detail's own stack, opened from the feed, the profile lists and notifications. */
export function ActivityDetailStack() {
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Activity" component={ActivityScreen} />
    </Stack.Navigator>
  );
}
