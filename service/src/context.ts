import type { FastifyRequest } from 'fastify';
import { fail, originOf } from './http';
import type { State } from './state';
import type { Account, Company, User } from './types';

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { a_brisel: string | null };
  body: unknown;
  at: string;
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
  return bytes > LOG_BODY_KEPT ? { truncated: true, bytes } : body;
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

export function callerOf(ctx: Ctx, request: FastifyRequest): Caller {
  return resolveCaller(ctx, tokenOf(request), originOf(request)) ?? fail(401, 'Unauthorized');
}

export function companyUsers(ctx: Ctx, companyId: number): User[] {
  return ctx.state.users.filter((u) => u.company_id === companyId);
}
