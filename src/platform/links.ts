import * as Linking from 'expo-linking';

/** Deep links under the app's URL scheme. */
export const links = {
  createURL: (path: string): string => Linking.createURL(path),
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  addListener: (onUrl: (url: string) => void): (() => void) => {
    const sub = Linking.addEventListener('url', ({ url }) => onUrl(url));
    return () => sub.remove();
  },
};
