/*
 * Ties the profile's route names to their screens in one stack navigator. No initial route is
 * named, so the stack opens on the first entry, Profile, and the others are reached by navigating
 * to their names.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenWithBoundary } from '../../components/ScreenErrorBoundary';
import { rootScreenOptions } from '../../navigation/routeOptions';
import type { ProfileStackParamList } from '../../navigation/routes';
import { ProfileActivityScreen } from '../home/profileActivity/ProfileActivityScreen';
import { NotificationPreferencesScreen } from '../notifications/preferences/NotificationPreferencesScreen';
import { BasicInfoScreen } from './basicInfo/BasicInfoScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrdersScreen } from './OrdersScreen';
import { ProfileScreen } from './ProfileScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on every render and would lose its history.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/** The drawer's profile stack. */
export function ProfileStack() {
  // The options and the screen layout are set on the navigator, so a route added here gets both
  // without any setup of its own.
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
