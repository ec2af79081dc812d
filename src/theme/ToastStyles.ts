import { Colors } from './Colors';

export type ToastStyle = { readonly color: string; readonly backgroundColor: string };

// The only two toast looks; screens pick one, the toast seam applies duration and position.
export const ToastStyles = {
  SUCCESS: { color: Colors.successGreen.c500, backgroundColor: Colors.successGreen.c50 },
  FAIL: { color: Colors.pink.c600, backgroundColor: Colors.pink.c50 },
} as const satisfies Record<string, ToastStyle>;
