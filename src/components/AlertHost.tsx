import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { alertQueue } from '@/platform/alertQueue';
import { themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { Button } from './Button';

/**
 * The dialog of the alerts the app draws itself (the web build's): the app's own text, button and
 * palette, so that it looks like the rest of the client. Phones show system alerts instead, and
 * this draws nothing there.
 */
export function AlertHost() {
  const colors = useColors();
  const styles = useStyles();
  const pending = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const current = pending[0];
  if (!current) return null;
  // Like a system alert, only the button closes it; a tap beside the dialog does nothing.
  return (
    <Modal transparent animationType="fade" onRequestClose={alertQueue.dismiss} aria-label={current.title}>
      <View style={styles.backdrop} />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <AppText size="text lg" type="semiBold" style={styles.centred} testID="alert-title">
            {current.title}
          </AppText>
          {current.message ? (
            <AppText size="text sm" color={colors.gray.c500} style={[styles.centred, styles.message]} testID="alert-message">
              {current.message}
            </AppText>
          ) : null}
          <View style={styles.gap} />
          <Button text="OK" onPress={alertQueue.dismiss} testID="alert-ok" />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.scrim },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  box: { backgroundColor: c.surface, borderRadius: 8, padding: 16, width: 320, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  gap: { height: 11 },
}));
