import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tokenOf } from './context';

/** How many first answers are kept; the oldest go first. */
const KEPT = 2000;

type Answer = { status: number; type: string; body: string };

/**
 * One press, one effect: a write that carries an `Idempotency-Key` the caller already used gets
 * the first answer again and changes nothing. Keys belong to the caller's token. Only answers that
 * went through are kept, so a retry after a refusal or a failure runs for real.
 */
export function registerIdempotency(app: FastifyInstance): void {
  const answers = new Map<string, Answer>();
  const keyOf = (request: FastifyRequest): string | null => {
    if (request.method !== 'POST' && request.method !== 'PUT') return null;
    const h = request.headers['idempotency-key'];
    const key = Array.isArray(h) ? h[0] : h;
    return key ? `${tokenOf(request)}\u0000${key}` : null;
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const key = keyOf(request);
    const first = key ? answers.get(key) : undefined;
    if (first) return reply.code(first.status).type(first.type).header('idempotent-replay', 'true').send(first.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const key = keyOf(request);
    if (!key || answers.has(key) || reply.statusCode < 200 || reply.statusCode >= 300) return payload;
    if (typeof payload !== 'string') return payload;
    answers.set(key, { status: reply.statusCode, type: String(reply.getHeader('content-type') ?? 'application/json'), body: payload });
    if (answers.size > KEPT) answers.delete(answers.keys().next().value as string);
    return payload;
  });
}
