/*
 * Adds three routes to a Fastify app: upload of a picture, delivery of a stored one, and a GIF
 * search. Upload checks a base64 data URL, charges it to the sender's address and puts the bytes
 * in `ctx.state.pictures` under a new id; delivery splits its path with `parseDelivery` and reads
 * the same map. The search filters the catalogue by tag and needs a picture already in that map
 * for each match. The hourly quota lives in `ctx.state.uploads`, keyed by client address.
 */
import type { FastifyInstance } from 'fastify';
import { gifCatalogue } from '../fixture/pictures';
import type { Ctx } from './context';
import { bodyOf, fail, imageAddress, originOf, queryOf, text } from './http';
import { checkImage, isImageType } from './imageCheck';
import { now, waitText } from './limits';
import { randomToken } from './state';

const PUBLIC = { config: { public: true } };

/** One transform step such as "w_500" or "c_fill"; a segment made only of these is a transform. */
const STEP = /^[a-z]{1,3}_[A-Za-z0-9.:-]+$/;

export interface Delivery {
  transform: Record<string, string>;
  publicId: string;
}

/** Splits "<transform>/<public_id>" (transform and a "v123" version both optional). */
export function parseDelivery(rest: string): Delivery {
  // Empty segments go, so a leading or doubled slash changes nothing.
  const segments = rest.split('/').filter(Boolean);
  const transform: Record<string, string> = {};
  // A lone segment is kept as the id even if it looks like a step. "w_500,c_fill/v12/uploads/ab"
  // gives { w: '500', c: 'fill' } and the id "uploads/ab".
  if (segments.length > 1 && segments[0].split(',').every((s) => STEP.test(s))) {
    for (const step of segments.shift()!.split(',')) {
      const [key, ...value] = step.split('_');
      transform[key] = value.join('_');
    }
  }
  // Runs after the transform has been shifted off, so a version behind one is now first. An id
  // that is just "v12" stays.
  if (segments.length > 1 && /^v\d+$/.test(segments[0])) segments.shift();
  return { transform, publicId: segments.join('/') };
}

/**
 * Checks width and height alone, as 1 to 4 digits; other keys pass. "w_12.5" fits `STEP` but is
 * refused here.
 */
function checkTransform(t: Record<string, string>) {
  for (const key of ['w', 'h']) {
    if (t[key] !== undefined && !/^\d{1,4}$/.test(t[key])) fail(400, `Invalid transformation: ${key}_${t[key]}`);
  }
}

/** Where uploads are kept on the image host. */
export const UPLOADS = 'uploads/';

/** The largest picture taken: a full-size phone photo fits. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_TOO_LARGE = `The picture is too large: it can be at most ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`;
/** Uploads per client address in any hour: this many pictures, and this many bytes in all. */
export const UPLOAD_QUOTA = { count: 60, bytes: 100 * 1024 * 1024, windowMs: 60 * 60_000 };

/** Base64 of the largest picture, with room for the data-address prefix and the preset. */
const UPLOAD_BODY_LIMIT = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + 4096;

/** A picture is only ever shown: never read as a page, never run. */
const PICTURE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
};

/**
 * Checks and records in one go with no await between, so two uploads at once can't both take the
 * last place.
 */
function takeQuota(ctx: Ctx, address: string, bytes: number) {
  const at = now(ctx);
  // An upload exactly one hour old no longer counts.
  const recent = (ctx.state.uploads.get(address) ?? []).filter((u) => u.at > at - UPLOAD_QUOTA.windowMs);
  const used = recent.reduce((sum, u) => sum + u.bytes, 0);
  // 60 earlier uploads refuse the next; bytes may reach the limit exactly, so 90 MB used plus 10
  // MB passes.
  if (recent.length >= UPLOAD_QUOTA.count || used + bytes > UPLOAD_QUOTA.bytes) {
    // Entries are appended in time order, so the first is the oldest: if it is 10 minutes old, the
    // wait is 50 minutes.
    const wait = (recent[0]?.at ?? at) + UPLOAD_QUOTA.windowMs - at;
    fail(429, `Too many uploads from this address. Please wait ${waitText(wait)} and try again.`);
  }
  ctx.state.uploads.set(address, [...recent, { at, bytes }]);
}

export function registerImages(app: FastifyInstance, ctx: Ctx) {
  app.post('/image-host/upload', { ...PUBLIC, bodyLimit: UPLOAD_BODY_LIMIT }, async (request) => {
    const b = bodyOf(request);
    if (!text(b.upload_preset)) fail(400, 'Upload preset must be specified for unsigned uploads.');
    const match = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i.exec(text(b.file).trim());
    if (!match) fail(400, 'Invalid image file: send a base64 data URL.');
    const claimed = match![1].toLowerCase();
    if (!isImageType(claimed)) fail(400, 'Only PNG, JPEG, GIF and WebP pictures can be uploaded.');
    const bytes = Buffer.from(match![2], 'base64');
    // Still needed behind the body limit, whose 4096 spare characters could decode to about 3 KB
    // over the maximum.
    if (bytes.length > MAX_UPLOAD_BYTES) fail(413, UPLOAD_TOO_LARGE);
    const size = checkImage(bytes, claimed) ?? fail(400, `Invalid image file: this is not a ${claimed.split('/')[1].toUpperCase()} picture.`);
    // Charged after the checks, so a refused picture uses up no quota.
    takeQuota(ctx, request.ip, bytes.length);
    const publicId = `${UPLOADS}${randomToken().slice(0, 20)}`;
    ctx.state.pictures.set(publicId, { bytes, contentType: size.contentType, width: size.width, height: size.height });
    return {
      public_id: publicId,
      secure_url: imageAddress(originOf(request), publicId, 'q_auto'),
      width: size.width,
      height: size.height,
      bytes: bytes.length,
      format: size.contentType.split('/')[1],
      resource_type: 'image',
    };
  });

  app.get('/image-host/image/upload/*', PUBLIC, async (request, reply) => {
    const { transform, publicId } = parseDelivery((request.params as { '*': string })['*']);
    checkTransform(transform);
    // Pictures are served as stored: the size asked for is accepted but not applied.
    const pic = ctx.state.pictures.get(publicId) ?? ctx.state.pictures.get(publicId.replace(/\.[a-z0-9]+$/i, ''));
    // Reached when both the exact id and the id without its extension are unknown; "gifs/x.gif"
    // finds "gifs/x".
    if (!pic) return fail(404, `Resource not found - ${publicId}`);
    reply.header('cache-control', 'public, max-age=3600');
    reply.headers(PICTURE_HEADERS);
    reply.type(pic.contentType);
    return pic.bytes;
  });

  app.get('/gifs', PUBLIC, async (request) => {
    const words = text(queryOf(request).query).toLowerCase().split(/\s+/).filter(Boolean);
    // A blank search becomes "trending". One matching word is enough, and part of a tag counts.
    const wanted = words.length ? words : ['trending'];
    const origin = originOf(request);
    return gifCatalogue
      .filter((g) => wanted.some((w) => g.tags.some((t) => t.includes(w))))
      .map((g) => {
        const pic = ctx.state.pictures.get(`gifs/${g.id}`)!;
        return {
          id: g.id,
          title: g.tags[0],
          media: [
            {
              gif: { url: imageAddress(origin, `gifs/${g.id}`, 'w_200'), dims: [pic.width, pic.height], size: pic.bytes.length },
              tinygif: { url: imageAddress(origin, `gifs/${g.id}`, 'w_96'), dims: [pic.width, pic.height] },
            },
          ],
        };
      });
  });
}
