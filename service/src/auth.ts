/*
 * Registers the sign-in routes, which work on the accounts, challenges and sessions held in
 * `ctx.state`. A client first asks `/login/sso` whether the address belongs to a single sign-on
 * company, and otherwise posts to `/login`. That route keeps no half-finished login: the password
 * is sent and checked again on the call that carries a second-factor or device code. A token is
 * issued only once the steps that apply to the account have passed.
 */
import type { FastifyInstance } from 'fastify';
import { checkNotLocked, clearFailures, refuseAttempt } from './attempts';
import { issueToken, type Ctx } from './context';
import { authenticatorAccepts, registerEnrolment, sendTextCode } from './enrolment';
import { bodyOf, fail, originOf, queryOf, text } from './http';
import { forgetOld, limitedText, MAX, now } from './limits';
import { startSignOn } from './sso';
import { randomToken } from './state';
import type { Account, SignInChallenge } from './types';

const PUBLIC = { config: { public: true } };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkCaptcha(ctx: Ctx, token: unknown) {
  if (ctx.requireCaptcha && !text(token)) fail(400, 'Captcha verification failed. Please try again.');
}

function findAccount(ctx: Ctx, email: string) {
  const wanted = email.trim().toLowerCase();
  return ctx.state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

/** How long a sign-in waits for its second-factor code. */
const CHALLENGE_MS = 10 * 60_000;

/** A sign-in waiting for its code; an enrolled text-message factor gets a fresh code sent. */
function startChallenge(ctx: Ctx, account: Account): string {
  const id = randomToken('chl_');
  const code = account.factor?.type === 'sms' ? sendTextCode(ctx, account.email, account.factor.phone) : undefined;
  forgetOld(ctx.state.mfaChallenges, now(ctx));
  // The expiry is read from the same `now(ctx)` clock that `/login` compares with, so a challenge
  // is refused from exactly ten minutes on.
  ctx.state.mfaChallenges.set(id, { email: account.email, code, expires: now(ctx) + CHALLENGE_MS });
  return id;
}

/** The demo's fixed code, the enrolled authenticator's current code, or the code the text carried. */
function secondFactorAccepts(account: Account, challenge: SignInChallenge, code: string): boolean {
  // An enrolled factor takes precedence over `mfaCode`, which is reached only when neither type
  // matches.
  if (account.factor?.type === 'totp') return authenticatorAccepts(account.email, account.factor.secret, code);
  // A challenge begun before the text-message factor was enrolled has no code, and is refused
  // here.
  if (account.factor?.type === 'sms') return challenge.code !== undefined && code === challenge.code;
  return code === account.mfaCode;
}

function rememberDevice(account: Account, deviceId: string) {
  account.knownDevices.push(deviceId);
  // Drops from the front, so the device remembered longest ago goes first; one past the limit
  // removes one.
  if (account.knownDevices.length > MAX.knownDevices) account.knownDevices.splice(0, account.knownDevices.length - MAX.knownDevices);
}

export function registerAuth(app: FastifyInstance, ctx: Ctx) {
  app.get('/login/sso', PUBLIC, async (request) => {
    const q = queryOf(request);
    checkCaptcha(ctx, q.captchaToken);
    const email = text(q.email).trim();
    if (!email) fail(400, 'Please enter your email address.');
    if (!EMAIL.test(email)) fail(400, 'Please enter a valid email address.');
    const account = findAccount(ctx, email) ?? fail(404, "We couldn't find an account with that email address.");
    const company = ctx.state.companies.find((c) => c.id === account.activeCompanyId);
    if (!company?.sso) return { isSSO: false, sso_login_url: null };
    return { isSSO: true, sso_login_url: startSignOn(ctx, originOf(request), account.email, text(q.mobile_redirect_url)) };
  });

  app.post('/login', PUBLIC, async (request) => {
    const b = bodyOf(request);
    checkCaptcha(ctx, b.captchaToken);
    const user = (b.user && typeof b.user === 'object' ? b.user : {}) as Record<string, unknown>;
    const email = text(user.email).trim();
    const password = text(user.password);
    if (!email || !password) fail(400, 'Please enter your email and password.');
    const account = findAccount(ctx, email) ?? fail(404, "We couldn't find an account with that email address.");
    if (account.password === null) fail(400, 'Your company signs in with single sign-on. Continue from the email step.');
    // Must come before the password check: a failure counted on a locked account would push the
    // lock's end further out.
    checkNotLocked(ctx, account.email);
    if (account.password !== password) refuseAttempt(ctx, account.email, 401, 'Incorrect email or password.');

    if (account.mfaCode || account.factor) {
      const code = text(b.mfa_code);
      // A right password without a code is not a failure. It opens a new challenge, so repeating
      // this call sends an enrolled phone another text.
      if (!code) return { mfa_required: true, challenge_id: startChallenge(ctx, account), device_authorization_required: false };
      const challengeId = text(b.challenge_id);
      const challenge = ctx.state.mfaChallenges.get(challengeId);
      // The challenge must belong to this account, so an id obtained for one address cannot finish
      // another's sign-in.
      if (!challenge || challenge.email !== account.email || challenge.expires <= now(ctx)) {
        fail(400, 'Your verification session has expired. Please sign in again.');
      }
      // A wrong code leaves the challenge in place, so the same id can be retried until it expires
      // or the account locks.
      if (!secondFactorAccepts(account, challenge!, code)) refuseAttempt(ctx, account.email, 401, 'Invalid verification code. Please try again.');
      ctx.state.mfaChallenges.delete(challengeId);
    } else if (account.deviceCode) {
      const deviceId = limitedText(text(b.device_id), MAX.deviceId, 'A device id');
      const known = deviceId !== '' && account.knownDevices.includes(deviceId);
      if (!known) {
        const code = text(b.device_code);
        if (!code) return { mfa_required: false, device_authorization_required: true };
        if (code !== account.deviceCode) {
          refuseAttempt(ctx, account.email, 401, 'That device code is not valid. Check the latest email we sent you.');
        }
        // Without a device id there is nothing to remember, so that client is asked for the code
        // at its next sign-in too.
        if (deviceId) rememberDevice(account, deviceId);
      }
    }
    // Cleared only here, after the last step. Clearing after the password would reset the count on
    // every code guess, and the limit would never be reached.
    clearFailures(ctx, account.email);
    return { mfa_required: false, device_authorization_required: false, token: issueToken(ctx, account.email) };
  });

  app.post('/login/reset-password', PUBLIC, async (request) => {
    const email = text(bodyOf(request).email).trim();
    if (!EMAIL.test(email)) fail(400, 'Please enter a valid email address.');
    // Same answer whether or not the address exists.
    return { success: true, message: 'If an account exists for that address, a reset link is on its way.' };
  });

  app.post('/login/assign-device-id', PUBLIC, async (_request, reply) => {
    // The body is the identifier itself, as a JSON string.
    reply.type('application/json');
    return JSON.stringify(randomToken('dev_'));
  });

  registerEnrolment(app, ctx);
}
