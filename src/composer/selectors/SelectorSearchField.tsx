/*
 * Draws a controlled search input: the caller owns the text, receives each edit through
 * `onChangeText` and must pass it back as `value`.
 */
import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextField } from '@/components/TextField';
import { useColors } from '@/theme';

type SelectorSearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Reaches `TextField` as an ordinary prop, so the ref that `useFocusOnOpen` returns fits here.
   */
  innerRef: Ref<TextInput>;
  testID: string;
};

/** The square search field under a selector's options. */
export function SelectorSearchField({ value, onChangeText, innerRef, testID }: SelectorSearchFieldProps) {
  const colors = useColors();
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder="Search"
      icon={<Icon name="search" size={20} color={colors.gray.c900} />}
      square
      innerRef={innerRef}
      returnKeyType="search"
      testID={testID}
    />
  );
}
