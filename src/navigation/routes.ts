/**
 * Every route of the client and its parameters, in one low module: screens take their props
 * from here, never from the navigator that mounts them, and a navigation to a route that is not
 * declared here does not compile.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Activity, ChallengeRecord, Id, RedeemableReward } from '@/api/types';

/** Route parameters holding the current time as ISO text: only a change of value matters. */
type Refresh = { time?: string; workspace?: string };

/** One choice of the full-screen selector; other fields travel back to the caller unchanged. */
export type SelectorItem = { value: string; displayText?: string; code?: string; [field: string]: unknown };

/** An emoji as the picker lists it: its name and its character. */
export type EmojiOption = { label: string; value: string };

export type ShoutoutParams = { onGoBack?: () => boolean | void };

export type ActivityRouteParams = {
  activityID: Id;
  /** Focus the comment field on opening (the feed's "Add a Comment..." row). */
  addComment?: boolean;
  /** Receives the changed activity on leaving, only when something changed. */
  onGoBack?: (activity: Activity) => void;
};

export type EmojiRouteParams =
  | { content: { type: 'gif' }; onGoBack?: (url: string) => void }
  | { content: { items: EmojiOption[] }; onGoBack?: (option: EmojiOption) => void };

export type DropdownSelectorParams = {
  baseText: string;
  listItems: SelectorItem[];
  oneTouch?: boolean;
  onGoBack?: (item: SelectorItem) => void;
  updateText?: boolean;
};

// The e-mail and password travel only as in-memory route parameters: the web addresses
// (linking.ts) carry no parameters of these routes, so they never reach the address or history.
export type AuthStackParamList = {
  Login: undefined;
  Login1: { email: string };
  MFA: { email: string; password: string; challenge_id?: string; deviceAuthorization?: boolean };
  ForgotPassword: undefined;
};

export type HomeStackParamList = { Home: Refresh | undefined };

export type RewardsStackParamList = {
  Reward: { category?: string } | undefined;
  Amazon: undefined;
  Dreamship: undefined;
};

export type PlusStackParamList = { Shoutout: ShoutoutParams | undefined };

export type ChallengesStackParamList = { Challenge: undefined };

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  RewardsStack: NavigatorScreenParams<RewardsStackParamList> | undefined;
  PlusStack: NavigatorScreenParams<PlusStackParamList> | undefined;
  ChallengesStack: NavigatorScreenParams<ChallengesStackParamList> | undefined;
  Notifications: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  BasicInfo: undefined;
  ProfileActivity: undefined;
  /** `from` names the tab that opened it, so Back returns there rather than to the profile. */
  NotificationPreferences: { from?: 'Notifications' } | undefined;
  Orders: undefined;
  OrderDetail: { order?: unknown } | undefined;
  ResetPassword: undefined;
};

export type DrawerParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type ActivityDetailStackParamList = { Activity: ActivityRouteParams };

export type RewardDetailStackParamList = {
  RewardDetail: { reward?: RedeemableReward } | undefined;
  RewardAddress: undefined;
  RewardCheckout: undefined;
};

export type ChallengeDetailStackParamList = { ChallengeDetail: { challenge: ChallengeRecord } };

export type RootStackParamList = {
  Loading: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  EmergencyMFA: undefined;
  Workspaces: undefined;
  RewardDetailStack: NavigatorScreenParams<RewardDetailStackParamList>;
  ChallengeDetailStack: NavigatorScreenParams<ChallengeDetailStackParamList>;
  ActivityDetailStack: NavigatorScreenParams<ActivityDetailStackParamList>;
  Filter: undefined;
  DropdownSelector: DropdownSelectorParams;
  MissionAndValues: undefined;
  Shoutout: ShoutoutParams | undefined;
  Emoji: EmojiRouteParams;
  Unavailable: undefined;
};

/**
 * Every route of every navigator. Route names are unique across the tree (the plus tab's
 * "Shoutout" takes the same parameters as the root one), so one list types every navigation:
 * a screen may name a route of any navigator above it, as the navigation library allows.
 */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  DrawerParamList &
  TabParamList &
  HomeStackParamList &
  RewardsStackParamList &
  PlusStackParamList &
  ChallengesStackParamList &
  ProfileStackParamList &
  ActivityDetailStackParamList &
  RewardDetailStackParamList &
  ChallengeDetailStackParamList;

export type RouteName = keyof AppParamList;

/** The navigation handle every screen and the parts it hands it to use. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/** Props of the screen mounted at `R`. */
export type ScreenProps<R extends RouteName> = {
  navigation: AppNavigation;
  route: RouteProp<AppParamList, R>;
};

declare global {
  namespace ReactNavigation {
    // useNavigation() and friends are typed by the same list.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
