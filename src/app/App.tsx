import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useMemo } from 'react';
import { Dimensions, LogBox, Platform, UIManager } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/AlertHost';
import { OfflineBanner } from '@/components/OfflineBanner';
import { onNavigatorsReady } from '@/components/TransitionGuard';
import { checkSettings, settings } from '@/config/settings';
import { webLinking } from '@/navigation/linking';
import { applyPageScheme } from '@/platform/pageStyle';
import { ToastHost } from '@/platform/toast';
import { useGlobalStore } from '@/state/GlobalStore';
import { useColors, type Palette } from '@/theme';
import { ConfigError } from './ConfigError';
import { GestureRoot } from './GestureRoot';
import { Loading, startLoadEarly } from './Loading';
import { RootNavigator } from './RootNavigator';
import { GalleryGate, showsGallery } from '@/app/dev/GalleryGate';

// Expanding sections animate their layout on Android too. The New Architecture animates layout
// changes already and only warns when asked to switch it on, so the switch is for the old one only.
const newArchitecture = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
if (Platform.OS === 'android' && !newArchitecture && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

// Screens hand results back through callback parameters. The navigation state is never saved, and
// a web address carries no parameters but those its pattern names, so the library's warning about
// functions in it does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The navigators' own colours (cards, bars, the drawer) in the appearance in effect. */
export function navigationTheme(c: Palette): Theme {
  const base = c.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: c.surface, card: c.surface, text: c.gray.c900, border: c.gray.c200 },
  };
}

const configError = checkSettings(settings);

// Without metrics to start from, the provider draws nothing until it has measured the insets, one
// render later. Phones know theirs before the first render; a browser starts from its window with
// no insets, and the provider corrects them after measuring where the page has any.
const startWindow = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: startWindow.width, height: startWindow.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The hosts follow their own queues and the appearance themselves: the app's own redraws (the
// splash giving way to the navigators, above all) pass them by.
const Hosts = memo(function Hosts() {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
});

/**
 * Start-up's first step, before the first render. Settings the build must not use stop it there;
 * the developer gallery starts nothing.
 */
export function beginStartUp(): void {
  if (!configError && !showsGallery()) startLoadEarly();
}

export function App() {
  const colors = useColors();
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  useEffect(() => applyPageScheme(colors.scheme, colors.surface), [colors]);
  // On the web the splash is drawn without the navigators: they are drawn once, with the route set
  // start-up chose, and take the page's address then. Phones keep the splash's route.
  const splashOnly = useGlobalStore((s) => Platform.OS === 'web' && !s.loaded && !showsGallery());
  if (configError) return <ConfigError message={configError} />;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <OfflineBanner />
        {splashOnly ? (
          <Loading />
        ) : (
          <GalleryGate>
            <NavigationContainer theme={theme} linking={Platform.OS === 'web' ? webLinking : undefined} onReady={onNavigatorsReady}>
              <RootNavigator />
              <StatusBar style={colors.scheme === 'dark' ? 'light' : 'dark'} />
            </NavigationContainer>
          </GalleryGate>
        )}
        <Hosts />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
