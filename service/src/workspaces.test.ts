/** Workspaces over real HTTP: the list with its logos, and a switch that changes every later answer. */
import { request, withService } from '../../src/testing/service';

const svc = withService();
/**
 * Drew belongs to two companies, which the switching tests need; alex, used once below, belongs to
 * one.
 */
const DREW = { a_brisel: 'demo-token-drew' };

const get = (p: string, headers: Record<string, string> = DREW) => request('GET', svc.url + p, { headers });
/**
 * Takes unknown so that a test can send the id as text or as a number.
 */
const switchTo = (workspace_id: unknown) => request('PUT', svc.url + '/user/workspaces', { headers: DREW, body: { workspace_id } });

// A switch is kept on the account, so without the reset a later test could start in the second
// company.
beforeEach(() => svc.current.reset());

test('the list names each workspace with a logo that loads; a one-company user has one', async () => {
  const list = (await get('/user/workspaces')).body as { id: number; name: string; logo: string }[];
  expect(list.map((w) => [w.id, w.name])).toEqual([
    [1, 'Acme Lanternworks'],
    [2, 'Fernhill Studio'],
  ]);
  // The name is repeated on both sides so that a failing picture is reported with its workspace.
  for (const w of list) {
    const picture = await request('GET', w.logo);
    expect([w.name, picture.status, picture.headers['content-type']]).toEqual([w.name, 200, 'image/png']);
  }
  expect((await get('/user/workspaces', { a_brisel: 'demo-token-alex' })).body).toHaveLength(1);
});

test('after a switch the user, company, colleagues and feed are the other company’s', async () => {
  const before = (await get('/user/initial?mobile=true')).body;
  expect(before.company.name).toBe('Acme Lanternworks');

  // Sent as text on purpose: the service must match "2" with the numeric id 2.
  expect((await switchTo('2')).status).toBe(200);
  const after = (await get('/user/initial?mobile=true')).body;
  expect(after.company).toMatchObject({ id: 2, name: 'Fernhill Studio', mission_statement: expect.any(String) });
  expect(after.company.core_values).toContainEqual({ label: '#ShipIt' });
  // Drew has a separate user record in each company, so the id and the points balance change with
  // the workspace.
  expect(after.id).not.toBe(before.id);
  expect((await get('/user?points=true')).body.redeemable_points).toBe(80);

  const colleagues = (await get('/company/users')).body as { id: number }[];
  // The test hook lists the users of every company, hence the filter. Both id lists are sorted the
  // same way because only membership matters here.
  const fernhill = ((await request('GET', svc.url + '/__test/users')).body as { id: number; company_id: number }[]).filter((u) => u.company_id === 2);
  expect(colleagues.map((u) => u.id).sort()).toEqual(fernhill.map((u) => u.id).sort());
  const feed = (await get('/recognition-activity/filter?page=1')).body as { command?: string }[];
  expect(feed.some((a) => a.command?.includes('#Candor'))).toBe(true);
});

test('a workspace the user does not belong to is refused and nothing changes', async () => {
  const res = await switchTo(3);
  expect([res.status, res.body.message]).toEqual([403, 'You are not a member of that workspace.']);
  // The company is read again after the refusal, since the status alone would not show that the
  // active workspace stayed put.
  expect((await get('/company')).body.name).toBe('Acme Lanternworks');
});
