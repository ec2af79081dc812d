// Writes src/assets/fonts/Inter-*.woff2: the four Inter weights the app registers, converted from
// the font package's TrueType files to WOFF2 for the web build (a third of the size; phones keep
// the TrueType files). Run it after updating @expo-google-fonts/inter; `--check` exits non-zero
// while a committed file differs from a fresh conversion.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);

export const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

export function targetOf(weight) {
  return new URL(`../src/assets/fonts/Inter-${weight.replace(/^\d+/, '')}.woff2`, import.meta.url);
}

export async function convert(weight) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`));
  return Buffer.from(await wawoff2.compress(ttf));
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
