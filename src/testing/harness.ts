import { GlobalStore } from '@/state/GlobalStore';
import { freshDevice, pointClientAt } from './client';
import { startService, type StartOptions, type TestService } from './service';

/**
 * The one set-up of a screen test: a stand-in service for the file, with the client pointed at
 * it before the first test. The answer stands for the running service in every test.
 */
export function standInService(options: StartOptions = {}): TestService {
  let svc: TestService | undefined;
  beforeAll(async () => {
    svc = await startService(options);
    pointClientAt(svc.url);
  }, 60_000);
  afterAll(async () => {
    await svc?.stop();
  });
  const current = (): TestService => {
    if (!svc) throw new Error('the service is not started yet (use it inside a test)');
    return svc;
  };
  return {
    get url() {
      return current().url;
    },
    stop: () => current().stop(),
    requests: () => current().requests(),
    clearRequests: () => current().clearRequests(),
    fail: (rule) => current().fail(rule),
    reset: () => current().reset(),
    advanceClock: (ms) => current().advanceClock(ms),
  };
}

/**
 * A test's fresh start signed in: the service's data as seeded, nothing on the device, an empty
 * store, then a sign-in with one of the fixed tokens, and an empty request log.
 */
export async function signedInAs(svc: TestService, token: string): Promise<void> {
  await svc.reset();
  await freshDevice();
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  const error = await GlobalStore.getState().refreshUser(token);
  if (error) throw new Error(`signing in with ${token} failed: ${error}`);
  await svc.clearRequests();
}
