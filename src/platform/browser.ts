import * as WebBrowser from 'expo-web-browser';

/** In-app browser. */
export const browser = {
  open: async (url: string): Promise<void> => {
    await WebBrowser.openBrowserAsync(url);
  },
  /**
   * Opens a sign-in page that ends by sending the browser to `returnUrl`. Resolves to the address
   * it returned to, or null when the user closed it.
   */
  openAuthSession: async (url: string, returnUrl: string): Promise<string | null> => {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? result.url : null;
  },
  dismiss: (): void => {
    try {
      WebBrowser.dismissBrowser();
    } catch {
      // nothing open
    }
  },
};
