/** The stand-in's request log stays small however much is sent: large bodies and old entries go. */
import { request, withService } from './service';

const svc = withService();
const ALEX = { a_brisel: 'demo-token-alex' };
beforeEach(() => svc.current.reset());

test('a small body is logged whole; one over 16 KB only as its size', async () => {
  const small = { data: { preferred_name: 'Al' } };
  const big = { file: `data:image/png;base64,${'A'.repeat(20_000)}`, upload_preset: 'brisel_unsigned' };
  await request('PUT', `${svc.url}/user`, { headers: ALEX, body: small });
  await request('POST', `${svc.url}/image-host/upload`, { body: big });
  const [put, upload] = await svc.current.requests();
  expect(put.body).toEqual(small);
  expect(upload).toMatchObject({ path: '/image-host/upload', body: { truncated: true, bytes: JSON.stringify(big).length } });
});

test('past 2,000 entries the oldest are dropped', async () => {
  const total = 2_050;
  for (let start = 0; start < total; start += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, total - start) }, (_, i) =>
        request('GET', `${svc.url}/user/departments?n=${start + i}`, { headers: ALEX }),
      ),
    );
  }
  const log = await svc.current.requests();
  expect(log).toHaveLength(2_000);
  const seen = log.map((r) => Number(r.query.n));
  // Requests of one batch may land in any order, so look at whole batches.
  expect(Math.min(...seen)).toBeGreaterThanOrEqual(total - 2_000);
  expect(seen).toContain(total - 1);
});
