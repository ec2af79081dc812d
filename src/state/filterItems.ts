/** Reading items of the feed's filter record; pure, shared by the filter rules and the sections. */

/** One item of a group: `value` is the pending choice, `applied` what the feed uses. */
export type FilterItem = { applied: boolean; value: boolean };

// Items arrive as whatever the store holds; a stray shape reads as an unticked, unapplied item.
export const itemOf = (raw: unknown): FilterItem => {
  const item = (raw && typeof raw === 'object' ? raw : {}) as Partial<FilterItem>;
  return { applied: !!item.applied, value: !!item.value };
};

/** Whether an item is ticked on screen. */
export const isTicked = (items: Record<string, unknown> | undefined, name: string): boolean =>
  !!items && Object.hasOwn(items, name) && itemOf(items[name]).value;

/** "Clear All" shows only while at least one item of the group is ticked. */
export const anyTicked = (items: Record<string, unknown> | undefined): boolean =>
  Object.values(items ?? {}).some((raw) => itemOf(raw).value);
