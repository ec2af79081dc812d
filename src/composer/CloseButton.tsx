import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { themedStyles, useColors } from '@/theme';

export type CloseButtonProps = {
  onPress: () => void;
  /** Where it sits, e.g. over the top right corner of an attachment preview. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A round close control; the composers put it on an attachment preview to remove the attachment. */
export function CloseButton({ onPress, style, accessibilityLabel = 'Remove attachment', testID = 'close-button' }: CloseButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Touchable onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID} hitSlop={6} style={[styles.button, style]}>
      <Icon name="close" size={22} color={colors.gray.c500} />
    </Touchable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  button: {
    borderRadius: 999,
    borderWidth: 2,
    borderColor: c.gray.c500,
    backgroundColor: c.gray.c50,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
