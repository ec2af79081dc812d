/**
 * A sign-in link is honoured only while a single sign-on that this client started is pending: a
 * marker with the time it started, kept in storage so that a cold start after the browser round
 * trip still finds it, and used once. A link that arrives any other way (planted in a page or a
 * message) is not a sign-in of this user.
 */
import { logError } from '@/platform/log';
import { storage } from '@/platform/storage';

export const SIGN_ON_MARKER = 'signOnStarted';
export const SIGN_ON_LIFE_MS = 10 * 60 * 1000;

/** A stored start time that is no older than the marker's life (and not in the future). */
export function markerValid(stored: string | null, now: number): boolean {
  if (!stored || !/^\d+$/.test(stored)) return false;
  const age = now - Number(stored);
  return age >= 0 && age <= SIGN_ON_LIFE_MS;
}

export async function markSignOnStarted(now = Date.now()): Promise<void> {
  await storage.setItem(SIGN_ON_MARKER, String(now)).catch(() => undefined);
}

/** True when a single sign-on of this client is pending; the marker is used up either way. */
export async function takeSignOnMarker(now = Date.now()): Promise<boolean> {
  const stored = await storage.getItem(SIGN_ON_MARKER).catch(() => null);
  if (stored !== null) await storage.removeItem(SIGN_ON_MARKER).catch(() => undefined);
  const valid = markerValid(stored, now);
  if (!valid) logError('Ignored a sign-in link', 'no single sign-on of this client is pending');
  return valid;
}
