import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LogBox, Platform, UIManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/AlertHost';
import { OfflineBanner } from '@/components/OfflineBanner';
import { checkSettings, settings } from '@/config/settings';
import { webLinking } from '@/navigation/linking';
import { ToastHost } from '@/platform/toast';
import { ConfigError } from './ConfigError';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';
import { GalleryGate } from '@/app/dev/GalleryGate';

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

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};

const configError = checkSettings(settings);

export function App() {
  if (configError) return <ConfigError message={configError} />;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <OfflineBanner />
        <GalleryGate>
          <NavigationContainer theme={navigationTheme} linking={Platform.OS === 'web' ? webLinking : undefined}>
            <RootNavigator />
            <StatusBar style="auto" />
          </NavigationContainer>
        </GalleryGate>
        <AlertHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
