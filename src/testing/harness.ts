import { pointClientAt } from './client';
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
  };
}
