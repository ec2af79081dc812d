import type { FastifyInstance, FastifyRequest } from 'fastify';
import { demoAccounts } from '../fixture/accounts';
import type { Ctx, FailRule } from './context';
import { bodyOf, fail, text } from './http';
import { createState } from './state';

// Hooks for tests: request log, failure switches, the clock and reset. They exist only when the
// service is started with BRISEL_TEST_HOOKS=1 (the test harness does), and answer no page of
// another origin: they can rebuild the data and make any call fail.

const PUBLIC = { config: { public: true } };

const RULE_BODY_LIMIT = 16 * 1024 * 1024;

export function resetAll(ctx: Ctx) {
  ctx.state = createState();
  ctx.clockOffset = 0;
  ctx.log.length = 0;
  ctx.rules.length = 0;
}

/** A browser call from a page of another origin (a browser always names it on such a call). */
function foreignOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (!origin) return false;
  try {
    return new URL(origin).host !== request.host;
  } catch {
    return true;
  }
}

export function ruleMatches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method !== method.toUpperCase()) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

export function registerTestHooks(app: FastifyInstance, ctx: Ctx) {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test') && foreignOrigin(request)) {
      return reply.code(403).send({ message: 'The test hooks answer only this service’s own pages.' });
    }
  });

  app.get('/__test/requests', PUBLIC, async () => ctx.log);

  app.delete('/__test/requests', PUBLIC, async () => {
    ctx.log.length = 0;
    return { success: true };
  });

  // A rule may carry a whole canned answer (a list of thousands of entries for the benchmarks).
  app.post('/__test/fail', { ...PUBLIC, bodyLimit: RULE_BODY_LIMIT }, async (request) => {
    const b = bodyOf(request);
    const path = text(b.path);
    if (!path.startsWith('/')) fail(400, 'A failure rule needs a "path" starting with "/" (a trailing "*" matches a prefix).');
    const raw = typeof b.raw === 'string' ? b.raw : b.raw === true ? '{"unterminated": ' : null;
    const status = typeof b.status === 'number' ? b.status : raw !== null ? 200 : b.delayMs || b.dropAfter === true ? 0 : 500;
    const rule: FailRule = {
      method: text(b.method).toUpperCase() || '*',
      path,
      status,
      message: text(b.message) || 'Something went wrong on our side. Please try again.',
      times: typeof b.times === 'number' && b.times > 0 ? b.times : 1,
      delayMs: typeof b.delayMs === 'number' && b.delayMs > 0 ? b.delayMs : 0,
      raw,
      location: text(b.location) || null,
      dropAfter: b.dropAfter === true,
    };
    ctx.rules.push(rule);
    return { success: true, rule };
  });

  app.delete('/__test/fail', PUBLIC, async () => {
    ctx.rules.length = 0;
    return { success: true };
  });

  app.post('/__test/reset', PUBLIC, async () => {
    resetAll(ctx);
    return { success: true };
  });

  // Moves the service's clock forward for its limits and expiries (not for authenticator codes).
  app.post('/__test/clock', PUBLIC, async (request) => {
    const advance = bodyOf(request).advanceMs;
    if (typeof advance !== 'number' || !(advance > 0)) fail(400, 'Send "advanceMs", a positive number of milliseconds.');
    ctx.clockOffset += advance as number;
    return { success: true, offsetMs: ctx.clockOffset };
  });

  // Every user record as stored (points included), for tests that check where points went; push
  // addresses stay out, as they do of the log.
  app.get('/__test/users', PUBLIC, async () => ctx.state.users.map(({ brisel_app_push_token: _push, ...rest }) => rest));

  app.get('/__test/accounts', PUBLIC, async () => demoAccounts);

  // What a phone would have received: the enrolment codes of text messages, oldest first.
  app.get('/__test/messages', PUBLIC, async () => ctx.state.sentMessages);
}
