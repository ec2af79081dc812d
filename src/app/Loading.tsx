import { LinearGradient } from 'expo-linear-gradient';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { logError } from '@/platform/log';
import { isOffline } from '@/platform/network';
import { untilOnline } from '@/platform/untilOnline';
import { Colors } from '@/theme';
import { addressOpensFeed } from '@/navigation/linking';
import { startFirstLoads } from '@/screens/home/feed/feedActions';
import { loadAppearance } from '@/state/appearanceChoice';
import { GlobalStore } from '@/state/GlobalStore';
import { assignDeviceID } from '@/state/deviceId';
import { session } from '@/state/session';
import { loadInterFonts } from './fonts';

// The address the page opened at: the splash's own route takes the address bar while it shows.
const openingAddress = globalThis.location?.pathname ?? '/';

// Keep the splash up until start-up has decided which routes to show.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export { assignDeviceID };

export async function loadFonts(): Promise<void> {
  await loadInterFonts();
}

/**
 * A web start that opens on the feed asks for the feed's loads as soon as the user is known, so
 * they travel while the navigators draw. One task lets the requests leave (their client hands
 * them on in promise steps) before the store's change draws the signed-in screens, a long render
 * that holds the thread.
 */
async function beginFeedLoads(): Promise<void> {
  startFirstLoads();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function loadAuth(): Promise<void> {
  const token = await session.storedToken();
  if (!token) return;
  // Offline, a stored sign-in is not given up for the sign-in screens: start-up shows its screen
  // with the offline banner instead of the splash, and signs in once the network is back.
  if (await isOffline().catch(() => false)) {
    await SplashScreen.hideAsync().catch(() => undefined);
    await untilOnline();
  }
  if (Platform.OS !== 'web') {
    await GlobalStore.getState().refreshUser(token);
    return;
  }
  // Reading the address prepares the routes' table, which the navigators reuse: it is done while
  // the user's request travels rather than before it leaves.
  let opensFeed: boolean | undefined;
  const decide = () => (opensFeed ??= addressOpensFeed(openingAddress));
  const early = setTimeout(decide, 0);
  await GlobalStore.getState().refreshUser(token, async () => {
    clearTimeout(early);
    if (decide()) await beginFeedLoads();
  });
}

/** The start-up sequence, strictly in order. */
export async function runLoad(): Promise<void> {
  // The kept appearance first, so the first screen after the splash is drawn in it.
  await loadAppearance();
  await assignDeviceID();
  try {
    await loadFonts();
  } catch (error) {
    // Text falls back to the system font; the app still starts.
    logError('Failed loading fonts', error);
  }
  await loadAuth();
  GlobalStore.getState().setLoaded(true);
  await SplashScreen.hideAsync().catch(() => undefined);
}

// A start-up begun before the first render, for the splash to take instead of beginning another.
let early: Promise<void> | undefined;

/**
 * Begins the start-up sequence as the code loads, so the device id is asked for while React draws
 * the shell and the splash rather than after.
 */
export function startLoadEarly(): void {
  early = runLoad();
}

// The brand splash: the same fixed gradient in both appearances.
export function Loading() {
  useEffect(() => {
    const begun = early;
    early = undefined;
    if (!begun) void runLoad();
  }, []);
  return <LinearGradient colors={[Colors.pink.c500, Colors.primaryOrange.c500]} style={StyleSheet.absoluteFill} />;
}
