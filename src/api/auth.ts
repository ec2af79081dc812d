import { storage } from '@/platform/storage';
import { links } from '@/platform/links';
import { serviceSettings as AppHelpers } from './serviceAddress';
import { get, q, send, url } from './call';
import { http } from './http';
import type { LoginAnswer, Result } from './types';

// Sign-in, recovery, second-factor enrolment and the device identifier.

export type SSOAnswer = { isSSO?: boolean; sso_login_url?: string };

/**
 * Asks whether the address signs in with single sign-on. `returnUrl` is where the sign-on page
 * sends the browser back with the token; it defaults to the app's own root link.
 */
export function checkSSO(email: string, captchaToken: string | null, returnUrl = links.createURL('/')): Promise<Result<SSOAnswer>> {
  const query = [
    `email=${q(email)}`,
    `mobile_scheme=briselhr`,
    `mobile_redirect_url=${q(returnUrl)}`,
    `captchaToken=${q(captchaToken ?? '')}`,
    `mobileToken=${q(AppHelpers.mobileToken)}`,
  ].join('&');
  return get(`/login/sso?${query}`);
}

export async function login(
  email: string,
  password: string,
  captchaToken: string | null,
  mfaCode = '',
  challengeId = '',
  deviceCode = '',
): Promise<Result<LoginAnswer>> {
  let deviceId: string | null = null;
  try {
    deviceId = (await storage.getItem('deviceID')) || null;
  } catch {
    deviceId = null;
  }
  return send('POST', '/login', {
    mfa_code: mfaCode,
    challenge_id: challengeId,
    user: { email, password },
    device_id: deviceId,
    device_code: deviceCode,
    captchaToken,
    mobileToken: AppHelpers.mobileToken,
  });
}

export const resetPassword = (email: string) => send<unknown>('POST', '/login/reset-password', { email });

export type MFAEnrollment = {
  factor?: { id?: string; totp?: { qr_code?: string; secret?: string } };
  challenge_id?: string;
};

export const getMFAEnrollment = (type: 'totp' | 'sms', phone = '') =>
  get<MFAEnrollment>(`/user/mfa/mfa-enrollment?type=${q(type)}&phone=${q(phone)}`);

export const enrollMFA = (factorId: string, challengeId: string, code: string, type: 'totp' | 'sms', phone = '') =>
  send<{ valid?: boolean }>('POST', '/user/mfa/verify-enrollment', {
    factor_id: factorId,
    challenge_id: challengeId,
    code,
    type,
    phone,
  });

/** Asks the service for a device identifier; the body is the identifier itself. */
export async function requestDeviceID(): Promise<string> {
  const { data } = await http.post<string>(url('/login/assign-device-id'), undefined, { responseType: 'text' });
  const body = String(data ?? '').trim();
  // a JSON string body carries the identifier between quotes
  if (body.startsWith('"')) {
    try {
      return String(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return body;
}
