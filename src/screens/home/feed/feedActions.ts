import { getCompanyUsers, getDepartments, getNotifications, getOfficeLocations, getRecognitionActivity } from '@/api/ServerApi';
import type { Activity, Result } from '@/api/types';
import { logError } from '@/platform/log';
import { GlobalStore, type FilterGroups } from '@/state/GlobalStore';
import { session } from '@/state/session';
import { appliedFilterList } from './filterQuery';

export type CompanyPart = 'users' | 'locations' | 'departments' | 'notifications';
export const COMPANY_PARTS: readonly CompanyPart[] = ['users', 'locations', 'departments', 'notifications'];

/** The parts that failed, to ask for again on a pull, and the error texts to tell, each once. */
export type CompanyLoad = { failed: CompanyPart[]; errors: string[] };

/**
 * Loads the company data every other screen reads into the store. A service that is down would
 * fail three parts with one text: each text is handed back once. A failed notification load is
 * only logged. Answers that arrive after a sign-out are dropped. With `storeAfter`, the answers
 * go to the store together once every part and that promise have settled: one redraw instead of
 * one per part.
 */
export async function loadCompanyData(parts: readonly CompanyPart[], storeAfter?: Promise<unknown>): Promise<CompanyLoad> {
  const current = session.watch();
  const failed: CompanyPart[] = [];
  const errors: string[] = [];
  const held: (() => void)[] = [];
  const store = (write: () => void) => (storeAfter ? held.push(write) : write());
  const fail = (part: CompanyPart, error: string) => {
    failed.push(part);
    if (!errors.includes(error)) errors.push(error);
  };
  await Promise.all(
    parts.map(async (part) => {
      const s = GlobalStore.getState();
      if (part === 'users') {
        const [error, users] = await getCompanyUsers();
        if (!current()) return;
        return error !== null ? fail(part, error) : store(() => s.setCompanyUsers(users));
      }
      if (part === 'locations') {
        const [error, list] = await getOfficeLocations();
        if (!current()) return;
        return error !== null ? fail(part, error) : store(() => s.setOfficeLocations(list));
      }
      if (part === 'departments') {
        const [error, list] = await getDepartments();
        if (!current()) return;
        return error !== null ? fail(part, error) : store(() => s.setDepartments(list));
      }
      const [error, list] = await getNotifications();
      if (!current()) return;
      if (error === null) return store(() => s.setNotifications(list));
      failed.push(part);
      logError('Failed retrieving notifications', error);
    }),
  );
  if (storeAfter) {
    await storeAfter.catch(() => undefined);
    if (current()) for (const write of held) write();
  }
  return current() ? { failed, errors } : { failed: [], errors: [] };
}

/** One page of the feed under the applied filters (none applied: no filter query). */
export async function loadFeedPage(filters: FilterGroups, page: number): Promise<Result<Activity[]>> {
  const [error, list] = await getRecognitionActivity(appliedFilterList(filters), page);
  return error !== null ? [error] : [null, Array.isArray(list) ? list : []];
}

type FirstLoads = { company: Promise<CompanyLoad>; page: Promise<Result<Activity[]>> };
let firstLoads: { loads: FirstLoads; current: () => boolean } | undefined;

/**
 * The feed's first loads (the company data and the first page, together), asked for as soon as
 * start-up knows the user: their answers arrive while the navigators draw, and the feed's first
 * show takes them instead of asking again.
 */
export function startFirstLoads(): void {
  const page = loadFeedPage(GlobalStore.getState().filters, 1);
  // The first drawing of the feed takes all of it at once: the company data goes to the store with
  // the first page. The page is handed on as it arrives, so the feed holds its rows by the time the
  // store's change redraws it, and both land in that one redraw (the feed shows its rows only
  // once the company data is in). A failed page waits for the company data, whose errors come first.
  const company = loadCompanyData(COMPANY_PARTS, page);
  firstLoads = {
    loads: { company, page: page.then((answer) => (answer[0] === null ? answer : company.then(() => answer))) },
    current: session.watch(),
  };
}

/** The loads start-up began for the feed, once; none when they belong to an earlier session. */
export function takeFirstLoads(): FirstLoads | undefined {
  const taken = firstLoads;
  firstLoads = undefined;
  return taken?.current() ? taken.loads : undefined;
}
