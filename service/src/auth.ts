import type { FastifyInstance } from 'fastify';
import { checkNotLocked, clearFailures, refuseAttempt } from './attempts';
import type { Ctx } from './context';
import { registerEnrolment } from './enrolment';
import { bodyOf, fail, originOf, queryOf, text } from './http';
import { randomToken } from './state';

const PUBLIC = { config: { public: true } };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkCaptcha(ctx: Ctx, token: unknown) {
  if (ctx.requireCaptcha && !text(token)) fail(400, 'Captcha verification failed. Please try again.');
}

function findAccount(ctx: Ctx, email: string) {
  const wanted = email.trim().toLowerCase();
  return ctx.state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export function issueToken(ctx: Ctx, email: string): string {
  const token = randomToken('brs_');
  ctx.state.sessions.set(token, { email });
  return token;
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
    const url = new URL('/sso/login', originOf(request));
    url.searchParams.set('email', account.email);
    url.searchParams.set('redirect', text(q.mobile_redirect_url));
    return { isSSO: true, sso_login_url: url.toString() };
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
    checkNotLocked(ctx, account.email);
    if (account.password !== password) refuseAttempt(ctx, account.email, 401, 'Incorrect email or password.');

    if (account.mfaCode) {
      const code = text(b.mfa_code);
      if (!code) {
        const challengeId = randomToken('chl_');
        ctx.state.mfaChallenges.set(challengeId, account.email);
        return { mfa_required: true, challenge_id: challengeId, device_authorization_required: false };
      }
      const challengeId = text(b.challenge_id);
      if (ctx.state.mfaChallenges.get(challengeId) !== account.email) {
        fail(400, 'Your verification session has expired. Please sign in again.');
      }
      if (code !== account.mfaCode) refuseAttempt(ctx, account.email, 401, 'Invalid verification code. Please try again.');
      ctx.state.mfaChallenges.delete(challengeId);
    } else if (account.deviceCode) {
      const deviceId = text(b.device_id);
      const known = deviceId !== '' && account.knownDevices.includes(deviceId);
      if (!known) {
        const code = text(b.device_code);
        if (!code) return { mfa_required: false, device_authorization_required: true };
        if (code !== account.deviceCode) {
          refuseAttempt(ctx, account.email, 401, 'That device code is not valid. Check the latest email we sent you.');
        }
        if (deviceId) account.knownDevices.push(deviceId);
      }
    }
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
