import { GlobalStore } from '../../state/GlobalStore';
import { NO_TOKEN_MESSAGE } from './signInSteps';

/**
 * Completes a sign-in with the token the service issued. Without a token there is nothing to
 * sign in with: asking for the user anyway would fall back on whatever token is stored.
 */
export async function signInWithToken(token: string | null | undefined): Promise<string | undefined> {
  if (!token) return NO_TOKEN_MESSAGE;
  return GlobalStore.getState().refreshUser(token);
}
