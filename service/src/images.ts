import type { FastifyInstance } from 'fastify';
import { gifCatalogue } from '../fixture/pictures';
import type { Ctx } from './context';
import { bodyOf, fail, imageAddress, originOf, queryOf, text } from './http';
import { measure } from './pictures';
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
  const segments = rest.split('/').filter(Boolean);
  const transform: Record<string, string> = {};
  if (segments.length > 1 && segments[0].split(',').every((s) => STEP.test(s))) {
    for (const step of segments.shift()!.split(',')) {
      const [key, ...value] = step.split('_');
      transform[key] = value.join('_');
    }
  }
  if (segments.length > 1 && /^v\d+$/.test(segments[0])) segments.shift();
  return { transform, publicId: segments.join('/') };
}

function checkTransform(t: Record<string, string>) {
  for (const key of ['w', 'h']) {
    if (t[key] !== undefined && !/^\d{1,4}$/.test(t[key])) fail(400, `Invalid transformation: ${key}_${t[key]}`);
  }
}

export function registerImages(app: FastifyInstance, ctx: Ctx) {
  app.post('/image-host/upload', { ...PUBLIC, bodyLimit: 30 * 1024 * 1024 }, async (request) => {
    const b = bodyOf(request);
    if (!text(b.upload_preset)) fail(400, 'Upload preset must be specified for unsigned uploads.');
    const match = /^data:(image\/[a-z0-9.+-]+);base64,(.+)$/is.exec(text(b.file).trim());
    if (!match) fail(400, 'Invalid image file: send a base64 data URL.');
    const bytes = Buffer.from(match![2], 'base64');
    const size = measure(bytes);
    if (!size) fail(400, 'Invalid image file.');
    const publicId = `uploads/${randomToken().slice(0, 20)}`;
    ctx.state.pictures.set(publicId, { bytes, contentType: size!.contentType, width: size!.width, height: size!.height });
    return {
      public_id: publicId,
      secure_url: imageAddress(originOf(request), publicId, 'q_auto'),
      width: size!.width,
      height: size!.height,
      bytes: bytes.length,
      format: size!.contentType.split('/')[1],
      resource_type: 'image',
    };
  });

  app.get('/image-host/image/upload/*', PUBLIC, async (request, reply) => {
    const { transform, publicId } = parseDelivery((request.params as { '*': string })['*']);
    checkTransform(transform);
    // Pictures are served as stored: the size asked for is accepted but not applied.
    const pic = ctx.state.pictures.get(publicId) ?? ctx.state.pictures.get(publicId.replace(/\.[a-z0-9]+$/i, ''));
    if (!pic) return fail(404, `Resource not found - ${publicId}`);
    reply.header('cache-control', 'public, max-age=3600');
    reply.type(pic.contentType);
    return pic.bytes;
  });

  app.get('/gifs', PUBLIC, async (request) => {
    const words = text(queryOf(request).query).toLowerCase().split(/\s+/).filter(Boolean);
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
