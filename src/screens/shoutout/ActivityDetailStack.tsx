import { createStackNavigator } from '@react-navigation/stack';

import { rootScreenOptions } from '../../app/routeOptions';
import { ActivityScreen, type ActivityRouteParams } from './ActivityScreen';

export type ActivityDetailStackParamList = { Activity: ActivityRouteParams };

const Stack = createStackNavigator<ActivityDetailStackParamList>();

/** The activity detail's own stack, opened from the feed, the profile lists and notifications. */
export function ActivityDetailStack() {
  return (
    <Stack.Navigator screenOptions={rootScreenOptions}>
      <Stack.Screen name="Activity" component={ActivityScreen} />
    </Stack.Navigator>
  );
}
