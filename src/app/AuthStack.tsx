import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { rootScreenOptions } from './routeOptions';

export type AuthStackParamList = { Login: undefined };

const Stack = createStackNavigator<AuthStackParamList>();

// The sign-in screens replace this placeholder.
function LoginPlaceholder() {
  return (
    <View style={styles.box} testID="login-screen">
      <Text style={styles.title}>Sign in</Text>
    </View>
  );
}

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={rootScreenOptions}>
      <Stack.Screen name="Login" component={LoginPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20 },
});
