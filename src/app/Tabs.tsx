import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createContext, useContext, useMemo, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { isNoPointsCompany } from '@/api/AppHelpers';
import { Icon, type IconRole } from '@/components/Icon';
import { useCompanyColor } from '@/state/useCompanyColor';
import type { AppNavigation, ShoutoutParams, TabParamList } from '@/navigation/routes';
import { HomeStack } from '@/screens/home/HomeStack';
import { PlusStack } from '@/screens/shoutout/send/PlusStack';
import { FontFamilies, FontSizes, LineHeights, useColors } from '@/theme';
import { useGlobalStore } from '@/state/GlobalStore';
import { ChallengesStack, NotificationsScreen, RewardsStack } from './laterRoutes';
import { showsUnreadDot, tabRouteNames, type TabRouteName } from './tabRules';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Opens the composer over the current tab. After a send, its `onGoBack` brings the user to the
 * feed with a fresh `time`, so the feed reloads its first page; returning true tells the composer
 * not to go back by itself (the navigation to the Home tab already closes it).
 */
export function openShoutoutFromTab(navigation: AppNavigation): void {
  const onGoBack = () => {
    navigation.navigate('HomeStack', { screen: 'Home', params: { time: new Date().toISOString() }, merge: true });
    return true;
  };
  navigation.navigate('Shoutout', { onGoBack } satisfies ShoutoutParams);
}

/**
 * The bar draws every icon twice, as focused and as not, and shows the one that matches its tab by
 * opacity: the other is left out, with the tab the bar has in front handed down to the icons.
 */
const FrontTab = createContext<string | undefined>(undefined);

function renderTabBar(props: BottomTabBarProps) {
  return (
    <FrontTab.Provider value={props.state.routes[props.state.index]?.name}>
      <BottomTabBar {...props} />
    </FrontTab.Provider>
  );
}

/** Whether the icon drawn `focused` (or not) for tab `name` is the one its tab shows. */
function useShownIcon(name: TabRouteName, focused: boolean): boolean {
  return (useContext(FrontTab) === name) === focused;
}

function tabIcon(role: IconRole, name: TabRouteName) {
  return function TabIcon({ focused }: { focused: boolean }) {
    const colors = useColors();
    if (!useShownIcon(name, focused)) return null;
    return <Icon name={role} size={24} color={colors.gray.c900} focused={focused} />;
  };
}

function NotificationsIcon({ focused }: { focused: boolean }) {
  const dot = useGlobalStore((s) => showsUnreadDot(s.notifications, s.user.id));
  const color = useCompanyColor();
  const colors = useColors();
  if (!useShownIcon('Notifications', focused)) return null;
  return (
    <View style={styles.iconBox}>
      <Icon name="notifications" size={24} color={colors.gray.c900} focused={focused} />
      {dot ? <View testID="notifications-dot" pointerEvents="none" style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

function PlusIcon({ focused }: { focused: boolean }) {
  const color = useCompanyColor();
  if (!useShownIcon('PlusStack', focused)) return null;
  return <Icon name="plus-tab" size={40} color={color} />;
}

// Tall enough for the 40-unit plus button and for a label under each 24-unit icon.
const BAR_HEIGHT = 58;
/** Below this window width five labels no longer fit at the normal size ("Notifications"). */
export const NARROW_TAB_BAR = 360;

/** A label under its icon, whole: on a narrow screen a size smaller rather than cut short. */
function TabLabel({ color, children }: { color: string; children: string }) {
  const narrow = useWindowDimensions().width < NARROW_TAB_BAR;
  // The box, not the text, takes the tab's side padding back: a one-line text is held to its box.
  return (
    <View style={narrow ? styles.labelBoxNarrow : styles.labelBox}>
      <Text numberOfLines={1} allowFontScaling={false} style={[styles.label, narrow ? styles.labelNarrow : undefined, { color }]}>
        {children}
      </Text>
    </View>
  );
}

const baseOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabel: TabLabel,
  // The bar never hides (not even for the keyboard), so its show animation only runs as it mounts,
  // from shown to shown: a quarter second of animation frames at start that change nothing.
  tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
};

/** The bottom tabs; rewards and challenges exist only for companies that use points. */
export function Tabs() {
  // Read on every drawing, so the bar follows a change of company.
  const noPoints = useGlobalStore((s) => isNoPointsCompany(s.company));
  const { bottom } = useSafeAreaInsets();
  const colors = useColors();
  const screenOptions = useMemo(
    () => ({
      ...baseOptions,
      tabBarActiveTintColor: colors.gray.c900,
      tabBarInactiveTintColor: colors.gray.c500,
      tabBarStyle: { height: BAR_HEIGHT + bottom, paddingTop: 4 },
    }),
    [bottom, colors],
  );

  return (
    <Tab.Navigator initialRouteName="HomeStack" screenOptions={screenOptions} screenLayout={screenWithBoundary} tabBar={renderTabBar}>
      {tabRouteNames(noPoints).map((name) => (
        <Tab.Screen key={name} name={name} {...TAB_SCREENS[name]} />
      ))}
    </Tab.Navigator>
  );
}

type TabScreenConfig = {
  component: ComponentType<object>;
  options: BottomTabNavigationOptions;
  listeners?: ComponentProps<typeof Tab.Screen>['listeners'];
};

/** What each tab draws; which tabs a company gets, and their order, is the table of tabRules. */
const TAB_SCREENS: Record<TabRouteName, TabScreenConfig> = {
  HomeStack: {
    component: HomeStack,
    options: { title: 'Home', tabBarIcon: tabIcon('home', 'HomeStack'), tabBarButtonTestID: 'tab-HomeStack' },
  },
  RewardsStack: {
    component: RewardsStack,
    options: { title: 'Rewards', tabBarIcon: tabIcon('rewards', 'RewardsStack'), tabBarButtonTestID: 'tab-RewardsStack' },
  },
  PlusStack: {
    component: PlusStack,
    options: {
      tabBarLabel: () => null,
      tabBarIcon: PlusIcon,
      tabBarIconSize: 40,
      tabBarAccessibilityLabel: 'Send a Shoutout',
      tabBarButtonTestID: 'tab-PlusStack',
    },
    listeners: ({ navigation }) => ({
      tabPress: (event) => {
        event.preventDefault();
        // The tab's handle reaches the root's routes at run time; its type knows only the tabs.
        openShoutoutFromTab(navigation as unknown as AppNavigation);
      },
    }),
  },
  ChallengesStack: {
    component: ChallengesStack,
    options: { title: 'Challenges', tabBarIcon: tabIcon('challenges', 'ChallengesStack'), tabBarButtonTestID: 'tab-ChallengesStack' },
  },
  Notifications: {
    component: NotificationsScreen,
    options: { title: 'Notifications', tabBarIcon: NotificationsIcon, tabBarButtonTestID: 'tab-Notifications' },
  },
};

const styles = StyleSheet.create({
  label: {
    fontFamily: FontFamilies.semiBold,
    fontSize: FontSizes.xxsText,
    lineHeight: LineHeights.xxsHeight,
    textAlign: 'center',
  },
  labelBox: { alignSelf: 'stretch' },
  // The tab's own side padding would take the width "Notifications" needs at 320.
  labelBoxNarrow: { alignSelf: 'stretch', marginHorizontal: -4 },
  labelNarrow: { fontSize: 9 },
  iconBox: { width: 24, height: 24 },
  dot: { position: 'absolute', top: 4, left: -11, width: 9, minWidth: 9, height: 9, borderRadius: 5 },
});
