import type { Ctx } from './context';
import { fail } from './http';
import { parseDelivery } from './images';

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
