// Browsers have no keychain: the web build keeps the token in the page's local storage.
const KEY = 'token';

export const secureToken = {
  get: async (): Promise<string | null> => globalThis.localStorage?.getItem(KEY) ?? null,
  set: async (token: string): Promise<void> => globalThis.localStorage?.setItem(KEY, token),
  remove: async (): Promise<void> => globalThis.localStorage?.removeItem(KEY),
};
