import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme';

export type CenterModalProps = {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  children?: ReactNode;
  /** What the dialog is about, for screen readers (its title). */
  label?: string;
  testID?: string;
};

/** A little longer than the fade (250 ms on the web): a dialog takes presses only once it has settled. */
export const MODAL_SETTLE_MS = 300;

/**
 * A centred card over a dimmed screen; only a tap on the dimmed area closes it. While it
 * fades in or out it takes no press at all, so the second tap of a double tap neither lands on
 * a button that just appeared under the finger nor on the closing dialog again.
 */
export function CenterModal({ showModal, setShowModal, children, label, testID = 'center-modal' }: CenterModalProps) {
  const styles = useStyles();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!showModal) return;
    const timer = setTimeout(() => setSettled(true), MODAL_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      setSettled(false);
    };
  }, [showModal]);
  const live = showModal && settled;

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
      {/* The backdrop also catches the presses the card refuses while it is not settled. */}
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => {
          if (live) setShowModal(false);
        }}
        style={styles.backdrop}
      />
      <View pointerEvents="box-none" style={styles.center}>
        <View testID={`${testID}-content`} pointerEvents={live ? 'auto' : 'none'} style={styles.card}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.scrim },
    center: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
    card: { backgroundColor: c.surface, borderRadius: 8, padding: 16 },
  }),
);
