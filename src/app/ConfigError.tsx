import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/theme';
import { loadFonts } from './Loading';

/** Start-up stops here when the build was given a service address it must not use. */
export function ConfigError({ message }: { message: string }) {
  // Start-up never got as far as the fonts: load them here, so the message reads in the app's type.
  const colors = useColors();
  const styles = useStyles();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loadFonts()
      .catch(() => undefined)
      .finally(() => {
        setReady(true);
        SplashScreen.hideAsync().catch(() => undefined);
      });
  }, []);
  if (!ready) return <View style={styles.box} />;
  return (
    <View style={styles.box} accessibilityRole="alert" testID="config-error">
      <AppText size="text lg" type="semiBold" style={styles.title}>
        This build cannot start
      </AppText>
      <AppText size="text sm" color={colors.gray.c500} style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.surface },
  title: { marginBottom: 8, textAlign: 'center' },
  text: { textAlign: 'center' },
}));
