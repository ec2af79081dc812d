import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

export type CenterModalProps = {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  children?: ReactNode;
  /** What the dialog is about, for screen readers (its title). */
  label?: string;
  testID?: string;
};

/** A centred white card over a dimmed screen; only a tap on the dimmed area closes it. */
export function CenterModal({ showModal, setShowModal, children, label, testID = 'center-modal' }: CenterModalProps) {
  return (
    <Modal
      visible={showModal}
      transparent
      animationType="fade"
      // The caller decides when it closes; the system back gesture does not.
      onRequestClose={() => {}}
      testID={testID}
      aria-label={label}
    >
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => setShowModal(false)}
        style={styles.backdrop}
      />
      <View pointerEvents="box-none" style={styles.center}>
        <View testID={`${testID}-content`} style={styles.card}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.gray.c500, opacity: 0.45 },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
});
