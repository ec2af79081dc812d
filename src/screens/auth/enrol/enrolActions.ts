/** The enrolment exchange with the service; each returns the result pair and shows nothing. */
import { enrollMFA, getMFAEnrollment, type MFAEnrollment } from '@/api/ServerApi';
import type { Result } from '@/api/types';
import type { MFAMethodType } from './mfaRules';

export type { MFAEnrollment };

export const INVALID_CODE = 'Code was invalid, please try again';
export const ENROLLED = 'MFA Enrollment Successful!';

/** A pending factor of the type (for text messages, a code is sent to the phone). */
export const requestEnrollment = (type: MFAMethodType, phone: string): Promise<Result<MFAEnrollment>> =>
  getMFAEnrollment(type, phone);

/** Confirms the pending factor with a code; a code the service does not take is an error too. */
export async function confirmEnrollment(
  pending: MFAEnrollment | null,
  code: string,
  type: MFAMethodType,
  phone: string,
): Promise<Result<true>> {
  const [error, answer] = await enrollMFA(String(pending?.factor?.id ?? ''), String(pending?.challenge_id ?? ''), code, type, phone);
  if (error !== null) return [error];
  return answer?.valid === true ? [null, true] : [INVALID_CODE];
}
