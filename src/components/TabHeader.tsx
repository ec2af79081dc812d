import { StyleSheet, View } from 'react-native';

import { pointsLabel } from '../api/people';
import { useGlobalStore } from '../state/GlobalStore';
import { Colors } from '../theme';
import { AppText } from './AppText';
import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { Icon } from './Icon';
import { Spacer } from './Spacer';
import { StatusBarSpacer } from './StatusBarSpacer';
import { Touchable } from './Touchable';

export type TabHeaderProps = {
  text: string;
  /** Pressing the user's avatar. */
  onPress?: () => void;
  showPoints?: boolean;
  settingsPress?: () => void;
  hideBorder?: boolean;
  testID?: string;
};

/** The header of a tab: the user's avatar, the title, and optionally the points and a settings button. */
export function TabHeader({ text, onPress, showPoints = false, settingsPress, hideBorder = false, testID = 'tab-header' }: TabHeaderProps) {
  const points = useGlobalStore((s) => s.user.redeemable_points);
  return (
    <View testID={testID}>
      <StatusBarSpacer backgroundColor="#fff" />
      <View style={[styles.row, hideBorder ? undefined : styles.border]}>
        <Touchable onPress={onPress} accessibilityLabel="Open the menu" testID={`${testID}-avatar`}>
          <Avatar size="md" />
        </Touchable>
        <Spacer horizontal width={12} />
        <AppText size="display xs" type="semiBold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {text}
        </AppText>
        {showPoints ? <Badge type="Company" size="lg" briselLogo text={pointsLabel(points)} testID={`${testID}-points`} /> : null}
        {settingsPress ? (
          <Touchable onPress={settingsPress} accessibilityLabel="Settings" hitSlop={8} testID={`${testID}-settings`} style={styles.settings}>
            <Icon name="settings" size={24} color={Colors.gray.c500} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 8 },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.gray.c200 },
  title: { flex: 1 },
  settings: { marginLeft: 12 },
});
