import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { resolveCaller, tokenOf, type Ctx } from './context';
import { fail } from './http';
import { MAX, now } from './limits';
import type { KeptAnswer } from './state';

/** How long a first answer is kept. */
export const KEPT_MS = 24 * 60 * 60 * 1000;
/** Answers kept per token; past that its oldest go first, and nobody else's are touched. */
export const KEPT_PER_TOKEN = 1000;

export const KEY_REUSED = 'This Idempotency-Key was already used for a different request. Send a new key for a new request.';

interface Keyed {
  owner: string;
  key: string;
  request: string;
}

/** The request a key stands for: method, path and a digest of the body as it was parsed. */
function fingerprint(request: FastifyRequest): string {
  const body = JSON.stringify(request.body ?? null) ?? 'null';
  const digest = createHash('sha256').update(body).digest('base64url');
  return `${request.method} ${request.url.split('?')[0]} ${digest}`;
}

/** Keys belong to a signed-in token; calls without one (uploads, sign-in) keep theirs per client address. */
function ownerOf(ctx: Ctx, request: FastifyRequest): string {
  const token = tokenOf(request);
  return token && resolveCaller(ctx, token) ? `token ${token}` : `address ${request.ip}`;
}

function keyedOf(ctx: Ctx, request: FastifyRequest): Keyed | null {
  if (request.method !== 'POST' && request.method !== 'PUT') return null;
  const h = request.headers['idempotency-key'];
  const key = Array.isArray(h) ? h[0] : h;
  if (!key) return null;
  if (key.length > MAX.idempotencyKey) fail(400, `An Idempotency-Key can be at most ${MAX.idempotencyKey} characters long.`);
  return { owner: ownerOf(ctx, request), key, request: fingerprint(request) };
}

function keptFor(ctx: Ctx, owner: string): Map<string, KeptAnswer> {
  let kept = ctx.state.idempotency.get(owner);
  if (!kept) ctx.state.idempotency.set(owner, (kept = new Map()));
  const oldest = now(ctx) - KEPT_MS;
  for (const [key, answer] of kept) {
    if (answer.at > oldest) break;
    kept.delete(key);
  }
  return kept;
}

/**
 * One press, one effect: a write that carries an `Idempotency-Key` its caller already used for the
 * same request (method, path and body) gets the first answer again and changes nothing; the same
 * key with another request is refused. Only answers that went through are kept, so a retry after
 * a refusal or a failure runs for real.
 */
export function registerIdempotency(app: FastifyInstance, ctx: Ctx): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const keyed = keyedOf(ctx, request);
    if (!keyed) return;
    const first = keptFor(ctx, keyed.owner).get(keyed.key);
    if (!first) return;
    if (first.request !== keyed.request) return reply.code(422).send({ message: KEY_REUSED });
    return reply.code(first.status).type(first.type).header('idempotent-replay', 'true').send(first.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode < 200 || reply.statusCode >= 300 || typeof payload !== 'string') return payload;
    if (reply.getHeader('idempotent-replay')) return payload;
    let keyed: Keyed | null;
    try {
      keyed = keyedOf(ctx, request);
    } catch {
      return payload;
    }
    if (!keyed) return payload;
    const kept = keptFor(ctx, keyed.owner);
    if (kept.has(keyed.key)) return payload;
    kept.set(keyed.key, {
      request: keyed.request,
      status: reply.statusCode,
      type: String(reply.getHeader('content-type') ?? 'application/json'),
      body: payload,
      at: now(ctx),
    });
    if (kept.size > KEPT_PER_TOKEN) kept.delete(kept.keys().next().value as string);
    return payload;
  });
}
