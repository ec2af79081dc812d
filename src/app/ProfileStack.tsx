/*
 * Registers seven screens as one stack navigator, typed by a parameter list so that every name
 * declared here must be one of its keys. No initial route is named, so the stack opens on the
 * first screen declared, Profile, unless a navigation asks for another. The shared options and the
 * boundary layout are set once on the navigator and so reach each screen below it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { rootScreenOptions } from '@/navigation/routeOptions';
import type { ProfileStackParamList } from '@/navigation/routes';
import { ProfileActivityScreen } from '@/screens/home/profileActivity/ProfileActivityScreen';
import { NotificationPreferencesScreen } from '@/screens/notifications/preferences/NotificationPreferencesScreen';
import { BasicInfoScreen } from '@/screens/profile/basicInfo/BasicInfoScreen';
import { OrderDetailScreen } from '@/screens/profile/OrderDetailScreen';
import { OrdersScreen } from '@/screens/profile/OrdersScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { ResetPasswordScreen } from '@/screens/profile/ResetPasswordScreen';

/**
 * Made once, outside the component: a navigator created while rendering would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/** The drawer's profile stack. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="BasicInfo" component={BasicInfoScreen} />
      <Stack.Screen name="ProfileActivity" component={ProfileActivityScreen} />
      <Stack.Screen name="NotificationPreferences" component={NotificationPreferencesScreen} />
      <Stack.Screen name="Orders" component={OrdersScreen} />
      <Stack.Screen name="OrderDetail" component={OrderDetailScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
