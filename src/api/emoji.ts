import { loadEmojiData } from './loadEmojiData';

export type EmojiEntry = { unicode_name: string; character_value: string };
let emojiCache: Promise<EmojiEntry[]> | null = null;

/**
 * Every emoji with its name. The list is the emoji data package's names and characters, cut down
 * by scripts/emoji-data.mjs; it is read on first use (a file of its own on web), since only the
 * reaction picker needs it and start-up should not pay for it. A failed fetch is tried again next time.
 */
export function emojiList(): Promise<EmojiEntry[]> {
  if (!emojiCache) {
    emojiCache = loadEmojiData().then(
      (pairs) => pairs.map(([unicode_name, character_value]) => ({ unicode_name, character_value })),
      (error: unknown) => {
        emojiCache = null;
        throw error;
      },
    );
  }
  return emojiCache;
}
