/*
 * Draws a bar with one xl Button and a spacer for the bottom inset beneath it. Text, press,
 * loading and disabled go straight to Button, so the bar holds no state of its own, and the theme
 * supplies the surface and shadow colours.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles, useColors } from '@/theme';
import { BottomInsetSpacer } from './BottomInsetSpacer';
import { Button } from './Button';

export type FooterButtonProps = {
  text?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Goes only to the bottom spacer; the bar and its button stay mounted whatever it is.
   */
  hideWithKeyboard?: boolean;
  testID?: string;
};

/** The one main action at the bottom of a screen, above the home indicator. */
export function FooterButton({ text, onPress, loading, disabled, hideWithKeyboard, testID = 'footer-button' }: FooterButtonProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <View style={styles.inner}>
        <Button size="xl" text={text} onPress={onPress} loading={loading} disabled={disabled} testID={testID} />
      </View>
      <BottomInsetSpacer backgroundColor={c.surface} hideWithKeyboard={hideWithKeyboard} />
    </View>
  );
}

/**
 * Android draws `elevation`, while iOS uses the shadow offset, opacity and radius.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // The shadow falls upwards onto the content scrolling behind the bar.
    bar: {
      alignSelf: 'stretch',
      backgroundColor: c.surface,
      shadowColor: c.shadow,
      shadowOffset: { width: 0, height: -1 },
      shadowOpacity: 0.1,
      shadowRadius: 1,
      elevation: 2,
    },
    inner: { backgroundColor: c.surface, paddingHorizontal: 16, paddingVertical: 8 },
  }),
);
