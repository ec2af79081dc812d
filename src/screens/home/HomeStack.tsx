import { createStackNavigator } from '@react-navigation/stack';

import { rootScreenOptions } from '../../app/routeOptions';
import { Home } from './Home';
import { screenWithBoundary } from '../../components/ScreenErrorBoundary';

export type HomeStackParamList = {
  // Both are the current time as ISO text; only a change of value matters.
  Home: { time?: string; workspace?: string } | undefined;
};

const Stack = createStackNavigator<HomeStackParamList>();

/** The feed tab's own stack; later screens of the tab join it here. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}
