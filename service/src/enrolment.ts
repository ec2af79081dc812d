import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { Secret, TOTP } from 'otpauth';
import QRCode from 'qrcode';
import { checkNotLocked, clearFailures, countFailure } from './attempts';
import { callerOf, type Ctx } from './context';
import { bodyOf, fail, queryOf, text } from './http';
import { checkSlot, countSlot, now, waitText, type Window } from './limits';
import { randomToken } from './state';
import type { Account, PendingEnrolment } from './types';

export type { PendingEnrolment, SentMessage } from './types';

// Second-factor enrolment, done for real: a fresh authenticator secret per request, a QR picture
// of its set-up address, codes checked as time-based one-time passwords, and text messages that
// are recorded (and printed) instead of sent.

const ISSUER = 'Brisel';

function authenticator(email: string, secret: string): TOTP {
  return new TOTP({ issuer: ISSUER, label: email, secret: Secret.fromBase32(secret), algorithm: 'SHA1', digits: 6, period: 30 });
}

/** The code an authenticator app shows right now for a pending enrolment. */
export function currentCode(pending: PendingEnrolment): string | null {
  return pending.secret ? authenticator(pending.email, pending.secret).generate() : null;
}

/** Whether `code` is the authenticator's code now; one step either side allows for a phone's clock. */
export function authenticatorAccepts(email: string, secret: string, code: string): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  return authenticator(email, secret).validate({ token: code, window: 1 }) !== null;
}

/** Whether a code confirms the enrolment. */
export function codeConfirms(pending: PendingEnrolment, code: string): boolean {
  if (pending.type === 'sms') return pending.code !== undefined && code === pending.code;
  return !!pending.secret && authenticatorAccepts(pending.email, pending.secret, code);
}

const waitForCode = (ms: number) => `Please wait ${waitText(ms)} before asking for another code.`;

/** Text-message codes per phone and per account: one every 30 seconds, five an hour. */
export const TEXT_LIMITS: Window[] = [
  { max: 1, windowMs: 30_000, message: waitForCode },
  { max: 5, windowMs: 60 * 60_000, message: (ms) => `Too many codes were sent. ${waitForCode(ms)}` },
];

/** "Sends" a fresh six-digit code to a phone (recorded, and printed on the console), within the limits. */
export function sendTextCode(ctx: Ctx, email: string, phone: string): string {
  const at = now(ctx);
  const keys = [`phone ${phone}`, `account ${email.toLowerCase()}`];
  // Both are checked before either is counted, so a refused request costs nothing.
  for (const key of keys) checkSlot(ctx.state.textsSent, key, TEXT_LIMITS, at);
  for (const key of keys) countSlot(ctx.state.textsSent, key, TEXT_LIMITS, at);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.sentMessages.push({ phone, code, at: new Date(at).toISOString() });
  tellConsole(`text message to ${maskedPhone(phone)} for ${email}: code ${code}`);
  return code;
}

// Someone trying the demo without a phone reads the code off the service's console.
function tellConsole(line: string) {
  console.log(`[enrolment] ${line}`);
}

export function maskedPhone(phone: string) {
  return `***-***-${phone.slice(-4)}`;
}

/**
 * The factor belongs to the person, so every workspace record of theirs carries it, and every
 * sign-in from now on asks for its code.
 */
function recordFactor(ctx: Ctx, account: Account, pending: PendingEnrolment) {
  account.factor = pending.type === 'totp' ? { type: 'totp', secret: pending.secret! } : { type: 'sms', phone: pending.phone };
  const factor = { id: pending.factorId, type: pending.type, ...(pending.phone ? { phone: maskedPhone(pending.phone) } : {}) };
  for (const u of ctx.state.users) {
    if (u.email !== account.email) continue;
    u.mfa_auth_factor = { ...factor };
    u.mfa_type = pending.type;
  }
}

export function registerEnrolment(app: FastifyInstance, ctx: Ctx) {
  app.get('/user/mfa/mfa-enrollment', async (request) => {
    const { user, account } = callerOf(ctx, request);
    const q = queryOf(request);
    const type = text(q.type);
    const factorId = randomToken('factor_');
    const challengeId = randomToken('chl_');

    if (type === 'totp') {
      const secret = new Secret({ size: 20 }).base32;
      const pending: PendingEnrolment = { userId: user.id, email: account.email, factorId, type, phone: '', secret };
      ctx.state.enrollments.set(challengeId, pending);
      const uri = authenticator(account.email, secret).toString();
      const qr = await QRCode.toDataURL(uri, { errorCorrectionLevel: 'M', margin: 1, width: 352 });
      tellConsole(`${account.email}: authenticator code now ${currentCode(pending)} (a new one every 30 s)`);
      return { factor: { id: factorId, type: 'totp', totp: { qr_code: qr, secret, uri } }, challenge_id: challengeId };
    }

    if (type === 'sms') {
      const phone = text(q.phone).replace(/\D/g, '');
      if (phone.length !== 10) fail(400, 'Please enter a 10-digit phone number.');
      const code = sendTextCode(ctx, account.email, phone);
      ctx.state.enrollments.set(challengeId, { userId: user.id, email: account.email, factorId, type, phone, code });
      return { factor: { id: factorId, type: 'sms', phone: maskedPhone(phone) }, challenge_id: challengeId };
    }

    return fail(400, 'Unknown multi-factor method. Choose "totp" or "sms".');
  });

  app.post('/user/mfa/verify-enrollment', async (request) => {
    const { user, account } = callerOf(ctx, request);
    const b = bodyOf(request);
    const challengeId = text(b.challenge_id);
    const pending = ctx.state.enrollments.get(challengeId);
    if (!pending || pending.userId !== user.id || pending.factorId !== text(b.factor_id)) {
      fail(400, 'This enrollment has expired. Please request a new code.');
    }
    checkNotLocked(ctx, account.email);
    if (!codeConfirms(pending!, text(b.code))) {
      countFailure(ctx, account.email);
      const now = currentCode(pending!);
      if (now) tellConsole(`${account.email}: that code did not match; the authenticator shows ${now} now`);
      return { valid: false };
    }
    clearFailures(ctx, account.email);
    ctx.state.enrollments.delete(challengeId);
    recordFactor(ctx, account, pending!);
    return { valid: true };
  });
}
