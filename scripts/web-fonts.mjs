// Writes src/assets/fonts/Inter-*.woff2: the four Inter weights the app registers, for the web
// build, where the browser fetches them before the first screen. From the font package's TrueType
// files it keeps the scripts names and messages are written in (Latin with Vietnamese, Greek,
// Cyrillic) with punctuation, currency and common symbols, and the default layout features
// (kerning, ligatures, marks) but not the optional alternates, then compresses to WOFF2: a quarter
// of the TrueType size. A character outside the set falls back to the system font. Phones keep the
// TrueType files. Run it after updating @expo-google-fonts/inter; `--check` exits non-zero while a
// committed file differs from a fresh build.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

export const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

export function targetOf(weight) {
  return new URL(`../src/assets/fonts/Inter-${weight.replace(/^\d+/, '')}.woff2`, import.meta.url);
}

// Unicode blocks kept, first and last code point of each.
const BLOCKS = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x24f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x250, 0x2ff], // IPA Extensions, Spacing Modifier Letters
  [0x300, 0x36f], // Combining Diacritical Marks
  [0x370, 0x3ff], // Greek and Coptic
  [0x400, 0x52f], // Cyrillic and its Supplement
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese)
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2100, 0x214f], // Letterlike Symbols
  [0x2190, 0x21ff], // Arrows
  [0x2200, 0x22ff], // Mathematical Operators
  [0x2300, 0x23ff], // Miscellaneous Technical
  [0x25a0, 0x25ff], // Geometric Shapes
  [0x2600, 0x27bf], // Miscellaneous Symbols, Dingbats
  [0xfb00, 0xfb06], // Latin ligatures
];

function keptText() {
  let text = '';
  for (const [first, last] of BLOCKS) for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
  return text;
}

export async function convert(weight) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`));
  return Buffer.from(await subsetFont(ttf, keptText(), { targetFormat: 'woff2' }));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const weight of WEIGHTS) {
    const woff2 = await convert(weight);
    const target = targetOf(weight);
    if (check) {
      let committed = Buffer.alloc(0);
      try {
        committed = readFileSync(target);
      } catch {
        // missing counts as stale
      }
      if (!committed.equals(woff2)) {
        console.error('out of date:', target.pathname);
        stale += 1;
      }
    } else {
      writeFileSync(target, woff2);
      console.log('wrote', target.pathname, woff2.length, 'bytes');
    }
  }
  if (stale) process.exit(1);
}
