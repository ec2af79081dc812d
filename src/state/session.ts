import { setTokenSource } from '@/api/http';
import { logError } from '@/platform/log';
import { secureToken } from '@/platform/secureToken';

/**
 * The sign-in of this device: the only code that reads, caches, writes and erases the token, and
 * the registry of everything that belongs to the signed-in user, which sign-out clears.
 *
 * Every sign-in and sign-out starts a new session. Work started under an older one (a load, a
 * write, a storage read) asks `isCurrent` before it touches anything, so nothing of one user ever
 * lands in the next one's screens.
 */

let cached = '';
let epoch = 0;
const resets: { name: string; reset: () => void }[] = [];

async function token(): Promise<string> {
  if (cached) return cached;
  // A cold start reads the keychain once; a sign-out during the read must not bring it back.
  const started = epoch;
  const stored = (await secureToken.get().catch(() => null)) ?? '';
  if (started === epoch && !cached) cached = stored;
  return started === epoch ? cached : '';
}

setTokenSource(token);

export type SessionWatch = () => boolean;

export const session = {
  /** The token kept from an earlier run, if any (start-up signs in with it). */
  storedToken: (): Promise<string | null> => secureToken.get().catch(() => null),

  /** The signed-in user's token for the request interceptor; '' when signed out. */
  token,

  /** True for as long as the session current at this call is still the current one. */
  watch(): SessionWatch {
    const started = epoch;
    return () => started === epoch;
  },

  /**
   * A token the service has just accepted becomes the signed-in one: used from now on, and
   * written to secure storage in the background.
   */
  signIn(newToken: string): void {
    cached = newToken;
    epoch += 1;
    secureToken.set(newToken).catch((e) => logError('Failed storing the sign-in', e));
  },

  /**
   * Ends the session: the stored token goes first and is waited for, so neither a restart nor a
   * request can sign the user in again; then the cached one; then every user-scoped state resets,
   * in the order it registered.
   */
  async signOut(): Promise<void> {
    try {
      await secureToken.remove();
    } catch (e) {
      logError('Failed removing the stored sign-in', e);
    }
    cached = '';
    epoch += 1;
    for (const { name, reset } of resets) {
      try {
        reset();
      } catch (e) {
        logError(`Failed clearing ${name}`, e);
      }
    }
  },

  /** Registers state that belongs to the signed-in user; sign-out runs `reset`. */
  onSignOut(name: string, reset: () => void): () => void {
    const entry = { name, reset };
    resets.push(entry);
    return () => {
      const at = resets.indexOf(entry);
      if (at >= 0) resets.splice(at, 1);
    };
  },
};
