/** Actions that more than one area runs after a write; no screen owns them. */
import { eraseAPIToken, refreshCompany, refreshUser } from '@/api/ServerApi';
import { logError } from '@/platform/log';
import { secureToken } from '@/platform/secureToken';
import { GlobalStore } from './GlobalStore';

async function reloadCompany(): Promise<void> {
  const [companyError, company] = await refreshCompany();
  if (companyError !== null) logError('Failed refreshing the company', companyError);
  else if (company) GlobalStore.getState().setCompany(company);
}

async function reloadUser(): Promise<void> {
  const [userError, user] = await refreshUser();
  if (userError !== null) logError('Failed refreshing the user', userError);
  else if (user) GlobalStore.getState().setUser(user);
}

/**
 * Brings the points up to date after a write that changed them (a shoutout, a redemption, a
 * claim): the user and, where asked, the company, one after the other. The company goes first
 * unless `userFirst` is set (a redemption reloads the balance before the catalogue it spent on).
 * Each record is stored only when its refresh succeeded; a failure is a log line and keeps what
 * the store held.
 */
export async function refreshAfterPointsChange(options: { company?: boolean; userFirst?: boolean } = {}): Promise<void> {
  if (!options.company) return reloadUser();
  if (options.userFirst) {
    await reloadUser();
    await reloadCompany();
  } else {
    await reloadCompany();
    await reloadUser();
  }
}

/**
 * "Log Out": the stored token goes first and is waited for, so neither a restart nor the API
 * client's refill from storage can sign the user in again; then the cached token, then the flag
 * that swaps in the sign-in screens. Everything else stays until the next sign-in replaces it.
 */
export async function signOut(): Promise<void> {
  try {
    await secureToken.remove();
  } catch (e) {
    logError('Failed removing the stored sign-in', e);
  }
  eraseAPIToken();
  GlobalStore.getState().setLoggedIn(false);
}
