// Written by scripts/web-fonts.mjs; do not edit.

import f0 from './Inter-Regular-latin.woff2';
import f1 from './Inter-Regular-latinExtA.woff2';
import f2 from './Inter-Regular-latinExt.woff2';
import f3 from './Inter-Regular-greek.woff2';
import f4 from './Inter-Regular-cyrillic.woff2';
import f5 from './Inter-Regular-symbols.woff2';
import f6 from './Inter-Medium-latin.woff2';
import f7 from './Inter-Medium-latinExtA.woff2';
import f8 from './Inter-Medium-latinExt.woff2';
import f9 from './Inter-Medium-greek.woff2';
import f10 from './Inter-Medium-cyrillic.woff2';
import f11 from './Inter-Medium-symbols.woff2';
import f12 from './Inter-SemiBold-latin.woff2';
import f13 from './Inter-SemiBold-latinExtA.woff2';
import f14 from './Inter-SemiBold-latinExt.woff2';
import f15 from './Inter-SemiBold-greek.woff2';
import f16 from './Inter-SemiBold-cyrillic.woff2';
import f17 from './Inter-SemiBold-symbols.woff2';
import f18 from './Inter-Bold-latin.woff2';
import f19 from './Inter-Bold-latinExtA.woff2';
import f20 from './Inter-Bold-latinExt.woff2';
import f21 from './Inter-Bold-greek.woff2';
import f22 from './Inter-Bold-cyrillic.woff2';
import f23 from './Inter-Bold-symbols.woff2';

/** Every web font file: the family it belongs to and the characters it draws. */
export const webFonts: readonly { family: string; asset: number; unicodeRange: string }[] = [
  { family: 'regular', asset: f0, unicodeRange: 'U+20-7E, U+A0-FF, U+131, U+152-153, U+2BB-2BC, U+2C6, U+2DA, U+2DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215' },
  { family: 'regular', asset: f1, unicodeRange: 'U+100-130, U+132-151, U+154-17F' },
  { family: 'regular', asset: f2, unicodeRange: 'U+180-2BA, U+2BD-2C5, U+2C7-2D9, U+2DB, U+2DD-36F, U+1E00-1EFF, U+20A0-20AB, U+20AD-20CF, U+FB00-FB06' },
  { family: 'regular', asset: f3, unicodeRange: 'U+370-3FF' },
  { family: 'regular', asset: f4, unicodeRange: 'U+400-52F' },
  { family: 'regular', asset: f5, unicodeRange: 'U+2100-2121, U+2123-214F, U+2190, U+2192, U+2194-21FF, U+2200-2211, U+2213-2214, U+2216-23FF, U+25A0-25FF' },
  { family: 'medium', asset: f6, unicodeRange: 'U+20-7E, U+A0-FF, U+131, U+152-153, U+2BB-2BC, U+2C6, U+2DA, U+2DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215' },
  { family: 'medium', asset: f7, unicodeRange: 'U+100-130, U+132-151, U+154-17F' },
  { family: 'medium', asset: f8, unicodeRange: 'U+180-2BA, U+2BD-2C5, U+2C7-2D9, U+2DB, U+2DD-36F, U+1E00-1EFF, U+20A0-20AB, U+20AD-20CF, U+FB00-FB06' },
  { family: 'medium', asset: f9, unicodeRange: 'U+370-3FF' },
  { family: 'medium', asset: f10, unicodeRange: 'U+400-52F' },
  { family: 'medium', asset: f11, unicodeRange: 'U+2100-2121, U+2123-214F, U+2190, U+2192, U+2194-21FF, U+2200-2211, U+2213-2214, U+2216-23FF, U+25A0-25FF' },
  { family: 'semiBold', asset: f12, unicodeRange: 'U+20-7E, U+A0-FF, U+131, U+152-153, U+2BB-2BC, U+2C6, U+2DA, U+2DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215' },
  { family: 'semiBold', asset: f13, unicodeRange: 'U+100-130, U+132-151, U+154-17F' },
  { family: 'semiBold', asset: f14, unicodeRange: 'U+180-2BA, U+2BD-2C5, U+2C7-2D9, U+2DB, U+2DD-36F, U+1E00-1EFF, U+20A0-20AB, U+20AD-20CF, U+FB00-FB06' },
  { family: 'semiBold', asset: f15, unicodeRange: 'U+370-3FF' },
  { family: 'semiBold', asset: f16, unicodeRange: 'U+400-52F' },
  { family: 'semiBold', asset: f17, unicodeRange: 'U+2100-2121, U+2123-214F, U+2190, U+2192, U+2194-21FF, U+2200-2211, U+2213-2214, U+2216-23FF, U+25A0-25FF' },
  { family: 'bold', asset: f18, unicodeRange: 'U+20-7E, U+A0-FF, U+131, U+152-153, U+2BB-2BC, U+2C6, U+2DA, U+2DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215' },
  { family: 'bold', asset: f19, unicodeRange: 'U+100-130, U+132-151, U+154-17F' },
  { family: 'bold', asset: f20, unicodeRange: 'U+180-2BA, U+2BD-2C5, U+2C7-2D9, U+2DB, U+2DD-36F, U+1E00-1EFF, U+20A0-20AB, U+20AD-20CF, U+FB00-FB06' },
  { family: 'bold', asset: f21, unicodeRange: 'U+370-3FF' },
  { family: 'bold', asset: f22, unicodeRange: 'U+400-52F' },
  { family: 'bold', asset: f23, unicodeRange: 'U+2100-2121, U+2123-214F, U+2190, U+2192, U+2194-21FF, U+2200-2211, U+2213-2214, U+2216-23FF, U+25A0-25FF' },
];
