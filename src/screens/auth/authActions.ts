/** What the sign-in screens ask of the service; each returns the result pair and shows nothing. */
import { checkSSO, login, resetPassword } from '@/api/ServerApi';
import type { Result } from '@/api/types';
import { links } from '@/platform/links';
import { logError } from '@/platform/log';
import { randomState } from '@/platform/random';
import { signInWithToken } from './signIn';
import { getParameter, withParameter } from './signInLink';
import { nextSignInStep } from './signInSteps';
import { markSignOnStarted, takeSignOnReturn } from './signOnMarker';
import { verificationCodes, type VerificationParams } from './verification';

export const SSO_FAILED = 'Failed logging in with SSO';

/** Where the e-mail step goes: the password step, or the company's sign-on page. */
export type EmailStep = { kind: 'password' } | { kind: 'signOn'; page: string };

/**
 * Asks whether the address signs in with single sign-on. The return address carries a fresh
 * one-time state, which a sign-on that starts is remembered with: only a return link with that
 * state signs in (`completeSignOn`).
 */
export async function checkEmail(email: string, captchaToken: string): Promise<Result<EmailStep>> {
  let state: string;
  try {
    state = randomState();
  } catch (e) {
    logError('Cannot start a single sign-on', e);
    return [SSO_FAILED];
  }
  const [error, answer] = await checkSSO(email, captchaToken, withParameter(links.createURL('/'), 'state', state));
  if (error !== null) return [error];
  if (!answer?.isSSO) return [null, { kind: 'password' }];
  // Without the company's page there is nothing to open (a browser would show a blank window).
  const page = answer.sso_login_url ?? '';
  if (!page) return [SSO_FAILED];
  await markSignOnStarted(state);
  return [null, { kind: 'signOn', page }];
}

/**
 * A sign-in link: 'ignored' unless it is the return of this client's pending sign-on (its state
 * checked, and used once); otherwise signs in with its token.
 */
export async function completeSignOn(url: string): Promise<Result<'ignored' | 'signedIn'>> {
  if (!(await takeSignOnReturn(getParameter(url, 'state')))) return [null, 'ignored'];
  const token = getParameter(url, 'token');
  if (!token) return [SSO_FAILED];
  const error = await signInWithToken(token);
  return error ? [error] : [null, 'signedIn'];
}

export type PasswordStep = { kind: 'mfa'; challengeId: string } | { kind: 'device' } | { kind: 'signedIn' };

/** The password step: signed in, or the verification the account asks for next. */
export async function signInWithPassword(email: string, password: string, captchaToken: string | null): Promise<Result<PasswordStep>> {
  const [error, answer] = await login(email, password, captchaToken);
  if (error !== null) return [error];
  const step = nextSignInStep(answer);
  if (step.kind !== 'signedIn') return [null, step];
  const refreshError = await signInWithToken(step.token);
  return refreshError ? [refreshError] : [null, { kind: 'signedIn' }];
}

export type VerifyParams = VerificationParams & { email?: string; password?: string };

/** The verification step: the same sign-in again with the code, then signed in. */
export async function verifySignIn(params: VerifyParams, code: string, captchaToken: string | null): Promise<Result<true>> {
  const { mfaCode, challengeId, deviceCode } = verificationCodes(params, code);
  const [error, answer] = await login(params?.email ?? '', params?.password ?? '', captchaToken, mfaCode, challengeId, deviceCode);
  if (error !== null) return [error];
  const refreshError = await signInWithToken(answer?.token);
  return refreshError ? [refreshError] : [null, true];
}

/** Asks the service to e-mail a password reset link. */
export async function requestPasswordReset(email: string): Promise<Result<true>> {
  const [error] = await resetPassword(email);
  return error !== null ? [error] : [null, true];
}
