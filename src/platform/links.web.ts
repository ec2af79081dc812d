import * as WebBrowser from 'expo-web-browser';

// The web build's "deep link" is its own address: single sign-on sends the browser back here with
// `?token=`. The address is read once, when the bundle loads, and the token is taken out of the
// address bar and the history entry at once, before anything else runs.
const startAddress = typeof window === 'undefined' ? null : window.location.href;
let initialURL: string | null = startAddress;
let initialTaken = false;

if (startAddress && hasTokenParameter(startAddress)) {
  // In the sign-in window that this client opened, the address goes back to the opener, which
  // finishes the sign-in and closes this window; acting on it here as well would sign in twice.
  if (window.opener && WebBrowser.maybeCompleteAuthSession().type === 'success') initialURL = null;
  const clean = new URL(startAddress);
  clean.searchParams.delete('token');
  window.history.replaceState(window.history.state, '', `${clean.pathname}${clean.search}${clean.hash}`);
}

function hasTokenParameter(address: string): boolean {
  try {
    return new URL(address).searchParams.has('token');
  } catch {
    return false;
  }
}

export const links = {
  createURL: (path: string): string => new URL(path, window.location.origin).toString(),
  getInitialURL: async (): Promise<string | null> => initialURL,
  takeInitialURL: async (): Promise<string | null> => {
    if (initialTaken) return null;
    initialTaken = true;
    return initialURL;
  },
  // A running page receives no links from the system. (The library's web listener fires on every
  // window message, the captcha frame's included, with the current address: not a link at all.)
  addListener: (_onUrl: (url: string) => void): (() => void) => () => undefined,
};
