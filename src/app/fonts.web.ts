import { Asset } from 'expo-asset';

import { webFonts } from '@/assets/fonts/webFonts';

/** A face's range of characters holds `code` ("U+20-7E, U+A0" style). */
function covers(unicodeRange: string, code: number): boolean {
  return unicodeRange.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}

const canLoad = typeof FontFace !== 'undefined' && typeof document !== 'undefined';

// The faces are made when this code loads, and the files that draw Latin text are asked for at
// once: they arrive while the first screen is drawn rather than after it. Start-up registers the
// faces in its turn, as before.
const faces = canLoad
  ? webFonts.map(({ family, asset, unicodeRange }) => {
      const face = new FontFace(family, `url("${Asset.fromModule(asset).uri}") format("woff2")`, { unicodeRange, display: 'swap' });
      if (covers(unicodeRange, 'A'.charCodeAt(0))) face.load().catch(() => undefined);
      return face;
    })
  : [];

/**
 * The four Inter weights under the family names the text components use. Each weight is cut into
 * files by script (scripts/web-fonts.mjs), and the browser is told which characters each draws:
 * it fetches a file only once a character of it is on screen, so a Latin page downloads only the
 * Latin files. Start-up waits for those; the others arrive when needed and swap in.
 */
export async function loadInterFonts(): Promise<void> {
  if (!canLoad) return;
  const families = new Set<string>();
  for (const face of faces) {
    document.fonts.add(face);
    families.add(face.family);
  }
  await Promise.all([...families].map((family) => document.fonts.load(`16px "${family}"`, 'A')));
}
