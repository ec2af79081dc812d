import * as SecureStore from 'expo-secure-store';

const KEY = 'token';

/** The access token lives in the keychain / keystore, never in plain storage. */
export const secureToken = {
  get: async (): Promise<string | null> => (await SecureStore.getItemAsync(KEY)) ?? null,
  set: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
