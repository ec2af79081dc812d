import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import path from 'node:path';
import { DEFAULT_LOCK_MINUTES } from './attempts';
import { registerAuth } from './auth';
import { registerChallenges } from './challenges';
import { addToLog, HIDDEN, loggedBody, resolveCaller, tokenOf, withoutSecrets, type Ctx } from './context';
import { registerFeed } from './feed';
import { HttpError } from './http';
import { registerIdempotency } from './idempotency';
import { registerImages, UPLOAD_TOO_LARGE } from './images';
import { registerNotifications } from './notifications';
import { registerRewards } from './rewards';
import { registerSso } from './sso';
import { createState } from './state';
import { registerTestHooks, ruleMatches } from './testHooks';
import { registerUsers } from './users';

export interface ServerOptions {
  /** Refuse sign-in calls whose captcha token is empty. */
  requireCaptcha?: boolean;
  /** How long too many wrong passwords or codes lock a sign-in (default 15). */
  lockMinutes?: number;
  /** The client's web export, served at "/" with index.html for unknown pages. */
  staticDir?: string;
  /** The /__test routes and the request log (off unless asked for: the log and hooks are for tests). */
  testHooks?: boolean;
}

/** The largest request body but an upload's: a shoutout, settings or a redemption is far smaller. */
export const BODY_LIMIT = 64 * 1024;

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

const API_PREFIXES = [
  '/login', '/user', '/company', '/recognition-activity', '/notifications', '/gift-cards', '/external-rewards',
  '/custom-rewards', '/claimable-awards', '/gifs', '/image-host', '/sso', '/swag-store', '/__test',
];

function isApiPath(p: string): boolean {
  return API_PREFIXES.some((prefix) => p === prefix || p.startsWith(prefix + '/'));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const ctx: Ctx = {
    state: createState(),
    requireCaptcha: options.requireCaptcha ?? false,
    lockMinutes: options.lockMinutes ?? DEFAULT_LOCK_MINUTES,
    staticDir: options.staticDir,
    testHooks: options.testHooks ?? false,
    clockOffset: 0,
    log: [],
    rules: [],
  };
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });

  // An empty JSON body (a bare POST) reads as no body instead of a parse error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const s = typeof body === 'string' ? body : body.toString('utf8');
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });

  // Clients may label a bare POST as a form (the HTTP client does for an empty body): read any
  // other type as JSON when there is a body, and as no body otherwise.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const s = typeof body === 'string' ? body : body.toString('utf8');
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(new HttpError(415, 'Send the request body as JSON.'), undefined);
    }
  });

  // Pages on this machine may call the API; the test hooks answer no other origin than our own.
  app.register(cors, () => (request: FastifyRequest, cb: (error: Error | null, options: object) => void) => {
    const hook = request.url.startsWith('/__test');
    cb(null, {
      origin: (origin: string | undefined, done: (error: Error | null, allow: boolean) => void) =>
        done(null, !hook && (!origin || LOOPBACK_ORIGIN.test(origin))),
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['a_brisel', 'content-type', 'idempotency-key'],
      maxAge: 600,
    });
  });

  const dropped = new WeakSet<FastifyRequest>();
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.routeOptions.url;
    const p = request.url.split('?')[0];
    if (!url || url === '/*' || p.startsWith('/__test') || !ctx.testHooks) return;

    const token = tokenOf(request);
    addToLog(ctx.log, {
      method: request.method,
      path: p,
      query: withoutSecrets({ ...((request.query as object) ?? {}) }) as Record<string, unknown>,
      headers: { a_brisel: token ? HIDDEN : null },
      caller: resolveCaller(ctx, token)?.account.email ?? null,
      body: loggedBody(request.body, request.headers['content-length']),
      at: new Date().toISOString(),
    });

    const rule = ctx.rules.find((r) => ruleMatches(r, request.method, p));
    if (rule) {
      rule.times -= 1;
      if (rule.times <= 0) ctx.rules.splice(ctx.rules.indexOf(rule), 1);
      if (rule.delayMs) await sleep(rule.delayMs);
      // The request is handled for real, and the connection drops before the answer leaves.
      if (rule.dropAfter) dropped.add(request);
      else if (rule.location) return reply.code(rule.status >= 300 && rule.status < 400 ? rule.status : 307).header('location', rule.location).send();
      else if (rule.raw !== null) return reply.code(rule.status || 200).type('application/json').send(rule.raw);
      else if (rule.status) return reply.code(rule.status).send({ message: rule.message });
    }
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.routeOptions.url;
    if (!url || url === '/*') return;
    const config = request.routeOptions.config as { public?: boolean };
    if (!config.public && !resolveCaller(ctx, tokenOf(request))) {
      return reply.code(401).send({ message: 'Unauthorized' });
    }
  });

  // After the log, the failure switches and the token check, so a replay is logged and checked too.
  registerIdempotency(app, ctx);
  app.addHook('onSend', async (request, _reply, payload) => {
    if (dropped.delete(request)) request.raw.socket?.destroy();
    return payload;
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ message: error.message });
    const e = error as { statusCode?: number; code?: string; message?: string };
    if (e.statusCode === 413) {
      const upload = request.url.split('?')[0] === '/image-host/upload';
      return reply.code(413).send({ message: upload ? UPLOAD_TOO_LARGE : 'The request is too large.' });
    }
    if (e.statusCode && e.statusCode < 500) return reply.code(e.statusCode).send({ message: e.message || 'Bad request.' });
    console.error(error);
    return reply.code(500).send({ message: 'Something went wrong on our side. Please try again.' });
  });

  registerAuth(app, ctx);
  registerSso(app, ctx);
  registerUsers(app, ctx);
  registerFeed(app, ctx);
  registerNotifications(app, ctx);
  registerRewards(app, ctx);
  registerChallenges(app, ctx);
  registerImages(app, ctx);
  if (ctx.testHooks) registerTestHooks(app, ctx);

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  // A file's .gz twin, where one lies beside it, goes to browsers that accept it, as a real host
  // sends the client's files compressed (the start-up benchmark writes them).
  if (staticDir) app.register(fastifyStatic, { root: staticDir, wildcard: true, index: 'index.html', preCompressed: true });

  app.setNotFoundHandler((request, reply) => {
    const p = request.url.split('?')[0];
    const wantsPage = String(request.headers.accept ?? '').includes('text/html');
    // Client-side routes of the web export load the app shell.
    if (staticDir && request.method === 'GET' && (wantsPage || !isApiPath(p))) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', staticDir);
    }
    return reply.code(404).send({ message: `Route ${request.method} ${p} not found.` });
  });

  return app;
}
