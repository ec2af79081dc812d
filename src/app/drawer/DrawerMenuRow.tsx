import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type IconRole } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { Touchable } from '@/components/Touchable';
import { useColors } from '@/theme';

/** The icon names a drawer row may use; any other name draws no icon. */
export const DRAWER_ICONS = ['Compass', 'Eye', 'Zap', 'Users', 'Reward', 'Award', 'Settings', 'Help'] as const;
export type DrawerIconName = (typeof DRAWER_ICONS)[number];

export type DrawerMenuRowProps = {
  icon?: DrawerIconName | (string & {});
  text: string;
  onPress: () => void;
  testID?: string;
};

function isDrawerIcon(name: string | undefined): name is DrawerIconName {
  return (DRAWER_ICONS as readonly string[]).includes(name ?? '');
}

/** One pressable line of the drawer's menu: icon, gap, text. */
export function DrawerMenuRow({ icon, text, onPress, testID }: DrawerMenuRowProps) {
  const colors = useColors();
  return (
    <Touchable style={styles.row} onPress={onPress} accessibilityLabel={text} testID={testID}>
      {isDrawerIcon(icon) ? (
        <Icon name={icon as IconRole} size={20} color={colors.gray.c900} testID={testID ? `${testID}-icon` : undefined} />
      ) : null}
      {/* An unknown icon name leaves out the icon only; the gap before the text stays. */}
      <Spacer horizontal />
      <AppText type="medium" size="text md">
        {text}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
});
