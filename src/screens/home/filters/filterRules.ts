/**
 * The filter record's operations, pure: each takes the record the store holds and answers a new
 * one, so the screen stores it again with `setFilters` and every reader redraws at once.
 */
import type { Company } from '@/api/types';
import { itemOf, type FilterItem } from '@/state/filterItems';
import type { FilterGroups } from '@/state/GlobalStore';

export type { FilterItem };
export { anyTicked, isTicked } from '@/state/filterItems';

/** The sections of the filter screen, in order: the group each binds to and its title. */
export const FILTER_SECTIONS = [
  { name: 'Office Location', text: 'Office Location' },
  { name: 'Team', text: 'Department' },
  { name: 'Core Value', text: 'Core Values' },
] as const;

function mapItems(filters: FilterGroups, change: (item: FilterItem, group: string) => FilterItem): FilterGroups {
  const next: FilterGroups = {};
  for (const [group, items] of Object.entries(filters)) {
    const copy: Record<string, FilterItem> = {};
    for (const [name, raw] of Object.entries(items ?? {})) copy[name] = change(itemOf(raw), group);
    next[group] = copy;
  }
  return next;
}

/** First show: pending choices left from a visit closed without applying are dropped. */
export const resetPending = (filters: FilterGroups): FilterGroups =>
  mapItems(filters, (item) => ({ ...item, value: item.applied }));

/** Ticking or unticking an item; an item seen for the first time enters unapplied. */
export function setPending(filters: FilterGroups, group: string, name: string, value: boolean): FilterGroups {
  const items = filters[group] ?? {};
  const item = Object.hasOwn(items, name) ? itemOf(items[name]) : { applied: false, value };
  return { ...filters, [group]: { ...items, [name]: { ...item, value } } };
}

/** "Clear All" of one section: unticks every item of its group; nothing is applied yet. */
export const clearGroup = (filters: FilterGroups, group: string): FilterGroups =>
  mapItems(filters, (item, g) => (g === group ? { ...item, value: false } : item));

/** "Apply Filters": every pending choice takes effect. */
export const applyPending = (filters: FilterGroups): FilterGroups =>
  mapItems(filters, (item) => ({ ...item, applied: item.value }));

/** "Apply Filters" is enabled only while some pending choice differs from what is applied. */
export const hasPendingChange = (filters: FilterGroups): boolean =>
  Object.values(filters).some((items) =>
    Object.values(items ?? {}).some((raw) => {
      const item = itemOf(raw);
      return item.value !== item.applied;
    }),
  );

/** The company's value labels as filter items: "#Teamwork" is listed and sent as "Teamwork". */
export const coreValueItems = (company: Company | undefined): string[] =>
  (Array.isArray(company?.core_values) ? company.core_values : [])
    .map((v) => (typeof v?.label === 'string' ? v.label.replace(/^#/, '') : ''))
    .filter(Boolean);
