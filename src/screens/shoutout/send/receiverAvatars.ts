import type { User } from '@/api/types';
import { mentionRecord, type OptionPerson } from '@/composer/composerRules';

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

export type ReceiverAvatars = { people: OptionPerson[]; overflow: number };

/** The avatars of the receiver row and the count of names that did not fit. */
export function generateReceiverAvatars(mentions: readonly string[], directory: Directory, screenWidth: number): ReceiverAvatars {
  const kept = fittingAvatarCount(mentions.length, screenWidth);
  return {
    people: mentions.slice(0, kept).map((name) => mentionRecord(name, directory.departments, directory.companyUsers)),
    overflow: mentions.length - kept,
  };
}
