import type { FastifyInstance, FastifyReply } from 'fastify';
import { issueToken } from './auth';
import type { Ctx } from './context';
import { queryOf, text } from './http';

const PUBLIC = { config: { public: true } };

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

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(reply: FastifyReply, status: number, title: string, body: string) {
  reply.code(status).type('text/html; charset=utf-8');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:26rem;margin:4rem auto;padding:0 1rem;color:#1d2939}button{font-size:1rem;padding:.7rem 1.4rem;border:0;border-radius:8px;background:#3b3b58;color:#fff}</style>
</head><body>${body}</body></html>`;
}

function check(ctx: Ctx, email: string, redirect: string): string | null {
  if (!allowedReturnLink(redirect)) return 'This sign-in link has an invalid return address.';
  const account = ctx.state.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
  const company = ctx.state.companies.find((c) => c.id === account?.activeCompanyId);
  if (!account || !company?.sso) return 'This account does not use single sign-on.';
  return null;
}

export function registerSso(app: FastifyInstance, ctx: Ctx) {
  app.get('/sso/login', PUBLIC, async (request, reply) => {
    const q = queryOf(request);
    const email = text(q.email);
    const redirect = text(q.redirect);
    const problem = check(ctx, email, redirect);
    if (problem) return page(reply, 400, 'Sign-in failed', `<h1>Sign-in failed</h1><p id="sso-error">${esc(problem)}</p>`);
    const company = ctx.state.companies.find((c) => c.id === ctx.state.accounts.find((a) => a.email === email)?.activeCompanyId);
    return page(
      reply,
      200,
      `${company?.name ?? 'Company'} sign-in`,
      `<h1>${esc(company?.name ?? '')}</h1><p>Signing in as <strong>${esc(email)}</strong>.</p>
<form method="get" action="/sso/continue"><input type="hidden" name="email" value="${esc(email)}"><input type="hidden" name="redirect" value="${esc(redirect)}">
<button id="sso-continue" type="submit">Continue</button></form>`,
    );
  });

  app.get('/sso/continue', PUBLIC, async (request, reply) => {
    const q = queryOf(request);
    const email = text(q.email);
    const redirect = text(q.redirect);
    const problem = check(ctx, email, redirect);
    if (problem) return page(reply, 400, 'Sign-in failed', `<h1>Sign-in failed</h1><p id="sso-error">${esc(problem)}</p>`);
    const account = ctx.state.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase())!;
    return reply.redirect(withToken(redirect, issueToken(ctx, account.email)), 302);
  });
}
