import type { User } from '@/api/types';

export type MFAMethodType = 'totp' | 'sms';

/** A phone number is sent as typed: only its length decides, whatever the characters are. */
export const PHONE_LENGTH = 10;

export const canSendCode = (phone: string): boolean => phone.length === PHONE_LENGTH;

/** A method is active when the user has a factor enrolled and it is of that type. */
export const methodActive = (user: Pick<User, 'mfa_auth_factor' | 'mfa_type'>, type: MFAMethodType): boolean =>
  user.mfa_auth_factor != null && user.mfa_type === type;

/** The header button of a method section: cancel while open, otherwise update or enable. */
export function sectionButtonLabel(open: boolean, active: boolean): 'Cancel' | 'Update' | 'Enable' {
  if (open) return 'Cancel';
  return active ? 'Update' : 'Enable';
}

/** A second authenticator request keeps the code already on screen; each text message is a new one. */
export const enrolmentRequestNeeded = (requested: MFAMethodType, current: MFAMethodType | ''): boolean =>
  requested === 'sms' || current !== 'totp';
