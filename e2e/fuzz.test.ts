/**
 * Fuzzed answers: a small mutating proxy stands in front of the stand-in service and serves the
 * web build too (the build calls its own origin), so every answer a screen loads can be bent: a
 * field dropped, null or of another type, empty lists, 5,000 items, 10,000-character texts,
 * non-JSON, an empty 200, a 500 with and without a message, a 401, a 3 s delay, a reset
 * connection. Each session signs in, goes to one screen with that screen's own answers bent by one
 * mode, and checks: no page error, no blank screen, no spinner for more than 10 s, no screen
 * error and no exception text in an alert or toast (alerts are read and dismissed; a card's own
 * error notice is allowed and counted).
 *
 * Sampling, to fit CI's time: every screen meets MODES_PER_SCREEN of the 13 modes per run, by a
 * fixed rotation. Screen s in round r takes modes (s·K + k + 8·K·r) mod 13 for k < K; since 8·K and
 * 13 share no factor, thirteen rounds give every screen every mode. The round is the day of the
 * year (printed with the table; FUZZ_ROUND=n replays one), and FUZZ_ALL=1 runs the whole table.
 */
import assert from 'node:assert/strict';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, startStack, type Stack } from './harness';

const MODES = [
  'drop',
  'null',
  'type',
  'empty-list',
  'many',
  'long-text',
  'non-json',
  'empty-200',
  '500-message',
  '500-bare',
  '401',
  'delay',
  'reset',
] as const;
type Mode = (typeof MODES)[number];

type Screen = {
  name: string;
  /** The answers this screen loads itself: only these are bent. */
  paths: RegExp[];
  visit: (page: Page) => Promise<void>;
  /** What shows once the screen is there. */
  landmark: string;
};

const cardBody = '[data-testid^="activity-"][data-testid$="-body"]';

async function openDrawerRow(page: Page, row: string) {
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('drawer-content').waitFor({ timeout: 8_000 });
  await page.waitForTimeout(700);
  await page.getByTestId(row).click();
}

const ALL_SCREENS: Screen[] = [
  { name: 'feed', paths: [/^\/recognition-activity\/filter/, /^\/company\/users/], visit: async () => undefined, landmark: 'home-screen' },
  {
    name: 'activity',
    paths: [/^\/recognition-activity\/\d+/],
    visit: async (page) => {
      await page.locator(cardBody).first().click({ timeout: 8_000 });
    },
    landmark: 'activity-screen',
  },
  { name: 'notifications', paths: [/^\/notifications/], visit: (page) => page.getByTestId('tab-Notifications').click(), landmark: 'notifications-screen' },
  {
    name: 'rewards',
    paths: [/^\/gift-cards/, /^\/external-rewards/],
    visit: (page) => page.getByTestId('tab-RewardsStack').click(),
    landmark: 'rewards-screen',
  },
  // The challenges live in the company record, which every screen reads.
  { name: 'challenges', paths: [/^\/company$/], visit: (page) => page.getByTestId('tab-ChallengesStack').click(), landmark: 'challenges-screen' },
  // The user and company records at start-up: every screen reads them.
  { name: 'start', paths: [/^\/user\/initial/, /^\/company$/], visit: async () => undefined, landmark: 'home-screen' },
  {
    name: 'profile',
    paths: [/^\/user\?/, /^\/recognition-activity\/(received|given)/],
    visit: (page) => openDrawerRow(page, 'drawer-user'),
    landmark: 'profile-screen',
  },
  { name: 'workspaces', paths: [/^\/user\/workspaces/], visit: (page) => openDrawerRow(page, 'drawer-company'), landmark: 'workspaces-screen' },
];

// FUZZ_SCREENS=feed,rewards narrows a run to some screens while looking into one.
const SCREENS = process.env.FUZZ_SCREENS ? ALL_SCREENS.filter((s) => process.env.FUZZ_SCREENS!.split(',').includes(s.name)) : ALL_SCREENS;

const MODES_PER_SCREEN = 6;

function dayOfYear(): number {
  const now = new Date();
  return Math.floor((now.getTime() - Date.UTC(now.getUTCFullYear(), 0, 1)) / 86_400_000);
}

const round = process.env.FUZZ_ROUND ? Number(process.env.FUZZ_ROUND) : dayOfYear();

function modesFor(screenIndex: number): Mode[] {
  if (process.env.FUZZ_ALL === '1') return [...MODES];
  const k = MODES_PER_SCREEN;
  return Array.from({ length: k }, (_, i) => MODES[(screenIndex * k + i + ALL_SCREENS.length * k * round) % MODES.length]);
}

// ---- the mutations

const LONG = 'W'.repeat(10_000);

/** A value of another type than the one it had. */
function otherType(v: unknown): unknown {
  if (typeof v === 'string') return { text: v.slice(0, 20) };
  if (typeof v === 'number') return 'not a number';
  if (typeof v === 'boolean') return [v];
  if (Array.isArray(v)) return { 0: v[0] ?? null, length: v.length };
  if (v === null) return 7;
  return 'not a record';
}

