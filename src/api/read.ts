/**
 * Typed reads of record fields. Records are used as they arrive, so a field of an unexpected type
 * must cost only that field: each reader returns the value when it has the wanted type and the
 * empty value of that type otherwise.
 */

type Dict = Record<string, unknown>;

/** A text; a finite number reads as its digits, anything else as ''. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A finite number; a numeric text reads as its number, anything else (booleans too) as 0. */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A list; anything else reads as an empty list. */
export const list = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** A list of texts only: other items are dropped. */
export const texts = (v: unknown): string[] => list(v).filter((x): x is string => typeof x === 'string');

/** True for a plain object (not a list, not null). */
export const isRecord = (v: unknown): v is Dict => v != null && typeof v === 'object' && !Array.isArray(v);

/** The items of a list that are records: a null or a number in a list of records is dropped. */
export const records = <T extends object = Dict>(v: unknown): T[] => list(v).filter(isRecord) as T[];

/** A plain object (not a list); anything else reads as {}. */
export const record = <T extends object = Dict>(v: unknown): Partial<T> => (isRecord(v) ? (v as Partial<T>) : {});

/** True only for true (and the texts "true"/"1" and the number 1 that some services send). */
export const bool = (v: unknown): boolean => v === true || v === 1 || v === 'true' || v === '1';

/** The text, or undefined when it is empty or of another type: for optional picture references. */
export const optText = (v: unknown): string | undefined => text(v) || undefined;

/** Drawn texts never run past this many characters: an unbroken 20,000-character name would
 * take the layout over a minute to measure. */
export const DRAWN_MAX = 300;

/** A text cut to `max` characters with an ellipsis, for names and one-line labels. */
export function clip(v: unknown, max = DRAWN_MAX): string {
  const s = text(v);
  return s.length > max ? `${s.slice(0, max)}…` : s;
}
