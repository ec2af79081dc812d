import type { Activity } from '@/api/types';

const keyOf = (a: Activity): string => String(a?.id);

/**
 * The list after a page arrives. Page 1 replaces what was held; a further page is appended. Pages
 * are cut by position on the server, so when activities are added between two loads the next page
 * starts with rows already held: every id is kept once, at its first place, which also keeps the
 * list's keys unique.
 */
export function mergePage(held: readonly Activity[], received: readonly Activity[], page: number): Activity[] {
  const seen = new Set<string>(page === 1 ? [] : held.map(keyOf));
  const fresh = received.filter((a) => {
    if (a == null || seen.has(keyOf(a))) return false;
    seen.add(keyOf(a));
    return true;
  });
  return page === 1 ? fresh : [...held, ...fresh];
}
