import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { useCompanyColor } from '@/state/useCompanyColor';

export type CheckboxProps = {
  value: boolean;
  /** Called with the opposite of `value`; the caller owns the checked state. */
  onPress?: (value: boolean) => void;
  text?: string;
  size?: 'md' | (string & {});
  type?: 'circle' | (string & {});
  /** For a box whose words are drawn beside it rather than by `text`. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A checkbox that only shows what it is given: pressing asks the caller to flip `value`. */
export function Checkbox({ value, onPress, text, size, type, accessibilityLabel, testID = 'checkbox' }: CheckboxProps) {
  const [pressed, setPressed] = useState(false);
  const company = useCompanyColor();
  const c = useColors();
  const styles = useStyles();
  const md = size === 'md';
  const box = md ? 20 : 16;
  const radius = type === 'circle' ? (md ? 10 : 8) : 4;
  const lit = value || pressed;

  return (
    <Pressable
      testID={testID}
      onPress={() => onPress?.(!value)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ checked: value }}
      // The web build reads only the aria form of the state.
      aria-checked={value}
      style={styles.row}
    >
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          { width: box, height: box, borderRadius: radius, borderColor: lit ? company : c.gray.c200 },
        ]}
      >
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { borderRadius: radius, opacity: 0.1, backgroundColor: lit ? company : c.surface }]}
        />
        {value ? <Icon testID={`${testID}-check`} name="check" size={md ? 14 : 12} color={company} /> : null}
      </View>
      {text ? (
        <>
          <View style={styles.gap} />
          <AppText size={md ? 'text md' : 'text sm'}>{text}</AppText>
        </>
      ) : null}
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
    box: {
      borderWidth: 1,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    gap: { width: 8 },
  }),
);
