import { createStackNavigator } from '@react-navigation/stack';

import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { Login1Screen } from '@/screens/auth/Login1Screen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { MFAScreen } from '@/screens/auth/MFAScreen';
import { rootScreenOptions } from '@/navigation/routeOptions';
import type { AuthStackParamList } from '@/navigation/routes';
import { screenWithBoundary } from '@/components/ScreenErrorBoundary';

const Stack = createStackNavigator<AuthStackParamList>();

// In a browser a stack card grows with its content by default (for page scrolling, which this
// page does not do): held to the window, the sign-in screens scroll inside their own area.
const authScreenOptions = { ...rootScreenOptions, cardStyle: { flex: 1 } };

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={authScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Login1" component={Login1Screen} />
      <Stack.Screen name="MFA" component={MFAScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
