/** Rules about people and ids that every area shares. */
import type { Id, User } from './types';
import { text } from './read';

/** Who a row reads as when its person is no longer among the company's users. */
export const FALLBACK_SENDER: User = { givenName: 'Brisel', last_name: 'Bot' };

/** "Given Last"; a missing part reads as empty text. */
export const fullName = (user: User | undefined): string => `${text(user?.givenName)} ${text(user?.last_name)}`;

/** Ids may arrive as numbers or texts; they are only ever compared, as text. */
export const sameId = (x: Id | unknown, y: Id | unknown): boolean => x != null && y != null && String(x) === String(y);

let grouping: Intl.NumberFormat | undefined;

/**
 * en-US grouping with at most three decimals ("1,500", "1,234.568"). Whole numbers, nearly every
 * number shown, are grouped here: a page's first Intl formatter costs a long moment of its start.
 */
export function groupNumber(n: number): string {
  if (Number.isSafeInteger(n) && !Object.is(n, -0)) return String(n).replace(/\B(?=(\d{3})+$)/g, ',');
  grouping ??= new Intl.NumberFormat('en-US');
  return grouping.format(n);
}

/** A number as users read it: en-US grouping ("1,500"); anything else reads as 0. */
export const formatNumber = (n: unknown): string => groupNumber(typeof n === 'number' && Number.isFinite(n) ? n : Number(n) || 0);

/** "1,500 Points". */
export const pointsLabel = (n: unknown): string => `${formatNumber(n)} Points`;
