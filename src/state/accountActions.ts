/** Actions that more than one area runs after a write; no screen owns them. */
import { refreshCompany, refreshUser } from '@/api/ServerApi';
import { logError } from '@/platform/log';
import { GlobalStore } from './GlobalStore';
import { session } from './session';

async function reloadCompany(): Promise<void> {
  const current = session.watch();
  const [companyError, company] = await refreshCompany();
  if (!current()) return;
  if (companyError !== null) logError('Failed refreshing the company', companyError);
  else if (company) GlobalStore.getState().setCompany(company);
}

async function reloadUser(): Promise<void> {
  const current = session.watch();
  const [userError, user] = await refreshUser();
  if (!current()) return;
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
 * "Log Out": the session ends (stored token first, then the cached one), every user-scoped state
 * is cleared, and the store's empty `loggedIn` swaps in the sign-in screens.
 */
export const signOut = (): Promise<void> => session.signOut();
