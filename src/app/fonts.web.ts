import bold from '@/assets/fonts/Inter-Bold.woff2';
import medium from '@/assets/fonts/Inter-Medium.woff2';
import regular from '@/assets/fonts/Inter-Regular.woff2';
import semiBold from '@/assets/fonts/Inter-SemiBold.woff2';

/**
 * The four Inter weights under the family names the text components use. The browser fetches them
 * before the first screen, so the web build takes WOFF2 files cut to the scripts people write in,
 * a quarter of the TrueType size (made by scripts/web-fonts.mjs from the same font package).
 */
export const interFonts = { bold, semiBold, medium, regular };
