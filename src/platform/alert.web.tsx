import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Colors } from '../theme';

// react-native-web's Alert does nothing, so the web build shows its own dialog, drawn with the
// app's own text, button and palette so that it looks like the rest of the client.
type Pending = { title: string; message?: string };

let queue: Pending[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showAlert(message: string, title = ''): void {
  queue = [...queue, { title: title || message, message: title ? message : undefined }];
  emit();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const current = pending[0];
  if (!current) return null;
  const dismiss = () => {
    queue = queue.slice(1);
    emit();
  };
  // Like a system alert, only the button closes it; a tap beside the dialog does nothing.
  return (
    <Modal transparent animationType="fade" onRequestClose={dismiss} aria-label={current.title}>
      <View style={styles.backdrop} />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <AppText size="text lg" type="semiBold" style={styles.centred} testID="alert-title">
            {current.title}
          </AppText>
          {current.message ? (
            <AppText size="text sm" color={Colors.gray.c500} style={[styles.centred, styles.message]} testID="alert-message">
              {current.message}
            </AppText>
          ) : null}
          <View style={styles.gap} />
          <Button text="OK" onPress={dismiss} testID="alert-ok" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.gray.c500, opacity: 0.45 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16, width: 320, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  gap: { height: 11 },
});
