import type { FastifyRequest } from 'fastify';
import { fail, originOf } from './http';
import { randomToken, type State } from './state';
import type { Account, Company, User } from './types';

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The token itself is never kept: a sent token reads as HIDDEN, none as null. */
  headers: { a_brisel: string | null };
  /** Whose token it was (their e-mail), or null for none or one we do not know. */
  caller: string | null;
  body: unknown;
  at: string;
}

/** What the log keeps in place of a password, code or token. */
export const HIDDEN = '[hidden]';

/**
 * Fields whose values are secrets: passwords, one-time codes, access and push tokens. A captcha
 * token is a one-use proof that grants nothing and is kept, so tests can see it is sent fresh.
 */
const SECRET_FIELDS = new Set(['password', 'mfa_code', 'device_code', 'code', 'token', 'brisel_app_push_token', 'secret']);

/** A copy of a body or query with every secret field's value replaced by HIDDEN (empty stays empty). */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const secret = SECRET_FIELDS.has(k) && v !== '' && v !== null && v !== undefined;
    out[k] = secret ? HIDDEN : withoutSecrets(v, depth + 1);
  }
  return out;
}

/** The log keeps this many entries; the oldest go first. */
export const LOG_KEPT = 2000;
/** Bodies up to this size are kept whole; a larger one is kept as its size only. */
export const LOG_BODY_KEPT = 16 * 1024;

/**
 * What the log keeps of a request body: the body itself while it is small, else a summary, so
 * a run of large uploads does not pile up in memory.
 */
export function loggedBody(body: unknown, contentLength: string | undefined): unknown {
  if (body === undefined || body === null) return null;
  const declared = Number(contentLength);
  const bytes = Number.isFinite(declared) && declared > 0 ? declared : Buffer.byteLength(JSON.stringify(body) ?? '');
  return bytes > LOG_BODY_KEPT ? { truncated: true, bytes } : withoutSecrets(body);
}

export function addToLog(log: LogEntry[], entry: LogEntry) {
  log.push(entry);
  if (log.length > LOG_KEPT) log.splice(0, log.length - LOG_KEPT);
}

export interface FailRule {
  method: string;
  path: string;
  status: number;
  message: string;
  times: number;
  delayMs: number;
  raw: string | null;
  /** Answer with a redirect there instead (status 307 unless given). */
  location: string | null;
  /** Handle the request for real, then drop the connection before the answer leaves. */
  dropAfter: boolean;
}

/** Everything the routes share. `state` is replaced wholesale on reset. */
export interface Ctx {
  state: State;
  /** The /__test routes and the request log exist only when this is on. */
  testHooks: boolean;
  /** Added to the real time by the clock hook (see limits.ts). */
  clockOffset: number;
  requireCaptcha: boolean;
  /** How long five wrong passwords or codes lock an account's sign-in. */
  lockMinutes: number;
  staticDir?: string;
  log: LogEntry[];
  rules: FailRule[];
}

export interface Caller {
  token: string;
  account: Account;
  user: User;
  company: Company;
  /** The address the call reached us at (our own picture addresses start with it). */
  origin: string;
}

export function tokenOf(request: FastifyRequest): string {
  const h = request.headers['a_brisel'];
  return (Array.isArray(h) ? h[0] : h) ?? '';
}

/** The signed-in person behind the request's token, in their active workspace. */
export function resolveCaller(ctx: Ctx, token: string, origin = ''): Caller | null {
  if (!token) return null;
  const session = ctx.state.sessions.get(token);
  if (!session) return null;
  const account = ctx.state.accounts.find((a) => a.email === session.email);
  if (!account) return null;
  const user = ctx.state.users.find((u) => u.email === account.email && u.company_id === account.activeCompanyId);
  const company = ctx.state.companies.find((c) => c.id === account.activeCompanyId);
  if (!user || !company) return null;
  return { token, account, user, company, origin };
}

/** A new access token for the account, valid for the life of the process. */
export function issueToken(ctx: Ctx, email: string): string {
  const token = randomToken('brs_');
  ctx.state.sessions.set(token, { email });
  return token;
}

export function callerOf(ctx: Ctx, request: FastifyRequest): Caller {
  return resolveCaller(ctx, tokenOf(request), originOf(request)) ?? fail(401, 'Unauthorized');
}

export function companyUsers(ctx: Ctx, companyId: number): User[] {
  return ctx.state.users.filter((u) => u.company_id === companyId);
}
