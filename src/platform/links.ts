import * as Linking from 'expo-linking';

let initialTaken = false;

/** Deep links under the app's URL scheme. */
export const links = {
  createURL: (path: string): string => Linking.createURL(path),
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  /**
   * The link that started the app, handed out once per process: a screen that mounts again later
   * (say, after a sign-out) must not act on the same start link twice.
   */
  takeInitialURL: async (): Promise<string | null> => {
    if (initialTaken) return null;
    initialTaken = true;
    return Linking.getInitialURL();
  },
  addListener: (onUrl: (url: string) => void): (() => void) => {
    const sub = Linking.addEventListener('url', ({ url }) => onUrl(url));
    return () => sub.remove();
  },
};
