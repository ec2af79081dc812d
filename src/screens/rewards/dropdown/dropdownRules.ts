/** The full-screen selector's search and row text. */
import { searchIndex } from '@/components/searchIndex';
import type { SelectorItem } from '@/navigation/routes';

const norm = (t: unknown) => String(t ?? '').toLowerCase().trim();

/** Items whose shown text or value contains the query, in their order; empty shows all. Made once per list. */
export function itemSearch(items: readonly SelectorItem[]): (search: string) => readonly SelectorItem[] {
  const find = searchIndex(items, (item) => (item.displayText != null ? `${norm(item.displayText)}\u0000${norm(item.value)}` : norm(item.value)));
  return (search) => find(norm(search));
}

/** What a row reads: its display text, or its value when it has none. */
export const itemText = (item: SelectorItem): string => String(item.displayText || item.value || '');

/** The confirm button: the title, or "Select " and the choice when asked to follow it. */
export function submitText(baseText: string, updateText: boolean | undefined, selected: SelectorItem | undefined): string {
  return updateText && selected ? `Select ${selected.value}` : baseText;
}
