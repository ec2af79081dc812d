import { startTransition, useCallback, useState } from 'react';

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
 * How much of a searched list is drawn: the first rows, then about two screens either side of the
 * visible one, so the rows a query brings cost the same however long the list is.
 */
export const SEARCHED_LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;
