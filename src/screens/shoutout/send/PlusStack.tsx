import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';

import type { PlusStackParamList } from '@/navigation/routes';
import { ShoutoutScreen } from '@/screens/shoutout/composerRoutes';

const Stack = createStackNavigator<PlusStackParamList>();

/**
 * The plus tab's own stack. A press on the tab opens the root "Shoutout" instead, so this stack
 * is never shown by a tap; it is there for a link or a restored state that lands on the tab.
 */
export function PlusStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Shoutout" component={ShoutoutScreen} />
    </Stack.Navigator>
  );
}
