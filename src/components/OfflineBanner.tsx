import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchOffline } from '@/platform/network';
import { themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';

export const OFFLINE_TEXT = 'No internet connection';

/**
 * A slim line above every screen while the device is offline; it goes when the network is back.
 * It takes its own room at the top, so it hides nothing of the screen under it.
 */
export function OfflineBanner() {
  const [offline, setOffline] = useState(false);
  const { top } = useSafeAreaInsets();
  const c = useColors();
  const styles = useStyles();
  useEffect(() => watchOffline(setOffline), []);
  if (!offline) return null;
  return (
    <View style={[styles.banner, { paddingTop: top + 4 }]} pointerEvents="none" accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-banner">
      <AppText size="text sm" type="medium" color={c.surface}>
        {OFFLINE_TEXT}
      </AppText>
    </View>
  );
}

// An ink band with page-coloured words, in both appearances.
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    banner: {
      alignItems: 'center',
      paddingBottom: 4,
      backgroundColor: c.gray.c900,
    },
  }),
);
