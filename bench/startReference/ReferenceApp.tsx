/**
 * The start-up benchmark's reference: the app's navigators and libraries (the drawer over the tabs
 * over a stack, the safe area, Inter from expo-font), with one static screen showing one card.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Home() {
  return (
    <View style={styles.screen}>
      <View style={styles.card} testID="reference-card">
        <Text style={styles.title}>Sam Rivera recognized Morgan Lee</Text>
        <Text style={styles.body}>Thanks for the release notes, they saved the whole team a day.</Text>
      </View>
    </View>
  );
}

const HomeStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={Home} />
  </Stack.Navigator>
);

const TabsScreen = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="HomeStack" component={HomeStack} />
  </Tabs.Navigator>
);

export function ReferenceApp() {
  const [fonts, setFonts] = useState(false);
  useEffect(() => {
    void Font.loadAsync({ regular: Inter_400Regular, semiBold: Inter_600SemiBold }).finally(() => setFonts(true));
  }, []);
  if (!fonts) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Tabs" component={TabsScreen} />
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  card: { padding: 16, borderRadius: 8, borderWidth: 1 },
  title: { fontFamily: 'semiBold', fontSize: 16 },
  body: { fontFamily: 'regular', fontSize: 14, marginTop: 8 },
});
