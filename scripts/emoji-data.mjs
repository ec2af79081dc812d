// Writes src/api/emojiData.json: the name and character of each emoji of the emoji data package,
// without the tags, skin tones and codes the app never reads (a tenth of the package's size in
// the bundle). Run it after updating emojibase-data; a test fails while the file is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export function buildEmojiData() {
  const data = require('emojibase-data/en/compact.json');
  const byVersion = require('emojibase-data/versions/emoji.json');
  // Emoji newer than 14.0 have no glyph on many phones and browsers yet.
  const tooNew = new Set(Object.entries(byVersion).filter(([v]) => Number(v) >= 15).flatMap(([, codes]) => codes));
  // group 2 holds the skin-tone and hair components, which are not emoji on their own
  return data
    .filter((e) => e.group !== 2 && e.group !== undefined && !tooNew.has(e.hexcode))
    .map((e) => [e.label, e.unicode]);
}

const target = new URL('../src/api/emojiData.json', import.meta.url);
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const text = JSON.stringify(buildEmojiData());
  if (process.argv.includes('--check')) {
    process.exit(readFileSync(target, 'utf8') === text ? 0 : 1);
  }
  writeFileSync(target, text);
  console.log('wrote', target.pathname);
}
