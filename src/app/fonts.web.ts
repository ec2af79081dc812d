import { Asset } from 'expo-asset';

import { webFonts } from '@/assets/fonts/webFonts';

/**
 * The four Inter weights under the family names the text components use. Each weight is cut into
 * files by script (scripts/web-fonts.mjs), and the browser is told which characters each draws:
 * it fetches a file only once a character of it is on screen, so a Latin page downloads only the
 * Latin files. Start-up waits for those; the others arrive when needed and swap in.
 */
export async function loadInterFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  const families = new Set<string>();
  for (const { family, asset, unicodeRange } of webFonts) {
    const face = new FontFace(family, `url("${Asset.fromModule(asset).uri}") format("woff2")`, { unicodeRange, display: 'swap' });
    document.fonts.add(face);
    families.add(family);
  }
  await Promise.all([...families].map((family) => document.fonts.load(`16px "${family}"`, 'A')));
}
