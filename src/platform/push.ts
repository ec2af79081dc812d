/*
 * Puts expo-notifications behind one object, so callers deal in plain strings and removable
 * subscriptions instead of the library's types. Calls go straight through and no state is kept
 * here; results are narrowed on the way out, and the channel's importance is translated on the way
 * in. The web twin fills the same type.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A notification channel as the client describes it; the importance is named, not the library's number. */
export type PushChannel = {
  name: string;
  importance: 'max' | 'default';
  vibrationPattern: number[];
  lightColor: string;
};

export type PushSubscription = { remove: () => void };

/** The push operations the client uses, over the platform's push service. */
export type PushPlatform = {
  /** "ios", "android" or "web". */
  os: string;
  getPermissionStatus: () => Promise<string>;
  requestPermission: () => Promise<string>;
  getDevicePushToken: () => Promise<string>;
  setChannel: (id: string, channel: PushChannel) => Promise<unknown>;
  onReceived: (listener: (notification: unknown) => void) => PushSubscription;
  onResponse: (listener: (response: unknown) => void) => PushSubscription;
};

export const push: PushPlatform = {
  os: Platform.OS,
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getDevicePushToken: async () => {
    const { data } = await Notifications.getDevicePushTokenAsync();
    // Data that is not a string is serialised, so callers get one string either way: { a: 1 }
    // becomes {"a":1}.
    return typeof data === 'string' ? data : JSON.stringify(data);
  },
  // The importance must follow the spread, or the channel's own 'max' would overwrite the
  // library's number.
  setChannel: (id, channel) =>
    Notifications.setNotificationChannelAsync(id, {
      ...channel,
      importance: channel.importance === 'max' ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.DEFAULT,
    }),
  onReceived: (listener) => Notifications.addNotificationReceivedListener(listener),
  onResponse: (listener) => Notifications.addNotificationResponseReceivedListener(listener),
};
