import { useDeferredValue, useState } from 'react';

export type SearchQuery = {
  /** What the field shows: every key at once. */
  text: string;
  setText: (text: string) => void;
  /** What the list filters by, and what its "no results" line quotes. */
  query: string;
};

/**
 * The text of a list's search field and the query its rows follow. The query is a deferred copy
 * of the text, so a keystroke draws the field first and the rows after it, in work that a newer
 * key interrupts; once the keys stop, the rows are exactly those of the text. Everything the list
 * draws from the query should be memoised on it, so the key's own redraw stops at the field.
 */
export function useSearchQuery(): SearchQuery {
  const [text, setText] = useState('');
  const query = useDeferredValue(text);
  return { text, setText, query };
}

/**
 * How much of a searched list is drawn: the first rows, then about two screens either side of the
 * visible one, so the rows a query brings cost the same however long the list is.
 */
export const SEARCHED_LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;
