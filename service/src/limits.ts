import { fail } from './http';

// The service's clock and its limits. The clock can be moved forward by a test hook, so limits
// measured in seconds or hours are tested without waiting; authenticator codes keep real time.

export interface Clock {
  clockOffset: number;
}

export const now = (clock: Clock): number => Date.now() + clock.clockOffset;

/** At most `max` events in any `windowMs`; times are kept per key, newest last. */
export interface Window {
  max: number;
  windowMs: number;
  message: (waitMs: number) => string;
}

/** Refuses with 429 (and how long until there is room) when any window of `key` is full. */
export function checkSlot(store: Map<string, number[]>, key: string, windows: Window[], at: number) {
  const times = store.get(key) ?? [];
  for (const w of windows) {
    const inWindow = times.filter((t) => t > at - w.windowMs);
    if (inWindow.length >= w.max) fail(429, w.message(inWindow[inWindow.length - w.max] + w.windowMs - at));
  }
}

/** Counts one event for `key`, forgetting those older than every window. */
export function countSlot(store: Map<string, number[]>, key: string, windows: Window[], at: number) {
  const longest = Math.max(...windows.map((w) => w.windowMs));
  store.set(key, [...(store.get(key) ?? []).filter((t) => t > at - longest), at]);
}

export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 90) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/**
 * A text to store, at most `max` characters; anything longer is refused with a plain message
 * rather than cut, so nothing is stored that the sender did not see.
 */
export function limitedText(value: string, max: number, what: string): string {
  if (value.length > max) fail(400, `${what} can be at most ${max.toLocaleString('en-US')} characters long.`);
  return value;
}

/** Pending sign-ons or sign-in challenges kept at once; past it the oldest go first. */
export const MAX_PENDING = 10_000;

/** Drops what has expired, and the oldest past MAX_PENDING, from a map kept in arrival order. */
export function forgetOld<T extends { expires: number }>(pending: Map<string, T>, at: number) {
  for (const [key, p] of pending) if (p.expires <= at) pending.delete(key);
  while (pending.size >= MAX_PENDING) pending.delete(pending.keys().next().value as string);
}

/** Lengths of what the service stores, each fitting its use. */
export const MAX = {
  shoutout: 2000,
  comment: 1000,
  explanation: 2000,
  note: 1000,
  preferredName: 60,
  /** Push addresses of the phone platforms are well under 200 characters. */
  pushToken: 512,
  deviceId: 128,
  /** Devices remembered per account; the oldest is forgotten first. */
  knownDevices: 20,
  idempotencyKey: 200,
  settingsKeys: 40,
  settingsName: 64,
} as const;
