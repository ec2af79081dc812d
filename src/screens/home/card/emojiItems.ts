import { emojiList } from '../../../api/AppHelpers';

/** One choice of the emoji picker: the name is searched, the character is shown and sent. */
import type { EmojiOption } from '../../../navigation/routes';

let items: EmojiOption[] | null = null;

/** The picker's emoji options, built once: every card and comment row shares the same list. */
export function emojiItems(): EmojiOption[] {
  if (!items) items = emojiList().map((e) => ({ label: e.unicode_name, value: e.character_value }));
  return items;
}
