/*
 * Starts a second local server as the redirect's target and points the service's `/user` answer at
 * it, then checks that the call fails with the redirect's own status. The target records the
 * headers of each request it gets, so an empty `seen` shows that no request, and so no token,
 * reached it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { GlobalStore } from '@/state/GlobalStore';
import { freshDevice } from '@/testing/client';
import { standInService } from '@/testing/harness';
import { refreshUser } from './ServerApi';

const svc = standInService();

test('a service call that is redirected to another host fails there and carries no token to it', async () => {
  const seen: http.IncomingHttpHeaders[] = [];
  const elsewhere = http.createServer((req, res) => {
    seen.push(req.headers);
    res.setHeader('content-type', 'application/json');
    res.end('{"id": 1}');
  });
  // Port 0 lets the system pick a free port, read back below through `address()`.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    await freshDevice();
    expect(await GlobalStore.getState().refreshUser('demo-token-alex')).toBeUndefined();
    const { port } = elsewhere.address() as AddressInfo;
    await svc.fail({ path: '/user', location: `http://127.0.0.1:${port}/user` });

    const [error] = await refreshUser();
    expect(error).toBe('The server answered with an error (307).');
    expect(seen).toHaveLength(0);
  } finally {
    elsewhere.close();
  }
});
