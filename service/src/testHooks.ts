import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../fixture/accounts';
import type { Ctx, FailRule } from './context';
import { bodyOf, fail, text } from './http';
import { createState } from './state';

// Development hooks for tests: request log, failure switches and reset. Always on.

const PUBLIC = { config: { public: true } };

export function resetAll(ctx: Ctx) {
  ctx.state = createState();
  ctx.log.length = 0;
  ctx.rules.length = 0;
}

export function ruleMatches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method !== method.toUpperCase()) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

export function registerTestHooks(app: FastifyInstance, ctx: Ctx) {
  app.get('/__test/requests', PUBLIC, async () => ctx.log);

  app.delete('/__test/requests', PUBLIC, async () => {
    ctx.log.length = 0;
    return { success: true };
  });

  app.post('/__test/fail', PUBLIC, async (request) => {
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

  app.get('/__test/accounts', PUBLIC, async () => demoAccounts);

  // What a phone would have received: the enrolment codes of text messages, oldest first.
  app.get('/__test/messages', PUBLIC, async () => ctx.state.sentMessages);
}
