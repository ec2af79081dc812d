import { useCallback, useRef, useState } from 'react';

import { enrollMFA, getMFAEnrollment, type MFAEnrollment } from '@/api/ServerApi';
import { showToast } from '@/platform/toast';
import { ToastStyles } from '@/theme';
import { enrolmentRequestNeeded, type MFAMethodType } from './mfaRules';

export const INVALID_CODE = 'Code was invalid, please try again';
export const ENROLLED = 'MFA Enrollment Successful!';

/**
 * The enrolment exchange of the screen: a pending factor asked for by method, then confirmed with
 * a code. The latest method type and phone text are read from refs, so a request started from an
 * older draw still sends what is on screen now.
 */
export function useMFAEnrollment(onEnrolled: () => void) {
  const [busy, setBusy] = useState(false);
  const [enrollment, setEnrollment] = useState<MFAEnrollment | null>(null);
  const [phone, setPhoneState] = useState('');
  const methodType = useRef<MFAMethodType | ''>('');
  const phoneText = useRef('');
  const held = useRef<MFAEnrollment | null>(null);

  const setPhone = useCallback((text: string) => {
    phoneText.current = text;
    setPhoneState(text);
  }, []);

  const getMFAData = useCallback(async (type: MFAMethodType) => {
    if (!enrolmentRequestNeeded(type, methodType.current)) return;
    methodType.current = type;
    setBusy(true);
    const [error, answer] = await getMFAEnrollment(type, phoneText.current);
    setBusy(false);
    if (error !== null) {
      showToast(error, ToastStyles.FAIL);
      return;
    }
    held.current = answer;
    setEnrollment(answer);
  }, []);

  const verifyCode = useCallback(
    async (code: string) => {
      const pending = held.current;
      setBusy(true);
      const [error, answer] = await enrollMFA(
        String(pending?.factor?.id ?? ''),
        String(pending?.challenge_id ?? ''),
        code,
        methodType.current || 'totp',
        phoneText.current,
      );
      setBusy(false);
      if (error !== null) return showToast(error, ToastStyles.FAIL);
      if (answer?.valid !== true) return showToast(INVALID_CODE, ToastStyles.FAIL);
      showToast(ENROLLED, ToastStyles.SUCCESS);
      onEnrolled();
    },
    [onEnrolled],
  );

  return { busy, enrollment, phone, setPhone, getMFAData, verifyCode };
}
