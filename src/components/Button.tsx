import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buttonSizes, contrastRatio, lightPalette, Shadows, textSizes, useColors, type ButtonSize, type Palette } from '@/theme';
import { AppText, textMetrics, type AppTextSize } from './AppText';
import { Loader } from './Loader';
import { useCompanyColor, useOnCompanyColor } from '@/state/useCompanyColor';

export type ButtonType = 'Company' | 'CompanySecondary' | 'SecondaryGray' | 'Primary' | 'Secondary';

export type ButtonProps = {
  type?: ButtonType | (string & {});
  size?: ButtonSize;
  text?: string;
  icon?: ReactNode;
  trailingIcon?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** Style of the outer wrapper, e.g. to stretch or align the button. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Required for icon-only buttons: says what the button does. */
  accessibilityLabel?: string;
};

// The label keeps the line height that belongs to its font size: 40, 48 and 56 tall buttons.
const LABEL_TEXT_SIZE: Record<number, AppTextSize> = { 14: 'text sm', 16: 'text md', 18: 'text lg' };

type Layer = { backgroundColor?: string; opacity?: number };

export type ButtonLook = {
  background?: string;
  overlay?: Layer;
  label: string;
  labelOpacity?: number;
  opacity?: number;
};

// Of the two page-opposite colours, the one that reads better on `fill`: white on a saturated
// fill, the page colour where the dark appearance lightens the fill.
const inkOn = (fill: string, c: Palette) => (contrastRatio(c.onColor, fill) >= contrastRatio(c.surface, fill) ? c.onColor : c.surface);

/**
 * The colours of one button state; pure so the table can be read and tested at a glance.
 * `onCompany` is the text colour on the company colour (white by default).
 */
export function buttonLook(
  type: string | undefined,
  state: 'normal' | 'pressed' | 'disabled',
  company: string,
  c: Palette = lightPalette,
  onCompany: string = c.onColor,
): ButtonLook {
  switch (type) {
    case 'Company':
      if (state === 'disabled') return { background: company, label: onCompany, opacity: 0.55 };
      return {
        background: company,
        // Pressing shades the fill away from its label, so the label reads at least as well.
        overlay:
          state === 'pressed'
            ? { backgroundColor: contrastRatio(onCompany, c.gray.c900) >= contrastRatio(onCompany, c.surface) ? c.gray.c900 : c.surface, opacity: 0.2 }
            : undefined,
        label: onCompany,
      };
    case 'CompanySecondary':
      if (state === 'disabled') {
        return {
          background: c.gray.c200,
          overlay: { backgroundColor: company, opacity: 0.1 },
          label: company,
          labelOpacity: 0.7,
        };
      }
      // The company colour is too faint to read on its own tint: the label is the ink.
      return { overlay: { backgroundColor: company, opacity: state === 'pressed' ? 0.55 : 0.25 }, label: c.gray.c900 };
    case 'SecondaryGray':
      return {
        background: { normal: c.gray.c50, pressed: c.gray.c100, disabled: c.gray.c25 }[state],
        label: state === 'disabled' ? c.gray.c300 : c.gray.c900,
      };
    case 'Primary':
      return {
        background: {
          normal: c.primaryOrange.c500,
          pressed: c.primaryOrange.c600,
          disabled: c.primaryOrange.c200,
        }[state],
        label: inkOn(c.primaryOrange.c500, c),
      };
    case 'Secondary':
      return {
        background: {
          normal: c.primaryOrange.c50,
          pressed: c.primaryOrange.c200,
          disabled: c.primaryOrange.c25,
        }[state],
        label: state === 'disabled' ? c.primaryOrange.c300 : c.primaryOrange.c500,
      };
    default:
      // An ink button: its label is the page colour, the opposite of the ink in both appearances.
      return {
        background: { normal: c.gray.c900, pressed: c.gray.c700, disabled: c.gray.c200 }[state],
        label: c.surface,
      };
  }
}

/** The client's button: typed colours, a pressed look, and a loader that swallows presses while busy. */
export function Button({
  type,
  size,
  text,
  icon,
  trailingIcon,
  onPress,
  disabled = false,
  loading = false,
  style,
  testID = 'button',
  accessibilityLabel,
}: ButtonProps) {
  const [pressed, setPressed] = useState(false);
  const company = useCompanyColor();
  const onCompany = useOnCompanyColor();
  const colors = useColors();
  // A busy button keeps its normal colours; only `disabled` greys it out.
  const look = buttonLook(type, disabled ? 'disabled' : pressed ? 'pressed' : 'normal', company, colors, onCompany);
  const label = textSizes(size);
  const labelSize = LABEL_TEXT_SIZE[label.fontSize] ?? 'text sm';

  return (
    <View style={[styles.wrapper, style]}>
      <Pressable
        testID={testID}
        disabled={disabled || loading}
        onPress={() => {
          if (!loading && !disabled) onPress?.();
        }}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled: disabled || loading, busy: loading }}
        style={[
          styles.button,
          buttonSizes(size, icon, text),
          { backgroundColor: look.background, opacity: look.opacity },
        ]}
      >
        <View testID={`${testID}-overlay`} pointerEvents="none" style={[styles.overlay, look.overlay]} />
        {loading ? (
          // The loader stands in a slot as tall as the label line, so a busy button keeps its height.
          <View style={[styles.loaderSlot, text ? { height: textMetrics(labelSize).lineHeight } : undefined]}>
            <Loader color={look.label} testID={`${testID}-loader`} />
          </View>
        ) : (
          <>
            {icon}
            {icon && text ? <View style={styles.gap} /> : null}
            {text ? (
              <AppText
                testID={`${testID}-label`}
                size={labelSize}
                color={look.label}
                style={[label, styles.label, { opacity: look.labelOpacity }]}
              >
                {text}
              </AppText>
            ) : null}
            {trailingIcon && text ? <View style={styles.gap} /> : null}
            {trailingIcon}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingVertical: 5 },
  button: {
    borderRadius: 8,
    ...Shadows.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  gap: { width: 8 },
  // A label that wraps on a narrow screen stays centred, and shrinks to leave room for icons.
  label: { textAlign: 'center', flexShrink: 1 },
  loaderSlot: { justifyContent: 'center' },
});
