import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { isAllowedAddress } from '@/config/settings';

/** Only web pages are opened: an address of any other kind (javascript:, data:, file:) is refused. */
function pageAddress(url: unknown): string {
  if (!isAllowedAddress(url)) throw new Error('not a web page address');
  return url;
}

/** In-app browser. */
export const browser = {
  open: async (url: string): Promise<void> => {
    await WebBrowser.openBrowserAsync(pageAddress(url));
  },
  /**
   * Opens a sign-in page that ends by sending the browser to `returnUrl`. Resolves to the address
   * it returned to, or null when the user closed it.
   */
  openAuthSession: async (url: string, returnUrl: string): Promise<string | null> => {
    const result = await WebBrowser.openAuthSessionAsync(pageAddress(url), returnUrl);
    return result.type === 'success' ? result.url : null;
  },
  /**
   * Opens the company's single sign-on page. On phones the return arrives later as a deep link
   * (so this resolves to null); in the web build the page opens in a sign-in window whose return
   * address this resolves to. When the browser blocks that window, this tab goes to the page
   * itself, and the client picks the token up from its address when it starts again.
   */
  openSignInPage: async (url: string, returnUrl: string): Promise<string | null> => {
    pageAddress(url);
    if (Platform.OS !== 'web') {
      await WebBrowser.openBrowserAsync(url);
      return null;
    }
    try {
      return await browser.openAuthSession(url, returnUrl);
    } catch {
      (globalThis as unknown as { location: Location }).location.assign(url);
      return null;
    }
  },
  dismiss: (): void => {
    // Fails when nothing is open; either way there is nothing to report.
    Promise.resolve()
      .then(() => WebBrowser.dismissBrowser())
      .catch(() => undefined);
  },
};
