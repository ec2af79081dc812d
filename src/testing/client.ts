import { settings } from '@/config/settings';
import { forgetKeptFilters } from '@/state/GlobalStore';
import { session } from '@/state/session';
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
  await session.signOut();
  forgetKeptFilters();
  await AsyncStorage.clear();
}
