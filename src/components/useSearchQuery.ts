import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { keyFollower } from '@/platform/afterFrame';
import { ListCell, ListScroll } from '@/platform/listCell';

export type SearchQuery = {
  /** What the list filters by, and what its "no results" line quotes. */
  query: string;
  /** For the search field, which keeps its own text: a key redraws nothing of ours at once. */
  onChangeText: (text: string) => void;
};

/**
 * The query a list's search field sets. The field is left to show its own text, so a keystroke
 * costs what a plain field costs; the query follows in a transition once the key's frame is
 * drawn, or once the keys pause while they come quickly, dropped for a newer key, and once the
 * keys stop the rows are exactly those of the text.
 */
export function useSearchQuery(): SearchQuery {
  const [query, setQuery] = useState('');
  const [keys] = useState(keyFollower);
  useEffect(() => keys.cancel, [keys]);
  const onChangeText = useCallback((text: string) => keys.follow(() => startTransition(() => setQuery(text))), [keys]);
  return { query, onChangeText };
}

/**
 * How much of a searched list is drawn: the first rows (a phone screen of reward rows), then half
 * a screen either side of the visible one, so the rows a query brings cost the same however long
 * the list is, and little of a query's drawing is left over when the next key comes; a scroll
 * draws ahead in its direction. Its cells and its content report their sizes in one batch, so the
 * rows a key brings are not laid out again one by one.
 */
export const SEARCHED_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 2,
  CellRendererComponent: ListCell,
  renderScrollComponent: ListScroll,
} as const;

/**
 * Row keys for a searched list: each entry keeps one key whatever the query, so a row that a
 * query keeps is moved, not drawn anew. `name` need not be unique: a repeat is numbered in the
 * order rows are first drawn. Keys are made only for the rows drawn.
 */
export function useEntryKeys<T extends object>(name: (entry: T) => string): (entry: T) => string {
  return useMemo(() => entryKeys(name), [name]);
}

function entryKeys<T extends object>(name: (entry: T) => string): (entry: T) => string {
  const keys = new WeakMap<T, string>();
  const taken = new Map<string, number>();
  return (entry) => {
    let key = keys.get(entry);
    if (key === undefined) {
      const base = name(entry);
      const repeat = taken.get(base) ?? 0;
      taken.set(base, repeat + 1);
      key = repeat ? `${base}~${repeat}` : base;
      keys.set(entry, key);
    }
    return key;
  };
}
