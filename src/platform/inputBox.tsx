import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export type InputBoxProps = {
  /** The input's height: its line and its padding. */
  height: number;
  children: ReactNode;
};

/**
 * The box a one-line input sits in where the input's own layout can be kept apart from the
 * page's. Phones lay out a text input natively, so there it adds nothing.
 */
export function InputBox({ children }: InputBoxProps) {
  return children;
}

/** What the input inside an `InputBox` adds to its style. */
export const BOXED_INPUT: TextStyle | null = null;
