import { createStackNavigator } from '@react-navigation/stack';

import ForgotPasswordScreen from '../screens/auth/ForgotPasswordScreen';
import Login1Screen from '../screens/auth/Login1Screen';
import LoginScreen from '../screens/auth/LoginScreen';
import MFAScreen from '../screens/auth/MFAScreen';
import { rootScreenOptions } from './routeOptions';
import { screenWithBoundary } from '../components/ScreenErrorBoundary';

// The e-mail and password travel only as in-memory route parameters: the navigation container
// has no linking set up, so no route or parameter ever reaches the web address or history.
export type AuthStackParamList = {
  Login: undefined;
  Login1: { email: string };
  MFA: { email: string; password: string; challenge_id?: string; deviceAuthorization?: boolean };
  ForgotPassword: undefined;
};

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={rootScreenOptions} screenLayout={screenWithBoundary}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Login1" component={Login1Screen} />
      <Stack.Screen name="MFA" component={MFAScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
