import * as WebBrowser from 'expo-web-browser';

// The web build's "deep link" is its own address: single sign-on sends the browser back here with
// `?token=`. The page takes the token out of the address before the bundle loads and keeps the
// return in this tab's session storage; it is read once, here, and removed at once.
const RETURN_KEY = 'signInReturn';

function takeStoredReturn(): string | null {
  try {
    const stored = window.sessionStorage.getItem(RETURN_KEY);
    window.sessionStorage.removeItem(RETURN_KEY);
    return stored;
  } catch {
    return null;
  }
}

const startAddress = typeof window === 'undefined' ? null : (takeStoredReturn() ?? window.location.href);
let initialURL: string | null = startAddress;
let initialTaken = false;

if (startAddress && hasTokenParameter(startAddress)) {
  const clean = new URL(startAddress);
  clean.searchParams.delete('token');
  clean.searchParams.delete('state');
  const cleanAddress = `${clean.pathname}${clean.search}${clean.hash}`;
  // In the sign-in window that this client opened, the address goes back to the opener, which
  // finishes the sign-in and closes this window; acting on it here as well would sign in twice.
  // The hand-over reads the address bar, so the return stands there for that moment only.
  if (window.opener) {
    window.history.replaceState(window.history.state, '', startAddress);
    if (WebBrowser.maybeCompleteAuthSession().type === 'success') initialURL = null;
  }
  window.history.replaceState(window.history.state, '', cleanAddress);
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
