import { itemChecked } from '@/api/AppHelpers';
import { ComposerChecksStore } from '@/composer/ComposerChecksStore';
import { tokenText, type SelectorName } from '@/composer/composerRules';

const LISTS = {
  UserSelector: ['mention', 'checkedMentions', 'setCheckedMentions'],
  PointSelector: ['points', 'checkedPoints', 'setCheckedPoints'],
  HashtagSelector: ['hashtag', 'checkedHashtags', 'setCheckedHashtags'],
} as const;

/**
 * A pick: the value joins its checked list first (once), so it counts as confirmed even where the
 * general rules would refuse it, then the token text goes to the composer.
 */
export function pickOption(selector: SelectorName, value: string, triggeredByInput: unknown, insertText: (token: string) => void): void {
  const [type, listKey, setter] = LISTS[selector];
  const checks = ComposerChecksStore.getState();
  if (!itemChecked(checks, { type, value })) checks[setter]([...checks[listKey], value]);
  insertText(tokenText(selector, value, triggeredByInput));
}
