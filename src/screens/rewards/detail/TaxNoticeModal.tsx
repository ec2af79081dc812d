/*
 * Asks the user to accept that a redemption may be taxed before it goes on. Visibility belongs to
 * the parent through show and setShow, and the modal keeps no state of its own. Accepting calls
 * only onAccept, while "No, go back" calls only setShow(false).
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { CenterModal } from '@/components/CenterModal';
import { Divider } from '@/components/Divider';

/**
 * onAccept does not touch show here, so closing after acceptance is up to the caller.
 */
type TaxNoticeModalProps = { show: boolean; setShow: (show: boolean) => void; onAccept: () => void };

/** Asked before every redemption where the company wants it; the answer is never kept. */
export function TaxNoticeModal({ show, setShow, onAccept }: TaxNoticeModalProps) {
  return (
    <CenterModal showModal={show} setShowModal={setShow} label="Tax Notice" testID="tax-modal">
      <AppText size="text xl" type="semiBold">
        Tax Notice
      </AppText>
      <AppText size="text md" style={styles.gap}>
        {'I understand & accept that I may be taxed on reward redemptions'}
      </AppText>
      <Divider />
      <Button type="Company" size="xl" text="Accept & Continue" onPress={onAccept} testID="tax-accept" />
      <Button type="CompanySecondary" size="xl" text="No, go back" onPress={() => setShow(false)} testID="tax-no" />
    </CenterModal>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 12 } });
