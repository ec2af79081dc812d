// Writes the web build's fonts: each of the four Inter weights the app registers, cut into one
// WOFF2 file per script (Latin, Latin Extended-A, the rest of Latin with Vietnamese, Greek,
// Cyrillic, symbols), and src/assets/fonts/webFonts.ts, which lists every file with the
// characters it covers. The browser
// is told each file's `unicode-range`, so a page in English downloads only the Latin files. Each
// file keeps the default layout features (kerning, ligatures, marks) but not the optional
// alternates. A character outside every file falls back to the system font. Phones keep the
// TrueType files. Run it after updating @expo-google-fonts/inter; `--check` exits non-zero while a
// committed file differs from a fresh build.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

export const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const FAMILY = { '400Regular': 'regular', '500Medium': 'medium', '600SemiBold': 'semiBold', '700Bold': 'bold' };
const dir = new URL('../src/assets/fonts/', import.meta.url);

// Code points of each file, first and last of each range. Latin holds what English and Western
// European text needs (the first card of every start), so it is kept small; the others load only
// when a character of theirs is on screen.
const SUBSETS = {
  latin: [
    [0x20, 0x7e], [0xa0, 0xff], [0x131, 0x131], [0x152, 0x153], [0x2bb, 0x2bc], [0x2c6, 0x2c6],
    [0x2da, 0x2da], [0x2dc, 0x2dc], [0x2000, 0x206f], [0x20ac, 0x20ac], [0x2122, 0x2122],
    [0x2191, 0x2191], [0x2193, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215],
  ],
  // Latin Extended-A: the letters of Central European names, on their own as it is small.
  latinExtA: [[0x100, 0x130], [0x132, 0x151], [0x154, 0x17f]],
  // Latin Extended-B, IPA, modifiers, combining marks, Vietnamese, other currencies.
  latinExt: [
    [0x180, 0x2ba], [0x2bd, 0x2c5], [0x2c7, 0x2d9], [0x2db, 0x2db],
    [0x2dd, 0x36f], [0x1e00, 0x1eff], [0x20a0, 0x20ab], [0x20ad, 0x20cf], [0xfb00, 0xfb06],
  ],
  greek: [[0x370, 0x3ff]],
  cyrillic: [[0x400, 0x52f]],
  symbols: [
    [0x2100, 0x2121], [0x2123, 0x214f], [0x2190, 0x2190], [0x2192, 0x2192], [0x2194, 0x21ff],
    [0x2200, 0x2211], [0x2213, 0x2214], [0x2216, 0x23ff], [0x25a0, 0x25ff],
  ],
  // Miscellaneous Symbols and Dingbats are left to the system: most of them are emoji ("❤"), which
  // the emoji font draws in colour like every other emoji in a message.
};

const fileOf = (weight, subset) => `Inter-${weight.replace(/^\d+/, '')}-${subset}.woff2`;
const hex = (c) => c.toString(16).toUpperCase();
const unicodeRange = (ranges) => ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

function textOf(ranges) {
  let text = '';
  for (const [first, last] of ranges) for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
  return text;
}

// The features a browser applies by itself; the optional ones (alternates, figures, case forms)
// nearly double a file and the app never asks for them.
const DEFAULT_FEATURES = ['kern', 'liga', 'calt', 'clig', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];

async function convert(weight, ranges) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`));
  return Buffer.from(await subsetFont(ttf, textOf(ranges), { targetFormat: 'woff2', keepFeatures: DEFAULT_FEATURES }));
}

function moduleText() {
  const lines = ['// Written by scripts/web-fonts.mjs; do not edit.', ''];
  const entries = [];
  let n = 0;
  for (const weight of WEIGHTS) {
    for (const [subset, ranges] of Object.entries(SUBSETS)) {
      const name = `f${n++}`;
      lines.push(`import ${name} from './${fileOf(weight, subset)}';`);
      entries.push(`  { family: '${FAMILY[weight]}', asset: ${name}, unicodeRange: '${unicodeRange(ranges)}' },`);
    }
  }
  lines.push('', '/** Every web font file: the family it belongs to and the characters it draws. */');
  lines.push('export const webFonts: readonly { family: string; asset: number; unicodeRange: string }[] = [');
  lines.push(...entries, '];', '');
  return lines.join('\n');
}

/** Every file this script owns, with its fresh contents. */
async function build() {
  const files = new Map();
  for (const weight of WEIGHTS) {
    for (const [subset, ranges] of Object.entries(SUBSETS)) files.set(fileOf(weight, subset), await convert(weight, ranges));
  }
  files.set('webFonts.ts', Buffer.from(moduleText()));
  return files;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const check = process.argv.includes('--check');
  const files = await build();
  const owned = readdirSync(dir).filter((f) => f.endsWith('.woff2') || f === 'webFonts.ts');
  let stale = 0;
  for (const name of owned) {
    if (files.has(name)) continue;
    if (check) {
      console.error('left over:', name);
      stale += 1;
    } else rmSync(new URL(name, dir));
  }
  for (const [name, data] of files) {
    const target = new URL(name, dir);
    if (check) {
      let committed = Buffer.alloc(0);
      try {
        committed = readFileSync(target);
      } catch {
        // missing counts as stale
      }
      if (!committed.equals(data)) {
        console.error('out of date:', target.pathname);
        stale += 1;
      }
    } else {
      writeFileSync(target, data);
      console.log('wrote', target.pathname, data.length, 'bytes');
    }
  }
  if (stale) process.exit(1);
}
