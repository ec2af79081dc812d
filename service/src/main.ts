import { buildServer } from './server';

// Start the stand-in service: PORT (0 = any free port), HOST, REQUIRE_CAPTCHA / --require-captcha,
// STATIC_DIR (the client's web export, served on the same origin as the API), SIGN_IN_LOCK_MINUTES
// (how long five wrong passwords or codes lock a sign-in; 15 by default), BRISEL_TEST_HOOKS=1 (the
// /__test routes and the request log, for tests only; off by default).

const args = process.argv.slice(2);
const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST || '127.0.0.1';
const requireCaptcha = process.env.REQUIRE_CAPTCHA === '1' || args.includes('--require-captcha');
const staticDir = process.env.STATIC_DIR || undefined;
const testHooks = process.env.BRISEL_TEST_HOOKS === '1';
const lockMinutes = process.env.SIGN_IN_LOCK_MINUTES ? Number(process.env.SIGN_IN_LOCK_MINUTES) : undefined;

async function main() {
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  if (lockMinutes !== undefined && !(lockMinutes > 0)) {
    throw new Error(`SIGN_IN_LOCK_MINUTES must be a positive number, not "${process.env.SIGN_IN_LOCK_MINUTES}"`);
  }
  const app = buildServer({ requireCaptcha, staticDir, lockMinutes, testHooks });
  await app.listen({ port, host });
  const address = app.server.address();
  const realPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Brisel stand-in service listening on http://${shownHost}:${realPort}`);
  console.log(
    testHooks
      ? 'Test hooks are on (BRISEL_TEST_HOOKS=1): /__test/* can read the request log, make calls fail and reset the data.'
      : 'Test hooks are off (no /__test/* routes, no request log); BRISEL_TEST_HOOKS=1 turns them on.',
  );
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
