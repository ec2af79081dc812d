import { Asset } from 'expo-asset';

import { webFonts } from '@/assets/fonts/webFonts';
import { whenIdle } from '@/platform/whenIdle';

/** A face's range of characters holds `code` ("U+20-7E, U+A0" style). */
function covers(unicodeRange: string, code: number): boolean {
  return unicodeRange.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}

const canLoad = typeof FontFace !== 'undefined' && typeof document !== 'undefined';

// Latin and the Latin Extended-A letters of European names: what a first screen draws.
const firstScreen = ['A', '\u0142'].map((c) => c.charCodeAt(0));
const isFirstScreen = (unicodeRange: string) => firstScreen.some((code) => covers(unicodeRange, code));

const makeFace = ({ family, asset, unicodeRange }: (typeof webFonts)[number]) =>
  new FontFace(family, `url("${Asset.fromModule(asset).uri}") format("woff2")`, { unicodeRange, display: 'swap' });

// The faces a first screen needs are made when this code loads, and the Latin files are asked for
// at once: they arrive while the first screen is drawn rather than after it. The other scripts'
// faces are made once the page is idle; until then such a character draws in the system font.
const faces = canLoad
  ? webFonts.filter((font) => isFirstScreen(font.unicodeRange)).map((font) => {
      const face = makeFace(font);
      if (covers(font.unicodeRange, firstScreen[0])) face.load().catch(() => undefined);
      return face;
    })
  : [];

let laterScheduled = false;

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
  if (!laterScheduled) {
    laterScheduled = true;
    whenIdle(() => {
      for (const font of webFonts) if (!isFirstScreen(font.unicodeRange)) document.fonts.add(makeFace(font));
    }, 5000);
  }
  await Promise.all([...families].map((family) => document.fonts.load(`16px "${family}"`, 'A')));
}
