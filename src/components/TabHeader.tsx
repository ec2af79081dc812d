/*
 * Draws the top of a tab from the caller's props plus two things it reads itself: the signed-in
 * user, for the avatar's spoken label, and the redeemable points, for the badge. Both hooks run on
 * every draw, whether or not the badge is asked for, because hooks may not be called
 * conditionally. Presses go straight to the caller's callbacks.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { pointsLabel } from '@/api/people';
import { useSignedInUser } from '@/state/useCompanyColor';
import { useRedeemablePoints } from '@/state/useRedeemablePoints';
import { themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { Avatar, labelAfterInitials } from './Avatar';
import { Badge } from './Badge';
import { Icon } from './Icon';
import { StatusBarSpacer } from './StatusBarSpacer';
import { Touchable } from './Touchable';

export type TabHeaderProps = {
  text?: string;
  /** Pressing the avatar (the tabs open the drawer with it). */
  onPress?: () => void;
  /** What pressing the avatar does, for screen readers. */
  avatarLabel?: string;
  /**
   * Decides alone whether the badge is drawn. The count is not looked at, so a balance of 0 still
   * gets a badge, unlike in ScreenHeader, where 0 hides it.
   */
  showPoints?: boolean;
  /**
   * Also the switch for the settings button: without a handler the button is not drawn.
   */
  settingsPress?: () => void;
  hideBorder?: boolean;
  testID?: string;
};

/**
 * Window width below which the title takes the smaller size. The comparison is strict: 359 gives
 * `text xl`, 360 keeps `display xs`. It applies with or without the badge.
 */
const NARROW_HEADER = 360;

/** The header of a tab: the user's avatar, the title, and the points and settings where asked. */
export function TabHeader({ text, onPress, avatarLabel = 'open the menu', showPoints, settingsPress, hideBorder, testID = 'tab-header' }: TabHeaderProps) {
  const points = useRedeemablePoints();
  const me = useSignedInUser();
  // Beside the points badge a display-size title has no room on the narrowest phones.
  const narrow = useWindowDimensions().width < NARROW_HEADER;
  const c = useColors();
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.header}>
      <StatusBarSpacer backgroundColor={c.surface} />
      <View style={[styles.row, hideBorder ? undefined : styles.border]}>
        <Touchable onPress={onPress} accessibilityLabel={labelAfterInitials(me, avatarLabel)} testID={`${testID}-avatar`}>
          <Avatar size="md" />
        </Touchable>
        <AppText size={narrow ? 'text xl' : 'display xs'} type="semiBold" style={styles.title} numberOfLines={1} accessibilityRole="header">
          {text}
        </AppText>
        {showPoints ? <Badge type="Company" size="lg" briselLogo text={pointsLabel(points)} testID={`${testID}-points`} /> : null}
        {settingsPress ? (
          <Touchable onPress={settingsPress} accessibilityLabel="Settings" hitSlop={8} style={styles.settings} testID={`${testID}-settings`}>
            <Icon name="settings" size={24} color={c.gray.c500} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The margins work with any mix of trailing parts: the badge sits 4 after the title and the
 * settings icon 12 after the badge, or 4 + 12 = 16 after the title when there is no badge.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: { backgroundColor: c.surface },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: c.surface },
    border: { borderBottomWidth: 1, borderBottomColor: c.gray.c200 },
    title: { flex: 1, marginLeft: 8, marginRight: 4 },
    settings: { marginLeft: 12 },
  }),
);
