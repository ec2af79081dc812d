/** The packaged emoji pairs [name, character], fetched as a file of their own on first use. */
export function loadEmojiData(): Promise<[string, string][]> {
  return import('./emojiData.json').then((m) => m.default as [string, string][]);
}
