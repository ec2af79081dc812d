import { lightPalette, type Palette } from './palettes';

export type ToastStyle = { readonly color: string; readonly backgroundColor: string };
type ToastLook = 'SUCCESS' | 'FAIL';

const looksIn = (c: Palette): Record<ToastLook, ToastStyle> => ({
  SUCCESS: { color: c.successGreen.c500, backgroundColor: c.successGreen.c50 },
  FAIL: { color: c.pink.c600, backgroundColor: c.pink.c50 },
});

// The only two toast looks; screens pick one, the toast seam applies duration and position.
export const ToastStyles = looksIn(lightPalette);

/** A toast look as drawn in an appearance: screens name the look, the palette gives its colours. */
export function toastStyleIn(style: ToastStyle, colors: Palette): ToastStyle {
  const look = (Object.keys(ToastStyles) as ToastLook[]).find((k) => ToastStyles[k].color === style.color);
  return look ? looksIn(colors)[look] : style;
}
