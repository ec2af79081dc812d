import type { FilterGroups } from '@/state/GlobalStore';

export type FeedFilter = { type: string; value: string };

/** Groups in the order the query lists them. */
export const FILTER_GROUPS = ['Office Location', 'Team', 'Core Value', 'activityTypes'] as const;

const isApplied = (item: unknown) => !!(item && typeof item === 'object' && (item as { applied?: unknown }).applied);

/** The applied items as the feed query sends them, group by group; null when nothing is applied. */
export function appliedFilterList(filters: FilterGroups | undefined): FeedFilter[] | null {
  const list: FeedFilter[] = [];
  for (const type of FILTER_GROUPS) {
    for (const [value, item] of Object.entries(filters?.[type] ?? {})) {
      if (isApplied(item)) list.push({ type, value });
    }
  }
  return list.length ? list : null;
}

/** The filter icon's dot: any applied item in any group. */
export function hasAppliedFilter(filters: FilterGroups | undefined): boolean {
  return Object.values(filters ?? {}).some((group) => Object.values(group ?? {}).some(isApplied));
}
