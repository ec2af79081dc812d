/*
 * Draws one row below the status bar: back button, title, then whichever of the menu and points
 * badges the props call for. A missing `morePress` removes the menu together with its slot, and a
 * falsy count removes its badge. The header holds no state of its own, so presses go straight to
 * the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { Badge } from './Badge';
import { Icon } from './Icon';
import { Spacer } from './Spacer';
import { StatusBarSpacer } from './StatusBarSpacer';
import { Touchable } from './Touchable';

export type ScreenHeaderProps = {
  text?: string;
  backPress?: () => void;
  morePress?: () => void;
  /**
   * Null, undefined and 0 all draw no badge. The check is a ternary ending in null because `points
   * && ...` would leave a bare 0 in the row, and React Native does not accept text outside a Text.
   */
  points?: number | null;
  pointsToGive?: number | null;
  /**
   * Prefix for the ids of the parts, such as `-back`, `-more` and `-points-to-give`, so changing
   * it renames them all.
   */
  testID?: string;
};

/** The header of a pushed screen: back arrow, centred title, and optional menu and points badges. */
export function ScreenHeader({ text, backPress, morePress, points, pointsToGive, testID = 'screen-header' }: ScreenHeaderProps) {
  const c = useColors();
  const styles = useStyles();
  // The zero-width Spacer keeps the row's content at least 40 high; with 8 of padding above and
  // below, the row is never under 56.
  return (
    <View testID={testID} style={styles.header}>
      <StatusBarSpacer />
      <View style={styles.row}>
        <Spacer height={40} />
        <BackButton color={c.gray.c500} onPress={backPress} testID={`${testID}-back`} />
        <AppText size="text lg" type="semiBold" style={styles.title} numberOfLines={1} accessibilityRole="header">
          {text}
        </AppText>
        {morePress ? (
          <View style={styles.moreSlot}>
            <Touchable testID={`${testID}-more`} onPress={morePress} accessibilityLabel="More options" hitSlop={8}>
              <Icon name="more" size={24} color={c.gray.c500} />
            </Touchable>
          </View>
        ) : null}
        {points ? (
          <Badge type="Company" size="lg" briselLogo text={`${points} Points`} testID={`${testID}-points`} />
        ) : null}
        {pointsToGive ? (
          <Badge
            type="Company"
            size="lg"
            briselLogo
            text={`${pointsToGive} Points to Give`}
            testID={`${testID}-points-to-give`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title fills the width its neighbours leave and centres within that, so its middle shifts
 * when the menu or a badge appears.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: { backgroundColor: c.surface, borderBottomWidth: 1, borderBottomColor: c.gray.c200 },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
    title: { flex: 1, textAlign: 'center' },
    moreSlot: { width: 24 },
  }),
);
