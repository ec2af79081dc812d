import pairs from './emojiData.json';

/** The packaged emoji pairs [name, character]. Phones hold them in the app bundle already. */
export function loadEmojiData(): Promise<[string, string][]> {
  return Promise.resolve(pairs as [string, string][]);
}
