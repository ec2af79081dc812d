import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/platform/toast';
import { useWrite } from '@/state/useWrite';
import { ToastStyles } from '@/theme';
import { confirmEnrollment, ENROLLED, requestEnrollment, type MFAEnrollment } from './enrolActions';
import { enrolmentRequestNeeded, type MFAMethodType } from './mfaRules';

/**
 * The enrolment state of the screen: a pending factor asked for by method, then confirmed with a
 * code (one confirmation in flight). The latest method type and phone text are read from refs, so
 * a request started from an older draw still sends what is on screen now.
 */
export function useMFAEnrollment(onEnrolled: () => void) {
  const [asking, setAsking] = useState(false);
  const [enrollment, setEnrollment] = useState<MFAEnrollment | null>(null);
  const [phone, setPhoneState] = useState('');
  const methodType = useRef<MFAMethodType | ''>('');
  const phoneText = useRef('');
  const held = useRef<MFAEnrollment | null>(null);
  const confirm = useWrite();

  const setPhone = useCallback((text: string) => {
    phoneText.current = text;
    setPhoneState(text);
  }, []);

  const getMFAData = useCallback(async (type: MFAMethodType) => {
    if (!enrolmentRequestNeeded(type, methodType.current)) return;
    methodType.current = type;
    setAsking(true);
    const [error, answer] = await requestEnrollment(type, phoneText.current);
    setAsking(false);
    if (error !== null) {
      showToast(error, ToastStyles.FAIL);
      return;
    }
    held.current = answer;
    setEnrollment(answer);
  }, []);

  const { run } = confirm;
  const verifyCode = useCallback(
    (code: string) => {
      void run(() => confirmEnrollment(held.current, code, methodType.current || 'totp', phoneText.current), {
        done: () => {
          showToast(ENROLLED, ToastStyles.SUCCESS);
          onEnrolled();
        },
        failed: (error) => showToast(error, ToastStyles.FAIL),
        left: ENROLLED,
      });
    },
    [run, onEnrolled],
  );

  return { busy: asking || confirm.busy, enrollment, phone, setPhone, getMFAData, verifyCode };
}
