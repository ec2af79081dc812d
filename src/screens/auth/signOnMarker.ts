/**
 * A sign-in link is honoured only as the return of a single sign-on that this client started: a
 * marker with the time it started and its one-time `state`, kept in storage so that a cold start
 * after the browser round trip still finds it. The return address handed to the service carries
 * the state, so only a link that came back from that sign-on has it. A link that arrives any other
 * way (planted in a page or a message) is not a sign-in of this user.
 */
import { logError } from '@/platform/log';
import { storage } from '@/platform/storage';

export const SIGN_ON_MARKER = 'signOnStarted';
export const SIGN_ON_LIFE_MS = 10 * 60 * 1000;

export type SignOnMarker = { at: number; state: string };

/** The stored marker when it is whole and no older than its life (and not from the future). */
export function validMarker(stored: string | null, now: number): SignOnMarker | null {
  if (!stored) return null;
  let marker: unknown;
  try {
    marker = JSON.parse(stored);
  } catch {
    return null;
  }
  const { at, state } = (marker ?? {}) as Partial<SignOnMarker>;
  if (typeof at !== 'number' || !Number.isFinite(at) || typeof state !== 'string' || state === '') return null;
  const age = now - at;
  return age >= 0 && age <= SIGN_ON_LIFE_MS ? { at, state } : null;
}

export async function markSignOnStarted(state: string, now = Date.now()): Promise<void> {
  await storage.setItem(SIGN_ON_MARKER, JSON.stringify({ at: now, state })).catch(() => undefined);
}

/**
 * True when a single sign-on of this client is pending and the link carries its state; the
 * marker is used up then. A link with no state or another one leaves a pending sign-on waiting
 * for its own return; an expired marker goes.
 */
export async function takeSignOnReturn(linkState: string | null, now = Date.now()): Promise<boolean> {
  const stored = await storage.getItem(SIGN_ON_MARKER).catch(() => null);
  const marker = validMarker(stored, now);
  if (!marker) {
    if (stored !== null) await storage.removeItem(SIGN_ON_MARKER).catch(() => undefined);
    logError('Ignored a sign-in link', 'no single sign-on of this client is pending');
    return false;
  }
  if (linkState !== marker.state) {
    logError('Ignored a sign-in link', 'it does not carry the state of the pending single sign-on');
    return false;
  }
  await storage.removeItem(SIGN_ON_MARKER).catch(() => undefined);
  return true;
}
