import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { PressRow } from '@/platform/pressRow';
import { useCompanyColor } from '@/state/useCompanyColor';
import { themedStyles, useColors } from '@/theme';

export type ComposerOptionRowProps = {
  text: string;
  icon?: ReactNode;
  checked?: boolean;
  disabled?: boolean;
  /** Handed to `onPress`, so one handler serves every row and a row redraws only when it changed. */
  value?: string;
  onPress?: (value: string) => void;
  testID?: string;
};

/** One selector row: icon, text and, once picked, a check mark. */
export const ComposerOptionRow = memo(function ComposerOptionRow({
  text,
  icon,
  checked = false,
  disabled = false,
  value = '',
  onPress,
  testID,
}: ComposerOptionRowProps) {
  const company = useCompanyColor();
  const colors = useColors();
  const styles = useStyles();
  const inert = disabled || !onPress;
  const press = useCallback(() => onPress?.(value), [onPress, value]);
  return (
    <PressRow testID={testID} onPress={press} disabled={inert} checked={checked} style={checked ? [styles.row, styles.lit] : styles.row} pressedStyle={styles.lit}>
      {icon}
      <AppText size="text md" color={disabled ? colors.gray.c500 : undefined} style={icon ? styles.textAfterIcon : styles.text} numberOfLines={1}>
        {text}
      </AppText>
      {checked ? <Icon name="check" size={20} color={company} testID={testID ? `${testID}-check` : undefined} /> : null}
    </PressRow>
  );
});

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: c.surface },
  lit: { backgroundColor: c.gray.c25 },
  text: { flex: 1 },
  // The icon's gap is the text's margin: one view fewer per row.
  textAfterIcon: { flex: 1, marginLeft: 8 },
}));

