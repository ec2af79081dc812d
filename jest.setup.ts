/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// jest-expo resolves axios to its browser build, whose fetch adapter never answers here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The keychain is not there under jest: an in-memory one keeps the same contract.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: async (key: string) => (items.has(key) ? items.get(key)! : null),
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

// createURL needs an app manifest, which jest has not got.
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    createURL: (path: string) => `briselhr://${String(path).replace(/^\/+/, '')}`,
    getInitialURL: async () => null,
    addEventListener: () => ({ remove: () => undefined }),
  };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// A stack's card runs its open and close animations on native-driver timers that end after the
// step that started them, outside act(): under jest every stack switches its cards at once.
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const React = require('react');
  const instant = (options: unknown) =>
    typeof options === 'function'
      ? (props: unknown) => ({ ...options(props), animation: 'none' })
      : { ...(options as object), animation: 'none' };
  return {
    ...actual,
    createStackNavigator: (...args: unknown[]) => {
      const stack = actual.createStackNavigator(...args);
      const Navigator = (props: { screenOptions?: unknown }) =>
        React.createElement(stack.Navigator, { ...props, screenOptions: instant(props.screenOptions) });
      return { ...stack, Navigator };
    },
  };
});
