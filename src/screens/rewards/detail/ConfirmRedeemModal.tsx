/*
 * Asks for a last confirmation in a dialog whose confirm button stays disabled until the country
 * acknowledgement is ticked. The component holds no state: both the visibility and the tick belong
 * to the parent and change through the setters it passes in. Confirming just calls `onConfirm`, so
 * the parent has to close the dialog, whereas "No, go back" closes it through `setShow(false)`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { CenterModal } from '@/components/CenterModal';
import { Checkbox } from '@/components/Checkbox';
import { Divider } from '@/components/Divider';

type ConfirmRedeemModalProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  title: string;
  /**
   * Held by the parent, so the tick outlives the closing of the dialog and is still there on the
   * next try.
   */
  acknowledged: boolean;
  setAcknowledged: (value: boolean) => void;
  onConfirm: () => void;
};

/**
 * Used both as the visible text and as the checkbox's accessibility label, so the two stay the
 * same.
 */
const ACK = 'I understand I can only use gift cards in the country I redeem them in';

/** Confirms an amount before it is redeemed; the country acknowledgement must be ticked first. */
export function ConfirmRedeemModal({ show, setShow, title, acknowledged, setAcknowledged, onConfirm }: ConfirmRedeemModalProps) {
  return (
    <CenterModal showModal={show} setShowModal={setShow} label={title} testID="confirm-modal">
      <AppText size="text xl" type="semiBold">
        {title}
      </AppText>
      <AppText size="text md" style={styles.gap}>
        {"If everything looks correct, confirm below and you'll see your reward in your inbox soon."}
      </AppText>
      <View style={[styles.row, styles.gap]}>
        <Checkbox value={acknowledged} onPress={setAcknowledged} size="md" accessibilityLabel={ACK} testID="country-ack" />
        <AppText size="text md" style={styles.ackText} onPress={() => setAcknowledged(!acknowledged)}>
          {ACK}
        </AppText>
      </View>
      <Divider />
      <Button type="Company" size="xl" text="Yes, redeem now" disabled={!acknowledged} onPress={onConfirm} testID="confirm-yes" />
      <Button type="CompanySecondary" size="xl" text="No, go back" onPress={() => setShow(false)} testID="confirm-no" />
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ackText: { flex: 1, marginLeft: 10 },
});
