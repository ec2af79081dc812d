/*
 * Draws the drawer from the company and user held in the global store, and turns presses into
 * navigation. The company, user and mission rows share one handler, so they all leave the drawer
 * the same way. The outer component adds scrolling and the top inset, and hands its navigation
 * object down to the content.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fullName } from '@/api/people';
import { clip, optText } from '@/api/read';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { Touchable } from '@/components/Touchable';
import { useColors } from '@/theme';
import { DrawerMenuRow } from './DrawerMenuRow';
import { useGlobalStore } from '@/state/GlobalStore';

/**
 * Only the two functions the content calls, so a test can pass a small object instead of a full
 * drawer navigation.
 */
type DrawerNavigation = Pick<DrawerContentComponentProps['navigation'], 'closeDrawer' | 'navigate'>;

/** The drawer: company, signed-in user, and the menu rows. */
export function DrawerContent({ navigation }: { navigation: DrawerNavigation }) {
  const colors = useColors();
  // Each selector picks one field, so a change elsewhere in the store does not redraw the drawer.
  const company = useGlobalStore((s) => s.company);
  const user = useGlobalStore((s) => s.user);
  // A missing or non-array list counts as empty. [1] gives false and [1, 2] gives true; this
  // decides only the switch icon, as the company row can be pressed either way.
  const manyWorkspaces = (Array.isArray(user.workspace_ids) ? user.workspace_ids : []).length > 1;
  const companyName = clip(company.name);

  // Closes first, then navigates; the tests check this order. Without `params`, undefined is
  // passed on to `navigate`.
  const go = (route: string, params?: object) => {
    navigation.closeDrawer();
    navigation.navigate(route, params);
  };

  // The dark logo wins, and `||` falls back to the plain logo for an empty string as well as for
  // undefined.
  return (
    <View testID="drawer-content">
      <Touchable
        style={styles.row}
        onPress={() => go('Workspaces')}
        testID="drawer-company"
      >
        <Avatar size="md" user={{ givenName: companyName, image: optText(company.dark_logo) || optText(company.logo) }} decorative testID="drawer-company-avatar" />
        <Spacer horizontal />
        <AppText type="medium" style={styles.shrink} numberOfLines={2}>
          {companyName}
        </AppText>
        {manyWorkspaces ? (
          <>
            <Spacer horizontal />
            <Icon name="switch-workspace" size={16} color={colors.gray.c900} testID="drawer-workspace-indicator" />
          </>
        ) : null}
      </Touchable>
      <Spacer height={16} />
      <Touchable
        style={styles.row}
        onPress={() => go('ProfileStack', { screen: 'Profile', merge: true })}
        testID="drawer-user"
      >
        <Avatar user={user} decorative testID="drawer-user-avatar" />
        <Spacer horizontal />
        <View style={styles.shrink}>
          <AppText type="medium" size="text md" numberOfLines={1}>
            {clip(fullName(user))}
          </AppText>
          <AppText color={colors.gray.c500} numberOfLines={1}>
            {clip(user.email)}
          </AppText>
        </View>
      </Touchable>
      <Divider />
      <DrawerMenuRow icon="Compass" text="Mission & Values" onPress={() => go('MissionAndValues')} testID="drawer-mission" />
    </View>
  );
}

/** The drawer's own scrolling container around its content. */
export function CustomDrawer(props: DrawerContentComponentProps) {
  // Below the status bar and notch, with room to breathe above the company row.
  const { top } = useSafeAreaInsets();
  // `contentContainerStyle` follows the spread, so it replaces one passed in `props`. A top inset
  // of 47 gives a padding of 71.
  return (
    <DrawerContentScrollView {...props} contentContainerStyle={[styles.scroll, { paddingTop: top + 24 }]}>
      <DrawerContent navigation={props.navigation} />
    </DrawerContentScrollView>
  );
}

/**
 * React Native items do not shrink by default; `shrink` lets a long name or e-mail wrap or be cut
 * within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
