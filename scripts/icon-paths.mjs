// Writes src/components/iconPaths.ts: the outline of each icon-set glyph that src/components/Icon.tsx
// names, taken from the icon set's own font and turned into SVG path data, so the app draws its ~50
// icons without shipping or fetching the whole font. Run it after adding a glyph to Icon.tsx or
// updating @expo/vector-icons; `--check` exits non-zero while the file is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { parse } = require('opentype.js');
const setDir = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const iconSource = new URL('../src/components/Icon.tsx', import.meta.url);
const target = new URL('../src/components/iconPaths.ts', import.meta.url);

// The set draws each glyph in a 512-unit square whose bottom lies 64 units below the baseline.
const SQUARE = 512;
const BASELINE = 448;

/** Path commands in relative form with whole units: about a fifth shorter than absolute ones. */
function relativePath(commands) {
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let out = '';
  const pt = (px, py) => {
    const rx = Math.round(px);
    const ry = Math.round(py);
    const text = `${rx - x} ${ry - y}`;
    return [rx, ry, text];
  };
  for (const c of commands) {
    if (c.type === 'Z') {
      out += 'z';
      x = startX;
      y = startY;
      continue;
    }
    const parts = [];
    if (c.type === 'C') parts.push(pt(c.x1, c.y1)[2], pt(c.x2, c.y2)[2]);
    if (c.type === 'Q') parts.push(pt(c.x1, c.y1)[2]);
    const [nx, ny, end] = pt(c.x, c.y);
    parts.push(end);
    // A segment that rounding shrank to nothing draws nothing.
    if (c.type !== 'M' && parts.every((p) => p === '0 0')) continue;
    out += c.type.toLowerCase() + parts.join(' ');
    x = nx;
    y = ny;
    if (c.type === 'M') {
      startX = x;
      startY = y;
    }
  }
  return out.replace(/ -/g, '-');
}

export function buildIconPaths() {
  const font = parse(readFileSync(require.resolve(`${setDir}/Fonts/Ionicons.ttf`)).buffer);
  const codes = JSON.parse(readFileSync(require.resolve(`${setDir}/glyphmaps/Ionicons.json`), 'utf8'));
  // The glyph names are the quoted values of Icon.tsx's role tables (`role: 'glyph-name',`).
  const names = [...readFileSync(iconSource, 'utf8').matchAll(/:\s*'([a-z0-9-]+)',?\s*$/gm)].map((m) => m[1]);
  const glyphs = [...new Set(names)].filter((n) => Object.hasOwn(codes, n)).sort();
  const lines = glyphs.map((name) => {
    const glyph = font.charToGlyph(String.fromCodePoint(codes[name]));
    return `  ${JSON.stringify(name)}: ${JSON.stringify(relativePath(glyph.getPath(0, BASELINE, SQUARE).commands))},`;
  });
  return [
    '// Made by scripts/icon-paths.mjs from the icon set bundled with @expo/vector-icons: do not edit.',
    `export const ICON_SQUARE = ${SQUARE};`,
    '',
    'export const ICON_PATHS = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const text = buildIconPaths();
  if (process.argv.includes('--check')) {
    process.exit(readFileSync(target, 'utf8') === text ? 0 : 1);
  }
  writeFileSync(target, text);
  console.log('wrote', target.pathname);
}
