import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BriselMark } from '@/assets/BriselMark';
import { PlainPress, PlainView } from '@/platform/plainElements';
import { createdStyles, themedStyles, tint, useColors, type Palette } from '@/theme';
import { AppText, type AppTextSize } from './AppText';
import { formatBadgeText } from './badgeText';
import { PRESSED_OPACITY } from './Touchable';
import { useCompanyColor } from '@/state/useCompanyColor';

export type BadgeType = 'SecondaryGray' | 'PrimaryOrange' | 'Company';
export type BadgeSize = 'sm' | 'md' | 'lg' | 'xl';

export type BadgeProps = {
  type?: BadgeType | (string & {});
  size?: BadgeSize | (string & {});
  text?: string | number | null;
  icon?: ReactNode;
  emoji?: string;
  briselLogo?: boolean;
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Defaults to the emoji and the label; give one when the label alone does not say what a press does. */
  accessibilityLabel?: string;
};

type BadgeMetrics = { paddingHorizontal: number; paddingVertical: number; borderRadius: number; label: AppTextSize };

const SIZES: Record<string, BadgeMetrics> = {
  sm: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12, label: 'text xs' },
  md: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 14, label: 'text md' },
  lg: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16, label: 'text md' },
  xl: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 20, label: 'text lg' },
};
const DEFAULT_SIZE: BadgeMetrics = { paddingHorizontal: 6, paddingVertical: 0, borderRadius: 10, label: 'text xs' };

// Created once per size and per colour: a feed draws a handful of badges on every card, and a plain
// style object is worked out into style properties again each time one is drawn.
const boxOf = createdStyles((m: BadgeMetrics) => ({ paddingHorizontal: m.paddingHorizontal, paddingVertical: m.paddingVertical, borderRadius: m.borderRadius }));
const backgroundOf = createdStyles((backgroundColor: string | undefined) => ({ backgroundColor }));

function badgeColors(type: string | undefined, c: Palette): { background?: string; label: string } {
  switch (type) {
    // Labels are the palette's darker steps: the lighter ones fall short of a readable contrast on
    // these backgrounds.
    case 'SecondaryGray':
      return { background: c.gray.c50, label: c.gray.c700 };
    case 'PrimaryOrange':
      return { background: c.primaryOrange.c50, label: c.primaryOrange.c700 };
    case 'Company':
      // A company colour on its own tint is too faint to read, so the label is the ink; the tint and
      // the logo carry the colour.
      return { background: undefined, label: c.gray.c900 };
    default:
      // An ink pill: its label is the page colour, which is the opposite of the ink in both appearances.
      return { background: c.gray.c900, label: c.surface };
  }
}

/** A pill for points, reaction counts, counters and markers; pressable only with `onPress`. */
export function Badge({
  type,
  size,
  text,
  icon,
  emoji,
  briselLogo = false,
  active = false,
  onPress,
  style,
  testID = 'badge',
  accessibilityLabel,
}: BadgeProps) {
  const companyColor = useCompanyColor();
  const m = (size != null && Object.hasOwn(SIZES, size) ? SIZES[size] : undefined) ?? DEFAULT_SIZE;
  const styles = useStyles();
  const colors = badgeColors(type, useColors());
  // The company tint is the pill's own background, not a faded box of its own behind the label.
  const background = type === 'Company' ? tint(companyColor, 0.25) : colors.background;
  const label = formatBadgeText(text);
  const bordered = active && type === 'SecondaryGray';

  const look = [styles.row, boxOf(m), backgroundOf(background), bordered ? styles.active : undefined];
  const content = (
    <>
      {icon ? (
        <>
          {icon}
          <PlainView style={styles.gap} />
        </>
      ) : null}
      {emoji ? (
        <AppText size={m.label} style={styles.emoji}>
          {emoji}
        </AppText>
      ) : null}
      {briselLogo ? (
        <>
          <BriselMark size={20} color={companyColor} testID={`${testID}-logo`} />
          <PlainView style={styles.gap} />
        </>
      ) : null}
      <AppText type="medium" size={m.label} color={colors.label} testID={`${testID}-label`}>
        {label}
      </AppText>
    </>
  );

  // Without a press a badge is plain text, not a control that is switched off.
  if (!onPress) {
    return (
      <PlainView testID={testID} accessible style={[look, style]}>
        {content}
      </PlainView>
    );
  }
  return (
    <PlainPress
      testID={testID}
      onPress={onPress}
      dim="held"
      pressedOpacity={PRESSED_OPACITY}
      accessibilityLabel={accessibilityLabel ?? [emoji, label].filter(Boolean).join(' ')}
      selected={active}
      style={[look, style]}
    >
      {content}
    </PlainPress>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    active: { borderWidth: 1, borderColor: c.gray.c200 },
    gap: { width: 4 },
    emoji: { marginRight: 4 },
  }),
);
