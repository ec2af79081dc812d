import type { CSSProperties } from 'react';
import type { TextStyle } from 'react-native';

import type { InputBoxProps } from './inputBox';

export type { InputBoxProps };

/*
 * Each key typed into a text input has the browser lay the input out again at once, from the
 * input up to the nearest box whose size nothing inside can change. The toolkit's views are all
 * flex items, which the browser never treats as such a box, so every key laid out the whole page.
 * Here the input sits in a plain block of a fixed height and its size is contained (it fills the
 * block), so a key lays out the input alone.
 */
export function InputBox({ height, children }: InputBoxProps) {
  return <div style={{ ...BOX, height }}>{children}</div>;
}

const BOX: CSSProperties = { display: 'block', flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 };

// `contain` is passed through to the element as it is.
export const BOXED_INPUT = { contain: 'strict', width: '100%', height: '100%' } as unknown as TextStyle;
