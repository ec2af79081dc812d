import { hideFailureToast } from '@/platform/toast';
import { GlobalStore } from '@/state/GlobalStore';
import { NO_TOKEN_MESSAGE } from './signInSteps';

/**
 * Completes a sign-in with the token the service issued. Without a token there is nothing to
 * sign in with: asking for the user anyway would fall back on whatever token is stored.
 * A failure toast from an earlier try must not stay up over the feed once the user is in.
 */
export async function signInWithToken(token: string | null | undefined): Promise<string | undefined> {
  if (!token) return NO_TOKEN_MESSAGE;
  const error = await GlobalStore.getState().refreshUser(token);
  if (!error) hideFailureToast();
  return error;
}