const isRecord = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

/** In a list, item i has its field number i (mod the field count) bent: many fields per answer. */
function bendFields(v: unknown, bend: (record: Record<string, unknown>, key: string) => void): unknown {
  const apply = (item: unknown, n: number) => {
    if (!isRecord(item)) return;
    const keys = Object.keys(item);
    if (keys.length) bend(item, keys[n % keys.length]);
  };
  if (Array.isArray(v)) v.forEach(apply);
  else if (isRecord(v)) for (const key of Object.keys(v)) bend(v, key);
  return v;
}

function deepMap(v: unknown, leaf: (x: unknown) => unknown, depth = 0): unknown {
  if (depth > 6) return v;
  if (Array.isArray(v)) return v.slice(0, 60).map((x) => deepMap(x, leaf, depth + 1));
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, deepMap(x, leaf, depth + 1)]));
  return leaf(v);
}

function many(v: unknown): unknown {
  const grow = (list: unknown[]) =>
    list.length === 0
      ? list
      : Array.from({ length: 5_000 }, (_, n) => {
          const item = list[n % list.length];
          return isRecord(item) && 'id' in item ? { ...item, id: typeof item.id === 'number' ? 900_000 + n : `${String(item.id)}-${n}` } : item;
        });
  if (Array.isArray(v)) return grow(v);
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, Array.isArray(x) ? grow(x) : x]));
  return v;
}

function emptyLists(v: unknown): unknown {
  if (Array.isArray(v)) return [];
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, Array.isArray(x) ? [] : x]));
  return v;
}

type Answer = { status: number; body: string; delayMs?: number; reset?: boolean };

function mutate(mode: Mode, status: number, body: string): Answer {
  const parsed = (): unknown => JSON.parse(body);
  switch (mode) {
    case 'drop':
      return { status, body: JSON.stringify(bendFields(parsed(), (r, k) => delete r[k])) };
    case 'null':
      return { status, body: JSON.stringify(bendFields(parsed(), (r, k) => (r[k] = null))) };
    case 'type':
      return { status, body: JSON.stringify(bendFields(parsed(), (r, k) => (r[k] = otherType(r[k])))) };
    case 'empty-list':
      return { status, body: JSON.stringify(emptyLists(parsed())) };
    case 'many':
      return { status, body: JSON.stringify(many(parsed())) };
    case 'long-text':
      return { status, body: JSON.stringify(deepMap(parsed(), (x) => (typeof x === 'string' ? LONG : x))) };
    case 'non-json':
      return { status: 200, body: '<html><body>Gateway says hello</body></html>' };
    case 'empty-200':
      return { status: 200, body: '' };
    case '500-message':
      return { status: 500, body: JSON.stringify({ message: 'The service is resting.' }) };
    case '500-bare':
      return { status: 500, body: '' };
    case '401':
      return { status: 401, body: JSON.stringify({ message: 'Unauthorized' }) };
    case 'delay':
      return { status, body, delayMs: 3_000 };
    case 'reset':
      return { status, body, reset: true };
  }
}

/** A proxy of one session: forwards everything to the stand-in and bends the chosen answers. */
async function startProxy(target: string, mode: Mode, paths: RegExp[]): Promise<{ url: string; bent: () => number; stop: () => Promise<void> }> {
  const upstream = new URL(target);
  let bent = 0;
  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    const chosen = req.method === 'GET' && paths.some((p) => p.test(req.url ?? ''));
    const forward = http.request(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: { ...req.headers, host: upstream.host } },
      (answer) => {
        const json = String(answer.headers['content-type'] ?? '').includes('json');
        if (!chosen || !json) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('end', () => {
          bent += 1;
          let out: Answer;
          try {
            out = mutate(mode, answer.statusCode ?? 200, Buffer.concat(chunks).toString('utf8'));
          } catch {
            out = { status: answer.statusCode ?? 200, body: Buffer.concat(chunks).toString('utf8') };
          }
          if (out.reset) {
            req.socket.destroy();
            return;
          }
          const send = () => {
            if (res.destroyed) return;
            res.writeHead(out.status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
            res.end(out.body);
          };
          if (out.delayMs) setTimeout(send, out.delayMs);
          else send();
        });
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    bent: () => bent,
    stop: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

// ---- one session

type Outcome = { screen: string; mode: Mode; ms: number; reached: boolean; rawTexts: string[]; alerts: number; pageErrors: string[]; blank: boolean; spinner: boolean; screenError: boolean; cardErrors: number; bent: number };

const SPINNER = '[role="progressbar"]';
// An exception's own text where a user should read a plain sentence.
const RAW_TEXT = /is not a function|is not iterable|\[object Object\]|Cannot read propert|undefined|TypeError|SyntaxError|Unexpected token/;

/** Elements a user can see: drawn, not transparent, in the window and not covered by another screen. */
async function visibleCount(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    let n = 0;
    for (const el of Array.from(document.querySelectorAll(sel))) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) n += 1;
    }
    return n;
  }, selector);
}

