import type { Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { useCompanyColor } from '@/state/useCompanyColor';
import { FontFamilies, FontSizes, useColors } from '@/theme';

export type PasscodeCellProps = {
  inputRef?: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * One digit of a passcode; a filled cell takes the company colour. It takes a second character
 * and is not selected on focus, so a digit typed over the one it holds (the same one included)
 * always arrives as a change; `PasscodeInput` keeps the typed digit.
 */
export function PasscodeCell({ inputRef, value, onChangeText, style, accessibilityLabel, testID }: PasscodeCellProps) {
  const colors = useColors();
  const company = useCompanyColor();
  const color = value ? company : colors.gray.c200;
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={onChangeText}
      placeholder="0"
      placeholderTextColor={colors.gray.c200}
      keyboardType="number-pad"
      inputMode="numeric"
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      maxLength={2}
      style={[styles.cell, { color, borderColor: color }, style]}
    />
  );
}

const styles = StyleSheet.create({
  cell: {
    fontFamily: FontFamilies.medium,
    fontSize: FontSizes.mdDisplay,
    // The centred digit needs only a little inner space; the 46 width gives it 10 either side
    // where there is room, and a narrow cell still shows it whole.
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 6,
    // 46 wide where there is room; narrower (never past the margins) on the smallest phones.
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 46,
    minWidth: 0,
    textAlign: 'center',
  },
});
