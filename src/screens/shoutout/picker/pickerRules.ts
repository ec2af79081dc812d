import type { GifRecord } from '@/api/ServerApi';
import type { EmojiOption } from '@/navigation/routes';

export type SheetPosition = 'closed' | 'middle' | 'open';

export type SheetMetrics = {
  /** Height of the sheet. */
  height: number;
  /** Bottom offset of each position: negative values push the sheet below the screen's edge. */
  offsets: Record<SheetPosition, number>;
};

/** A drag starts only after the finger has moved this far up or down. */
export const DRAG_START_DISTANCE = 10;
/** Spring tension while following the finger, and when settling after a release. */
export const FIRM_TENSION = 120;
export const SOFT_TENSION = 10;
/** A downward flick from the middle lets the sheet start sliding away before the picker closes. */
export const CLOSE_DELAY_MS = 100;

/** Sheet height and the three resting offsets for a screen of height `screenHeight`. */
export function sheetMetrics(screenHeight: number): SheetMetrics {
  const height = screenHeight / 1.4;
  return { height, offsets: { closed: -height, middle: -(screenHeight / 4), open: 0 } };
}

/**
 * Where the sheet goes while the finger moves: the resting offset less the finger's travel
 * (`dy`, positive downwards), kept between fully closed and fully open.
 */
export function dragOffset(metrics: SheetMetrics, position: SheetPosition, dy: number): number {
  const target = metrics.offsets[position] - dy;
  return Math.min(0, Math.max(-metrics.height, target));
}

export type ReleaseOutcome = {
  position: SheetPosition;
  /** Whether the picker closes, and when. */
  close: 'no' | 'later' | 'now';
};

/**
 * Where the sheet settles when the finger lifts after travelling `dy` (positive downwards).
 * From the middle any downward travel closes, anything else opens. From the open position a
 * downward travel of more than a quarter of the screen closes and a shorter one settles in the
 * middle; a drag that ends no lower than it started keeps the sheet open.
 */
export function releaseOutcome(metrics: SheetMetrics, position: SheetPosition, dy: number): ReleaseOutcome {
  if (position === 'middle') {
    return dy > 0 ? { position: 'closed', close: 'later' } : { position: 'open', close: 'no' };
  }
  if (position === 'open') {
    // A quarter of the screen is the middle position's offset.
    if (dy > -metrics.offsets.middle) return { position: 'closed', close: 'now' };
    return dy > 0 ? { position: 'middle', close: 'no' } : { position: 'open', close: 'no' };
  }
  return { position, close: 'no' };
}

/** Emoji whose name contains the search text, letter case counting; all of them for an empty search. */
export function filterEmojiItems(items: readonly EmojiOption[], search: string): EmojiOption[] {
  if (!search) return [...items];
  return items.filter((item) => (item?.label ?? '').includes(search));
}

/** The picture address of each search result, in order; a result without one is left out. */
export function gifUrls(records: readonly GifRecord[] | null | undefined): string[] {
  const urls: string[] = [];
  for (const record of Array.isArray(records) ? records : []) {
    const url = record?.media?.[0]?.gif?.url;
    if (typeof url === 'string' && url) urls.push(url);
  }
  return urls;
}
