/**
 * The start-up benchmark's reference: the app's navigators and the third-party libraries its
 * start loads, each used once and minimally, with one static screen showing one card. The
 * navigators: the drawer over the tabs over a stack, the safe area, Inter from expo-font. The
 * libraries: a zustand store for the start-up flag, async-storage read before the first screen,
 * one axios instance, the splash screen held and hidden, a gradient while the fonts load, the
 * auth-session check of expo-web-browser, a relative time from dayjs, an svg icon on the card,
 * the status bar and the toast host.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import * as Font from 'expo-font';
import { LinearGradient } from 'expo-linear-gradient';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { create } from 'zustand';

dayjs.extend(relativeTime);
WebBrowser.maybeCompleteAuthSession();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Made as the app makes its client; the one static screen asks nothing of the service.
// eslint-disable-next-line import/no-named-as-default-member
export const http = axios.create({ baseURL: '/', adapter: 'fetch' });

const useStart = create<{ ready: boolean; setReady: () => void }>((set) => ({ ready: false, setReady: () => set({ ready: true }) }));

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

const sentAt = dayjs().subtract(2, 'hour');

function Home() {
  return (
    <View style={styles.screen}>
      <View style={styles.card} testID="reference-card">
        <View style={styles.row}>
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d="M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z" fill="black" />
          </Svg>
          <Text style={styles.title}>Sam Rivera recognized Morgan Lee</Text>
        </View>
        <Text style={styles.body}>Thanks for the release notes, they saved the whole team a day.</Text>
        <Text style={styles.body}>{sentAt.fromNow()}</Text>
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
  const ready = useStart((s) => s.ready);
  const setReady = useStart((s) => s.setReady);
  useEffect(() => {
    void (async () => {
      await AsyncStorage.getItem('deviceID').catch(() => null);
      await Font.loadAsync({ regular: Inter_400Regular, semiBold: Inter_600SemiBold }).catch(() => undefined);
      setReady();
      await SplashScreen.hideAsync().catch(() => undefined);
    })();
  }, [setReady]);
  if (!ready) return <LinearGradient colors={['#ec4899', '#f97316']} style={StyleSheet.absoluteFill} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Tabs" component={TabsScreen} />
        </Drawer.Navigator>
      </NavigationContainer>
      <StatusBar style="dark" />
      <Toast />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  card: { padding: 16, borderRadius: 8, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: 'semiBold', fontSize: 16 },
  body: { fontFamily: 'regular', fontSize: 14, marginTop: 8 },
});
