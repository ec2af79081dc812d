/**
 * The web build's addresses: one per screen, so the browser's Back, Forward and reload stay in
 * the app. Phones do not use this table (their `briselhr://` links go through the sign-in code).
 *
 * An address carries the route and nothing else: no query, and no parameter but the ones its
 * pattern names. The sign-in steps hold the e-mail and the password in memory only, and a
 * `?token=` return is taken out of the address before the app starts.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { AppParamList, RootStackParamList } from './routes';

type State = Parameters<typeof pathFromState>[0];
type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

const activityID = (value: string): string | number => (/^\d{1,15}$/.test(value) ? Number(value) : value);

export const screens: PathConfigMap<RootStackParamList> = {
  Loading: 'loading',
  AuthStack: {
    path: 'sign-in',
    screens: { Login: '', Login1: 'email', MFA: 'code', ForgotPassword: 'forgot-password' },
  },
  Drawer: {
    screens: {
      Tabs: {
        screens: {
          HomeStack: { screens: { Home: '' } },
          RewardsStack: { path: 'rewards', screens: { Reward: '', Amazon: 'gift-cards', Dreamship: 'swag' } },
          PlusStack: { path: 'send', screens: { Shoutout: '' } },
          ChallengesStack: { path: 'challenges', screens: { Challenge: '' } },
          // Not "notifications": a same-origin host serves the API beside the page, and a reload
          // of an API path would get the API's answer instead of the app.
          Notifications: 'inbox',
        },
      },
      ProfileStack: {
        path: 'profile',
        screens: {
          Profile: '',
          BasicInfo: 'info',
          ProfileActivity: 'activity',
          NotificationPreferences: 'notification-settings',
          Orders: 'orders',
          OrderDetail: 'orders/detail',
          ResetPassword: 'password',
        },
      },
    },
  },
  EmergencyMFA: 'enrol',
  Workspaces: 'workspaces',
  RewardDetailStack: {
    path: 'reward',
    screens: { RewardDetail: '', RewardAddress: 'address', RewardCheckout: 'checkout' },
  },
  ChallengeDetailStack: { path: 'challenge', screens: { ChallengeDetail: '' } },
  ActivityDetailStack: {
    screens: { Activity: { path: 'activity/:activityID', parse: { activityID }, stringify: { activityID: String } } },
  },
  Filter: 'filters',
  DropdownSelector: 'select',
  MissionAndValues: 'mission',
  Shoutout: 'shoutout',
  Emoji: 'picker',
  Unavailable: 'unavailable',
};

/**
 * Screens that draw a record handed to them in memory, which no address can carry: reached by
 * address (a reload, a typed or pasted link) they show that there is nothing to show instead.
 * The reward detail says so itself.
 */
const NEEDS_A_RECORD = new Set<keyof AppParamList>(['ChallengeDetail', 'DropdownSelector', 'Emoji']);

/** Sign-in steps that need what an earlier step typed: by address the sign-in starts over. */
const STARTS_SIGN_IN_OVER = new Set<keyof AppParamList>(['Login1', 'MFA']);

const options = { screens, initialRouteName: 'Drawer' as const };

function leafName(route: ParsedRoute): string {
  const nested = route.state;
  if (!nested || nested.routes.length === 0) return route.name;
  return leafName(nested.routes[nested.index ?? nested.routes.length - 1] as ParsedRoute);
}

/** The state an address opens; undefined for an address of no screen (the app's default). */
export function getStateFromPath(path: string): ParsedState | undefined {
  // The query is never read: no screen takes its parameters from it.
  const state = stateFromPath<RootStackParamList>(path.split(/[?#]/)[0], options);
  if (!state) return undefined;
  const top = state.routes[state.routes.length - 1] as ParsedRoute;
  const leaf = leafName(top) as keyof AppParamList;
  if (NEEDS_A_RECORD.has(leaf)) {
    return { ...state, index: state.routes.length - 1, routes: [...state.routes.slice(0, -1), { name: 'Unavailable' }] };
  }
  if (STARTS_SIGN_IN_OVER.has(leaf)) {
    return { routes: [{ name: 'AuthStack', state: { routes: [{ name: 'Login' }] } }] };
  }
  return state;
}

/** True when the page's address opens the feed (the address a signed-in start draws first). */
export function addressOpensFeed(path: string): boolean {
  const state = getStateFromPath(path);
  if (!state) return true;
  const top = state.routes[state.routes.length - 1] as ParsedRoute;
  return top.name === 'Drawer' && leafName(top) === 'Home';
}

/** The address of a state: the route's path with only the parameters its pattern names. */
export function getPathFromState(state: State): string {
  return pathFromState<RootStackParamList>(state, options).split('?')[0];
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: options,
  getStateFromPath,
  getPathFromState,
};
