import { memo, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { useColors } from '@/theme';
import { Icon } from './Icon';
import { TextField } from './TextField';

type SquareSearchFieldProps = {
  onChangeText: (text: string) => void;
  innerRef?: Ref<TextInput>;
  testID: string;
};

/**
 * The square search field of the selectors: under a composer selector's options, atop the
 * dropdown. It keeps its own text, and its list's redraws pass it by.
 */
export const SquareSearchField = memo(function SquareSearchField({ onChangeText, innerRef, testID }: SquareSearchFieldProps) {
  const colors = useColors();
  return (
    <TextField
      onChangeText={onChangeText}
      placeholder="Search"
      icon={<Icon name="search" size={20} color={colors.gray.c900} />}
      square
      innerRef={innerRef}
      returnKeyType="search"
      contained
      testID={testID}
    />
  );
});
