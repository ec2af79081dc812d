import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// react-native-web's Alert does nothing, so the web build shows its own dialog.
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
  return (
    <Modal transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={dismiss} style={styles.button} testID="alert-ok">
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 300, maxWidth: '90%' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#101828' },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center', color: '#475467' },
  button: { marginTop: 16, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#f45837' },
});
