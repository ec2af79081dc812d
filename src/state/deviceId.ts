import { requestDeviceID } from '@/api/ServerApi';
import { logError } from '@/platform/log';
import { storage } from '@/platform/storage';

/** Makes sure the device holds the identifier the service assigned it; a failure is a log line. */
export async function assignDeviceID(): Promise<void> {
  try {
    const stored = await storage.getItem('deviceID');
    if (stored) return;
    const id = await requestDeviceID();
    await storage.setItem('deviceID', id);
  } catch (error) {
    logError('Failed setting device ID', error);
  }
}
