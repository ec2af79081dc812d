import type { PushPlatform, PushSubscription } from './push';

export type { PushChannel, PushPlatform, PushSubscription } from './push';

const none: PushSubscription = { remove: () => undefined };

/**
 * The browser build has no device push service: permission reads as refused without asking,
 * so registration ends with no token and nothing is sent. The subscriptions never fire.
 */
export const push: PushPlatform = {
  os: 'web',
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  getDevicePushToken: async () => {
    throw new Error('No push service in the browser');
  },
  setChannel: async () => undefined,
  onReceived: () => none,
  onResponse: () => none,
};
