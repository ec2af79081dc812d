/** The full-screen selector's search and row text. */
import type { SelectorItem } from '@/navigation/routes';

const norm = (t: unknown) => String(t ?? '').toLowerCase().trim();

/** Items whose shown text or value contains the query, in their order; empty shows all. */
export function filterItems(items: readonly SelectorItem[], search: string): SelectorItem[] {
  const query = norm(search);
  if (!query) return [...items];
  return items.filter((item) => (item.displayText != null && norm(item.displayText).includes(query)) || norm(item.value).includes(query));
}

/** What a row reads: its display text, or its value when it has none. */
export const itemText = (item: SelectorItem): string => String(item.displayText || item.value || '');

/** The confirm button: the title, or "Select " and the choice when asked to follow it. */
export function submitText(baseText: string, updateText: boolean | undefined, selected: SelectorItem | undefined): string {
  return updateText && selected ? `Select ${selected.value}` : baseText;
}