async function session(stack: Stack, screen: Screen, mode: Mode): Promise<Outcome> {
  const proxy = await startProxy(stack.url, mode, screen.paths);
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message.slice(0, 200)));
  let reached = false;
  const began = Date.now();
  let ms = 0;
  try {
    await page.goto(proxy.url);
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    if (screen.name === 'activity') await page.locator(cardBody).first().waitFor({ timeout: 8_000 });
    await screen.visit(page);
    await page.getByTestId(screen.landmark).first().waitFor({ timeout: 8_000 });
    reached = true;
    ms = Date.now() - began;
  } catch {
    // not reached (signed out by a 401 at start, say): the checks below still hold for what shows
  }
  // A spinner may show while an answer is delayed; one still turning after 10 s never ends.
  let spinningSince: number | null = null;
  let spinner = false;
  const start = Date.now();
  const rawTexts: string[] = [];
  let alerts = 0;
  while (Date.now() - start < 30_000) {
    const now = Date.now();
    // What the user is told is read and then dismissed, as a user would: a spinner may wait behind it.
    for (const id of ['alert-message', 'alert-title', 'toast-text']) {
      for (const shown of await page.getByTestId(id).allInnerTexts().catch(() => [] as string[])) {
        if (RAW_TEXT.test(shown)) rawTexts.push(shown.slice(0, 120));
      }
    }
    if ((await visibleCount(page, '[data-testid="alert-ok"]')) > 0) {
      alerts += 1;
      await page.getByTestId('alert-ok').first().click({ timeout: 2_000 }).catch(() => undefined);
      spinningSince = null;
      continue;
    }
    if ((await visibleCount(page, SPINNER)) > 0) {
      spinningSince ??= now;
      if (now - spinningSince > 10_000) {
        spinner = true;
        break;
      }
    } else {
      spinningSince = null;
      if (now - start > 1_000) break;
    }
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(300);
  const blank = await page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim().length === 0);
  const screenError = (await visibleCount(page, '[data-testid="screen-error"]')) > 0;
  const cardErrors = await visibleCount(page, '[data-testid$="-error"]');
  if (!reached || pageErrors.length || blank || spinner || screenError || rawTexts.length) await screenshot(page, `fuzz-${screen.name}-${mode}`);
  await page.context().close();
  const bent = proxy.bent();
  await proxy.stop();
  return { screen: screen.name, mode, ms, reached, rawTexts, alerts, pageErrors, blank, spinner, screenError, cardErrors, bent };
}

// ---- the run

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

function cell(o: Outcome | undefined): string {
  if (!o) return '';
  const bad = `${o.pageErrors.length ? 'P' : ''}${o.blank ? 'B' : ''}${o.spinner ? 'S' : ''}${o.screenError ? 'E' : ''}${o.rawTexts.length ? 'T' : ''}`;
  if (bad) return bad;
  return `${o.reached ? 'ok' : 'away'}${o.alerts ? ` a${o.alerts}` : ''}${o.cardErrors ? ` c${o.cardErrors}` : ''}`;
}

function table(outcomes: Outcome[]): string {
  const width = 14;
  const head = ['mode'.padEnd(width), ...SCREENS.map((s) => s.name.padEnd(width))].join('');
  const rows = MODES.map((mode) =>
    [mode.padEnd(width), ...SCREENS.map((s) => cell(outcomes.find((o) => o.mode === mode && o.screen === s.name)).padEnd(width))].join(''),
  );
  return [
    `fuzz round ${round}${process.env.FUZZ_ALL === '1' ? ' (whole table)' : ''}: ok = reached and fine, away = not reached (e.g. signed out) but fine,`,
    'aN = N alerts (read, then dismissed), cN = N cards showed their own error notice;',
    'P page error, B blank, S endless spinner, E screen error, T an exception\'s text shown to the user',
    head,
    ...rows,
  ].join('\n');
}

test('fuzzed answers on every screen: no page error, no blank screen, no endless spinner, no screen error', { timeout: 600_000 }, async () => {
  const jobs = SCREENS.flatMap((s) => modesFor(ALL_SCREENS.indexOf(s)).map((mode) => ({ screen: s, mode })));
  const outcomes: Outcome[] = [];
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++];
      outcomes.push(await session(stack, job.screen, job.mode));
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  const slowest = [...outcomes].sort((a, b) => b.ms - a.ms).slice(0, 3);
  console.log(`\n${table(outcomes)}\nslowest to reach: ${slowest.map((o) => `${o.screen} × ${o.mode} ${o.ms} ms`).join(', ')}\n`);

  const failures = outcomes.filter((o) => o.pageErrors.length || o.blank || o.spinner || o.screenError || o.rawTexts.length);
  assert.deepEqual(
    failures.map((o) => `${o.screen} × ${o.mode}: ${cell(o)} ${[...o.pageErrors, ...o.rawTexts].join(' | ')}`),
    [],
  );
  // The proxy did bend something on most sessions (a screen that was not reached may have loaded nothing).
  assert.ok(outcomes.filter((o) => o.bent > 0).length >= outcomes.length / 2, 'answers were bent');
});
