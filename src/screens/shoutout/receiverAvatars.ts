import type { User } from '../../api/types';
import { findUserByUsername } from '../home/UserLookup';

export const AVATAR_STEP = 44;
const AVATAR_TAIL = 12;
const ROW_MARGIN = 150;

/**
 * How many of `count` overlapping avatars fit across the screen: names are dropped from the end
 * while (n − 1) × 44 + 12 is wider than the screen less 150.
 */
export function fittingAvatarCount(count: number, screenWidth: number): number {
  let n = Math.max(0, count);
  while (n > 0 && (n - 1) * AVATAR_STEP + AVATAR_TAIL > screenWidth - ROW_MARGIN) n -= 1;
  return n;
}

type Directory = { departments?: readonly string[]; companyUsers?: readonly User[] };

/** Whom a confirmed mention draws: a group by its name alone, a colleague by their record. */
export function mentionRecord(name: string, { departments, companyUsers }: Directory): User {
  if (name === 'Everyone' || (departments ?? []).includes(name)) return { givenName: name };
  return findUserByUsername(name, companyUsers as User[] | undefined);
}

export type ReceiverAvatars = { people: User[]; overflow: number };

/** The avatars of the receiver row and the count of names that did not fit. */
export function generateReceiverAvatars(mentions: readonly string[], directory: Directory, screenWidth: number): ReceiverAvatars {
  const kept = fittingAvatarCount(mentions.length, screenWidth);
  return {
    people: mentions.slice(0, kept).map((name) => mentionRecord(name, directory)),
    overflow: mentions.length - kept,
  };
}
