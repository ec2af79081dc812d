/*
 * Draws a pressable box with an optional icon, one line of text and a chevron. It shows no choices
 * itself: a caller that passes `onPress` opens them and hands the chosen value back through
 * `text`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export type SelectFieldProps = {
  text?: string;
  placeholder?: string;
  icon?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A field that opens a choice; without `onPress` it only flips its chevron. */
export function SelectField({ text, placeholder, icon, disabled, onPress, style, testID = 'select-field' }: SelectFieldProps) {
  // Changes only when there is no `onPress`. With one, the press goes to the caller and the
  // chevron stays at `expand`, even while the caller's choices are open.
  const [open, setOpen] = useState(false);
  const c = useColors();
  const styles = useStyles();
  // `||` rather than `??` lets an empty `text` fall through to the placeholder. The colour below
  // tests `text` the same way, so '' gives the placeholder in the lighter grey.
  const shown = text || placeholder || '';
  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      onPress={() => (onPress ? onPress() : setOpen((o) => !o))}
      accessibilityLabel={shown}
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.field, disabled ? styles.disabled : undefined, style]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <AppText
        size="text md"
        color={text ? c.gray.c900 : c.gray.c500}
        numberOfLines={1}
        style={styles.text}
        testID={`${testID}-text`}
      >
        {shown}
      </AppText>
      <Icon name={open ? 'collapse' : 'expand'} size={20} color={c.gray.c500} />
    </Touchable>
  );
}

/**
 * The text's flex pushes the chevron to the far edge. The caller's `style` comes last in the
 * field's list, so it can override these values, the disabled opacity included.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surface,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.gray.c200,
      paddingHorizontal: 14,
      paddingVertical: 10,
    },
    disabled: { opacity: 0.55 },
    icon: { marginRight: 8 },
    text: { flex: 1, marginRight: 8 },
  }),
);
