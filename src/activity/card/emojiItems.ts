import { emojiList } from '@/api/AppHelpers';
import type { EmojiOption } from '@/navigation/routes';
import { logError } from '@/platform/log';

let items: Promise<EmojiOption[]> | null = null;

/**
 * The picker's emoji options, built once: every card and comment row shares the same list. The
 * data loads on the first opening of a picker.
 */
export function emojiItems(): Promise<EmojiOption[]> {
  if (!items) {
    items = emojiList().then(
      (list) => list.map((e) => ({ label: e.unicode_name, value: e.character_value })),
      (error: unknown) => {
        items = null;
        throw error;
      },
    );
  }
  return items;
}

/** Runs `open` with the options once they are there; a failed load is logged and opens nothing. */
export function withEmojiItems(open: (items: EmojiOption[]) => void): void {
  emojiItems().then(open, (error: unknown) => logError('Failed loading emoji', error));
}
