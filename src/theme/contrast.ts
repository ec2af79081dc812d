/**
 * Contrast rules for colours the app does not choose (a company's brand colour): text drawn on
 * a fill, and a fill drawn on the page, keep at least 4.5:1 (the readable-text ratio).
 */

export const READABLE = 4.5;
/** The floor for large text and for controls against the page. */
export const LARGE_TEXT = 3;

type RGB = [number, number, number];

export function parseHex(color: string): RGB | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as RGB;
}

const toHex = (rgb: RGB): string => `#${rgb.map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('')}`;

function luminance([r, g, b]: RGB): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * `color` at `alpha` opacity, as one colour: a tint drawn as a background instead of a faded
 * box of its own (one element and one layer fewer in every avatar). A colour that is not hex
 * draws no tint.
 */
export function tint(color: string, alpha: number): string {
  const rgb = parseHex(color);
  return rgb ? `rgba(${rgb.join(', ')}, ${alpha})` : 'transparent';
}

/** The contrast ratio of two colours, 1 to 21; 1 when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number {
  const x = parseHex(a);
  const y = parseHex(b);
  if (!x || !y) return 1;
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/** Mixes `color` toward `target` by `amount` (0 to 1). */
function mix(color: RGB, target: RGB, amount: number): RGB {
  return color.map((v, i) => v + (target[i] - v) * amount) as RGB;
}

const WHITE: RGB = [255, 255, 255];
const BLACK: RGB = [0, 0, 0];

/**
 * The text colour on `fill`: white while it reads at `min`, otherwise white or the dark ink,
 * whichever reads better.
 */
export function textOn(fill: string, min = READABLE, light = '#ffffff', dark = '#041729'): string {
  if (contrastRatio(light, fill) >= min) return light;
  return contrastRatio(light, fill) >= contrastRatio(dark, fill) ? light : dark;
}

/**
 * The company colour as drawn on `background`: unchanged when it already stands out by `min`
 * and carries text that reads at `min`; otherwise darkened on a light page, lifted on a dark
 * one, in small steps until both hold.
 */
export function fillOn(color: string, background: string, min = READABLE): string {
  const rgb = parseHex(color);
  const bg = parseHex(background);
  if (!rgb || !bg) return color;
  const darkPage = luminance(bg) < 0.5;
  const ok = (c: string) => contrastRatio(c, background) >= min && contrastRatio(textOn(c, min), c) >= min;
  if (ok(toHex(rgb))) return toHex(rgb);
  for (let step = 1; step <= 20; step++) {
    const candidate = toHex(mix(rgb, darkPage ? WHITE : BLACK, step * 0.05));
    if (ok(candidate)) return candidate;
  }
  return darkPage ? '#ffffff' : '#000000';
}
