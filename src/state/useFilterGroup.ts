import { useGlobalStore } from './GlobalStore';

export { anyTicked, isTicked } from './filterItems';

/** One group of the feed's filter record, redrawn whenever the record is stored again. */
export function useFilterGroup(name: string | undefined): Record<string, unknown> | undefined {
  return useGlobalStore((s) => (name ? s.filters[name] : undefined));
}
