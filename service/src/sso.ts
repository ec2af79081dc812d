import type { FastifyInstance, FastifyReply } from 'fastify';
import { issueToken, type Ctx } from './context';
import { fail, queryOf, text } from './http';
import { forgetOld, now } from './limits';
import { randomToken } from './state';

// The company's single sign-on, played by one page: the e-mail step starts a sign-on for one
// address and return link, the page continues only that sign-on (once, within ten minutes), and
// the browser goes back to the return link exactly as the client gave it, its `state` included,
// with the token added.

const PUBLIC = { config: { public: true } };

/** How long a started sign-on waits for its page. */
export const SIGN_ON_MS = 10 * 60_000;

/** Return links may only lead back into the app or to this machine. */
export function allowedReturnLink(link: string): boolean {
  if (/^briselhr:/i.test(link)) return true;
  let u: URL;
  try {
    u = new URL(link);
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  const host = u.hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function withToken(link: string, token: string): string {
  const hash = link.indexOf('#');
  const base = hash >= 0 ? link.slice(0, hash) : link;
  const fragment = hash >= 0 ? link.slice(hash) : '';
  return `${base}${base.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}${fragment}`;
}

/** Starts a sign-on for an account of a single sign-on company and answers the page's address. */
export function startSignOn(ctx: Ctx, origin: string, email: string, returnTo: string): string {
  if (returnTo.length > 2048 || !allowedReturnLink(returnTo)) fail(400, 'This sign-in link has an invalid return address.');
  const id = randomToken('sso_');
  const at = now(ctx);
  forgetOld(ctx.state.signOns, at);
  ctx.state.signOns.set(id, { email, returnTo, expires: at + SIGN_ON_MS });
  const url = new URL('/sso/login', origin);
  url.searchParams.set('email', email);
  url.searchParams.set('request', id);
  return url.toString();
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(reply: FastifyReply, status: number, title: string, body: string) {
  reply.code(status).type('text/html; charset=utf-8');
  reply.header('cache-control', 'no-store');
  reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'");
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:26rem;margin:4rem auto;padding:0 1rem;color:#1d2939}button{font-size:1rem;padding:.7rem 1.4rem;border:0;border-radius:8px;background:#3b3b58;color:#fff}</style>
</head><body>${body}</body></html>`;
}

const refused = (reply: FastifyReply, problem: string) =>
  page(reply, 400, 'Sign-in failed', `<h1>Sign-in failed</h1><p id="sso-error">${esc(problem)}</p>`);

const NOT_STARTED = 'This sign-in was not started from the app, or it has expired. Go back to the app and enter your email again.';

/** The pending sign-on a page or its button names, if it is still open and for that address. */
function pendingOf(ctx: Ctx, id: string, email: string) {
  const pending = ctx.state.signOns.get(id);
  if (!pending || pending.expires <= now(ctx) || pending.email.toLowerCase() !== email.trim().toLowerCase()) return null;
  return pending;
}

export function registerSso(app: FastifyInstance, ctx: Ctx) {
  app.get('/sso/login', PUBLIC, async (request, reply) => {
    const q = queryOf(request);
    const id = text(q.request);
    const email = text(q.email);
    const pending = pendingOf(ctx, id, email);
    if (!pending) return refused(reply, NOT_STARTED);
    const account = ctx.state.accounts.find((a) => a.email === pending.email);
    const company = ctx.state.companies.find((c) => c.id === account?.activeCompanyId);
    return page(
      reply,
      200,
      `${company?.name ?? 'Company'} sign-in`,
      `<h1>${esc(company?.name ?? '')}</h1><p>Signing in as <strong>${esc(pending.email)}</strong>.</p>
<form method="get" action="/sso/continue"><input type="hidden" name="email" value="${esc(pending.email)}"><input type="hidden" name="request" value="${esc(id)}">
<button id="sso-continue" type="submit">Continue</button></form>`,
    );
  });

  app.get('/sso/continue', PUBLIC, async (request, reply) => {
    const q = queryOf(request);
    const id = text(q.request);
    const pending = pendingOf(ctx, id, text(q.email));
    if (!pending) return refused(reply, NOT_STARTED);
    // One sign-on, one token: the same button again finds nothing.
    ctx.state.signOns.delete(id);
    reply.header('cache-control', 'no-store');
    return reply.redirect(withToken(pending.returnTo, issueToken(ctx, pending.email)), 302);
  });
}
