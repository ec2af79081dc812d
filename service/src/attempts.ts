import type { Ctx } from './context';
import { fail } from './http';
import type { Attempts } from './types';

/** Wrong passwords or codes in a row, per account, before its sign-in is locked. */
export const MAX_ATTEMPTS = 5;
export const DEFAULT_LOCK_MINUTES = 15;

const keyOf = (email: string) => email.trim().toLowerCase();

function lockMessage(until: number): string {
  const minutes = Math.max(1, Math.ceil((until - Date.now()) / 60_000));
  return `Too many attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

function current(ctx: Ctx, email: string): Attempts {
  const key = keyOf(email);
  let a = ctx.state.attempts.get(key);
  if (!a) ctx.state.attempts.set(key, (a = { failures: 0, lockedUntil: 0 }));
  if (a.lockedUntil && a.lockedUntil <= Date.now()) Object.assign(a, { failures: 0, lockedUntil: 0 });
  return a;
}

/** Refuses while the account's sign-in is locked, whatever is sent (the right password too). */
export function checkNotLocked(ctx: Ctx, email: string) {
  const a = current(ctx, email);
  if (a.lockedUntil) fail(429, lockMessage(a.lockedUntil));
}

/** Counts one wrong password or code; the one that reaches the limit is answered with the lock. */
export function countFailure(ctx: Ctx, email: string) {
  const a = current(ctx, email);
  a.failures += 1;
  if (a.failures >= MAX_ATTEMPTS) {
    a.lockedUntil = Date.now() + ctx.lockMinutes * 60_000;
    fail(429, lockMessage(a.lockedUntil));
  }
}

/** A wrong password or code: counted, then refused with `message` (or with the lock). */
export function refuseAttempt(ctx: Ctx, email: string, status: number, message: string): never {
  countFailure(ctx, email);
  return fail(status, message);
}

/** A completed sign-in or enrolment starts the count again. */
export function clearFailures(ctx: Ctx, email: string) {
  ctx.state.attempts.delete(keyOf(email));
}
