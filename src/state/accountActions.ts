/** Actions that more than one area runs after a write; no screen owns them. */
import { refreshCompany, refreshUser } from '../api/ServerApi';
import { logError } from '../platform/log';
import { GlobalStore } from './GlobalStore';

/**
 * Brings the points up to date after a write that changed them (a shoutout, a redemption, a
 * claim): the user, then, where asked, the company. Each record is stored only when its refresh
 * succeeded; a failure is a log line and keeps what the store held.
 */
export async function refreshAfterPointsChange(options: { company?: boolean } = {}): Promise<void> {
  if (options.company) {
    const [companyError, company] = await refreshCompany();
    if (companyError !== null) logError('Failed refreshing the company', companyError);
    else if (company) GlobalStore.getState().setCompany(company);
  }
  const [userError, user] = await refreshUser();
  if (userError !== null) logError('Failed refreshing the user', userError);
  else if (user) GlobalStore.getState().setUser(user);
}
