import { startTransition, useCallback, useMemo, useState } from 'react';

export type SearchQuery = {
  /** What the list filters by, and what its "no results" line quotes. */
  query: string;
  /** For the search field, which keeps its own text: a key redraws nothing of ours at once. */
  onChangeText: (text: string) => void;
};

/**
 * The query a list's search field sets. The field is left to show its own text, so a keystroke
 * costs what a plain field costs; the query follows in a transition, drawn after the key and
 * dropped for a newer key, and once the keys stop the rows are exactly those of the text.
 */
export function useSearchQuery(): SearchQuery {
  const [query, setQuery] = useState('');
  const onChangeText = useCallback((text: string) => startTransition(() => setQuery(text)), []);
  return { query, onChangeText };
}

/**
 * How much of a searched list is drawn: the first rows, then one screen either side of the
 * visible one, so the rows a query brings cost the same however long the list is, and little
 * of a query's drawing is left over when the next key comes.
 */
export const SEARCHED_LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 3 } as const;

/**
 * Row keys for a searched list: each entry of the whole list keeps one key whatever the query, so
 * a row that a query keeps is moved, not drawn anew. `name` need not be unique: a repeat is
 * numbered by its place among its namesakes. Entries not in `all` fall back to their place.
 */
export function useEntryKeys<T extends object>(all: readonly T[], name: (entry: T) => string): (entry: T, index: number) => string {
  return useMemo(() => {
    const keys = new Map<T, string>();
    const seen = new Map<string, number>();
    for (const entry of all) {
      const base = name(entry);
      const repeat = seen.get(base) ?? 0;
      seen.set(base, repeat + 1);
      keys.set(entry, repeat ? `${base}~${repeat}` : base);
    }
    return (entry, index) => keys.get(entry) ?? `~${index}`;
  }, [all, name]);
}
