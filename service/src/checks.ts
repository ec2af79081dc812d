import type { Ctx } from './context';
import { fail } from './http';
import { parseDelivery, UPLOADS } from './images';

// Readers for what a write stores: picture references, reactions and numbers. Each refuses a value
// of the wrong kind with a plain message instead of storing or coercing it.

const DELIVERY_PATH = '/image-host/image/upload/';
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const MAX_REFERENCE = 2048;

const IMAGE_REFUSED = 'The picture must be an upload to our image host or an https address.';

function storedPicture(ctx: Ctx, publicId: string): boolean {
  return ctx.state.pictures.has(publicId) || ctx.state.pictures.has(publicId.replace(/\.[a-z0-9]+$/i, ''));
}

/** A delivery address of this service's image host (as an upload answers it) that names a stored picture. */
function ownDelivery(ctx: Ctx, origin: string, url: URL): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const ours = url.host === new URL(origin).host || LOOPBACK_HOST.test(url.hostname);
  if (!ours || !url.pathname.startsWith(DELIVERY_PATH)) return false;
  return storedPicture(ctx, parseDelivery(decodeURIComponent(url.pathname.slice(DELIVERY_PATH.length))).publicId);
}

/**
 * A picture to store: a reference of this image host (an upload's `public_id` or delivery
 * address) or any https address. Nothing sent (null, empty) is no picture.
 */
export function imageReference(ctx: Ctx, origin: string, value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || value.length > MAX_REFERENCE) return fail(400, IMAGE_REFUSED);
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (url) {
    if ((url.protocol === 'https:' && url.hostname) || ownDelivery(ctx, origin, url)) return value;
    return fail(400, IMAGE_REFUSED);
  }
  return storedPicture(ctx, value) ? value : fail(400, IMAGE_REFUSED);
}

const PROOF_REFUSED = "A challenge's proof must be a picture uploaded to our image host.";

/**
 * A challenge claim's proof: only one of this service's own uploads (its `public_id` or delivery
 * address), never an outside address, a seeded picture or a GIF.
 */
export function proofReference(ctx: Ctx, origin: string, value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || value.length > MAX_REFERENCE) return fail(400, PROOF_REFUSED);
  let publicId = value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return fail(400, PROOF_REFUSED);
    }
    if (!ownDelivery(ctx, origin, url)) return fail(400, PROOF_REFUSED);
    publicId = parseDelivery(decodeURIComponent(url.pathname.slice(DELIVERY_PATH.length))).publicId;
  }
  const upload = publicId.startsWith(UPLOADS) && storedPicture(ctx, publicId);
  return upload ? value : fail(400, PROOF_REFUSED);
}

// Code points that may make up an emoji: the pictographs and everything that joins or modifies
// them (joiner, variation selector, skin tones, keycap, tags, regional indicators).
const EMOJI_POINT = /^[\p{Emoji}\p{Emoji_Component}\u200d\u20e3\ufe0f]$/u;
const EMOJI_CORE = /[\p{Extended_Pictographic}\p{Regional_Indicator}\u20e3]/u;
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** Whether `s` is exactly one emoji. */
export function isEmoji(s: string): boolean {
  if (!s || s.length > 32 || !EMOJI_CORE.test(s)) return false;
  if (![...s].every((c) => EMOJI_POINT.test(c))) return false;
  return [...graphemes.segment(s)].length === 1;
}

export function reactionOf(value: unknown): string {
  const emoji = typeof value === 'string' ? value.trim() : '';
  if (!emoji) fail(400, 'Please choose a reaction.');
  if (!isEmoji(emoji)) fail(400, 'A reaction must be a single emoji.');
  return emoji;
}

/**
 * An amount of money or points as a JSON number: `true` is not 1 and "25" is not 25. Amounts past
 * the safe integer range cannot be counted exactly, so they are refused rather than rounded.
 */
export function amountOf(value: unknown, { whole = false }: { whole?: boolean } = {}): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail(400, 'The amount must be a number.');
  if (Math.abs(value) > Number.MAX_SAFE_INTEGER) fail(400, 'That amount is too large.');
  if (whole && !Number.isInteger(value)) fail(400, 'The amount must be a whole number.');
  return value;
}

/** Points moved by a send; the message's "+N" tokens can add up past what can be counted. */
export function checkPoints(...points: number[]) {
  if (!points.every((p) => Number.isSafeInteger(p))) fail(400, 'That is more points than can be sent.');
}

/**
 * A record id from a body: a whole number or its text. A boolean, list or record is refused (a
 * list would otherwise read as its only element); a missing id is left to the lookup's not-found.
 */
export function idOf(value: unknown, what: string): number | string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail(400, `The ${what} must be a number.`);
}

/** A switch: true or false (missing is false). A 1 or "true" is refused, not guessed at. */
export function flagOf(value: unknown, what: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  return fail(400, `"${what}" must be true or false.`);
}
