import { createStackNavigator } from '@react-navigation/stack';

import { rootScreenOptions } from '@/navigation/routeOptions';
import type { HomeStackParamList } from '@/navigation/routes';
import { HomeScreen } from '@/screens/home/feed/HomeScreen';
import { screenWithBoundary } from '@/components/ScreenErrorBoundary';

const Stack = createStackNavigator<HomeStackParamList>();

/** The feed tab's own stack; later screens of the tab join it here. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}
