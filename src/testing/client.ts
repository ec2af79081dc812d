import { settings } from '@/config/settings';
import { eraseAPIToken } from '@/api/ServerApi';
import { secureToken } from '@/platform/secureToken';
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Points the client at a stand-in service started by the test. */
export function pointClientAt(url: string): void {
  settings.serverUrl = url;
  settings.captchaPageOrigin = url;
  settings.imageUploadUrl = `${url}/image-host/upload`;
  settings.imageDeliveryUrl = `${url}/image-host/image/upload`;
}

/** A device as after installation: nothing stored, nothing cached. */
export async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  await secureToken.remove();
  eraseAPIToken();
}
