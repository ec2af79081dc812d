import type { LoginAnswer } from '@/api/types';

export type SignInStep =
  | { kind: 'mfa'; challengeId: string }
  | { kind: 'device' }
  | { kind: 'signedIn'; token: string };

/**
 * Where the password step goes after a successful `login` answer. The authenticator code is
 * asked for first: an answer that wants both goes that way.
 */
export function nextSignInStep(answer: LoginAnswer | null | undefined): SignInStep {
  if (answer?.mfa_required === true) return { kind: 'mfa', challengeId: answer.challenge_id ?? '' };
  if (answer?.device_authorization_required === true) return { kind: 'device' };
  return { kind: 'signedIn', token: answer?.token ?? '' };
}

/** Shown when the service accepts a sign-in but sends no token to continue with. */
export const NO_TOKEN_MESSAGE = 'Signing in did not complete. Please try again.';
