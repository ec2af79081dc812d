import { logInfo } from '@/platform/log';
import { push, type PushChannel, type PushPlatform } from '@/platform/push';
import { PUSH_LIGHT_COLOR } from '@/theme';
import { GlobalStore } from './GlobalStore';

export const ANDROID_CHANNEL_ID = 'default';
export const ANDROID_CHANNEL: PushChannel = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: PUSH_LIGHT_COLOR,
};

/**
 * Asks for permission where it is not granted yet and returns the device's push token; no
 * token when permission is refused or any step fails. Nothing here is shown to the user.
 */
export async function registerForPushNotificationsAsync(platform: PushPlatform = push): Promise<string | undefined> {
  try {
    let status = await platform.getPermissionStatus();
    if (status !== 'granted') status = await platform.requestPermission();
    if (status !== 'granted') return undefined;
    const token = await platform.getDevicePushToken();
    if (platform.os === 'android') {
      // Not awaited: the token does not depend on the channel.
      platform.setChannel(ANDROID_CHANNEL_ID, ANDROID_CHANNEL).catch(() => undefined);
    }
    return token;
  } catch {
    return undefined;
  }
}

const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/**
 * Registration and the two subscriptions of the home feed's first show. The token goes to the
 * user's record; its outcome is not looked at. Returns the removal of both subscriptions.
 */
export function startPushRegistration(platform: PushPlatform = push): () => void {
  void registerForPushNotificationsAsync(platform).then((token) => {
    if (token) void GlobalStore.getState().updateUser({ brisel_app_push_token: token });
  });
  const received = platform.onReceived((notification) => logInfo('Here is the notification', asJson(notification)));
  const response = platform.onResponse((tapped) => logInfo('Here is the response', asJson(tapped)));
  return () => {
    received.remove();
    response.remove();
  };
}
