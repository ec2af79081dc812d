import type { FastifyInstance } from 'fastify';
import { ENROLLMENT_CODE } from '../fixture/accounts';
import { callerOf, type Ctx } from './context';
import { badgePng } from './pictures';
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
    if (account.password !== password) fail(401, 'Incorrect email or password.');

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
      if (code !== account.mfaCode) fail(401, 'Invalid verification code. Please try again.');
      ctx.state.mfaChallenges.delete(challengeId);
    } else if (account.deviceCode) {
      const deviceId = text(b.device_id);
      const known = deviceId !== '' && account.knownDevices.includes(deviceId);
      if (!known) {
        const code = text(b.device_code);
        if (!code) return { mfa_required: false, device_authorization_required: true };
        if (code !== account.deviceCode) fail(401, 'That device code is not valid. Check the latest email we sent you.');
        if (deviceId) account.knownDevices.push(deviceId);
      }
    }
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

  app.get('/user/mfa/mfa-enrollment', async (request) => {
    const { user } = callerOf(ctx, request);
    const q = queryOf(request);
    const type = text(q.type);
    const factorId = randomToken('factor_');
    const challengeId = randomToken('chl_');
    if (type === 'totp') {
      const secret = randomToken().replace(/[^A-Z2-7]/gi, '').toUpperCase().slice(0, 16).padEnd(16, 'Q');
      ctx.state.enrollments.set(challengeId, { userId: user.id, factorId, type, phone: '' });
      // Not a scannable code: the stand-in only has to show a picture and the secret.
      const qr = badgePng(41, '#ffffff', '#000000');
      return {
        factor: {
          id: factorId,
          type: 'totp',
          totp: {
            qr_code: `data:image/png;base64,${qr.bytes.toString('base64')}`,
            secret,
            uri: `otpauth://totp/Brisel:${encodeURIComponent(user.email)}?secret=${secret}&issuer=Brisel`,
          },
        },
        challenge_id: challengeId,
      };
    }
    if (type === 'sms') {
      const phone = text(q.phone).replace(/\D/g, '');
      if (phone.length < 10) fail(400, 'Please enter a valid phone number.');
      ctx.state.enrollments.set(challengeId, { userId: user.id, factorId, type, phone });
      return { factor: { id: factorId, type: 'sms', phone: `***-***-${phone.slice(-4)}` }, challenge_id: challengeId };
    }
    return fail(400, 'Unknown multi-factor method. Choose "totp" or "sms".');
  });

  app.post('/user/mfa/verify-enrollment', async (request) => {
    const { user } = callerOf(ctx, request);
    const b = bodyOf(request);
    const pending = ctx.state.enrollments.get(text(b.challenge_id));
    if (!pending || pending.userId !== user.id || pending.factorId !== text(b.factor_id)) {
      fail(400, 'This enrollment has expired. Please request a new code.');
    }
    if (text(b.code) !== ENROLLMENT_CODE) return { valid: false };
    ctx.state.enrollments.delete(text(b.challenge_id));
    user.mfa_auth_factor = { id: pending!.factorId, type: pending!.type, ...(pending!.phone ? { phone: pending!.phone } : {}) };
    user.mfa_type = pending!.type;
    return { valid: true };
  });
}
