/**
 * What the browser benchmarks share: a web export of the client for the run (in a temporary
 * folder, or BENCH_WEB_DIR), the stand-in service serving it, and a page at phone size.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Stack } from '../e2e/harness';

const root = path.resolve(__dirname, '..');
export const CPU_SLOWDOWN = 4;

export async function withWebStack(run: (stack: Stack) => Promise<void>): Promise<void> {
  let out = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : '';
  const temporary = !out;
  if (temporary) {
    out = mkdtempSync(path.join(tmpdir(), 'brisel-bench-web-'));
    const exported = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVER_URL: 'origin' },
      encoding: 'utf8',
    });
    if (exported.status !== 0) throw new Error(`web export failed:\n${exported.stdout}\n${exported.stderr}`);
  }
  process.env.E2E_WEB_DIR = out;
  // The harness reads where the export is when it loads.
  const { startStack } = await import('../e2e/harness');
  const stack = await startStack();
  try {
    await run(stack);
  } finally {
    await stack.stop();
    if (temporary) rmSync(out, { recursive: true, force: true });
  }
}

/** The scroll figure's pass: a feed of this many activities in pages of this size, turned by the wheel this far this often. */
export const FEED_PASS = { activities: 200, pageSize: 10, wheelPx: 300, wheelEveryMs: 120 } as const;

/** A page of a context that takes touches, signed in when `token` is given. */
export async function touchPage(stack: Stack, token?: string): Promise<Page> {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  if (token) await context.addInitScript((t: string) => window.localStorage.setItem('token', t), token);
  return context.newPage();
}

/** The app signed in on the pass's long feed, its first card drawn and the page settled. */
export async function longFeedPage(stack: Stack): Promise<Page> {
  const page = await touchPage(stack, 'demo-token-alex');
  await routeLongFeed(stack, page, FEED_PASS.activities, FEED_PASS.pageSize);
  await page.goto(stack.url);
  await page.locator(APP_CARD).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  return page;
}

/** The first feed card of the app, and the one card of the start-up reference (bench/startReference). */
export const APP_CARD = '[data-testid^="activity-"][data-testid$="-body"]';
export const REFERENCE_CARD = '[data-testid="reference-card"]';

/** Milliseconds from navigation to the first element matching `card`, in a fresh signed-in context. */
export async function coldStart(stack: Stack, card: string): Promise<number> {
  const page = await stack.newPage({ width: 390, height: 844, storage: { token: 'demo-token-alex' } });
  try {
    // A string, so the script reaches the page exactly as written.
    await page.addInitScript(`(() => {
      const seen = () => {
        if (window.benchFirstCard === undefined && document.querySelector(${JSON.stringify(card)})) window.benchFirstCard = performance.now();
        return window.benchFirstCard !== undefined;
      };
      new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, { childList: true, subtree: true });
    })()`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(stack.url);
    await page.waitForFunction('window.benchFirstCard !== undefined', undefined, { timeout: 120000 });
    return (await page.evaluate('window.benchFirstCard')) as number;
  } finally {
    await page.context().close();
  }
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
export const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? NaN;

/**
 * Records, for every key pressed in the page, the time from the key's event to the frame after
 * it (a frame callback, then a task once that frame is drawn). A string, so the script reaches
 * the page exactly as written.
 */
export const KEY_TIMER = `(() => {
  window.benchKeys = [];
  if (window.benchKeyTimer) return;
  window.benchKeyTimer = true;
  window.addEventListener('keydown', (e) => {
    const t0 = performance.now();
    const key = e.key;
    requestAnimationFrame(() => setTimeout(() => window.benchKeys.push({ key, ms: performance.now() - t0 }), 0));
  }, true);
})()`;

/** Copies of `rows` until there are `n`, each with its own id and a numbered name. */
export function spread<T extends Record<string, unknown>>(rows: T[], n: number, id: keyof T, name: keyof T, first = 900000): T[] {
  return Array.from({ length: n }, (_, i) => {
    const row = rows[i % rows.length];
    const value = typeof row[id] === 'string' ? `${String(row[id])}-${i}` : first + i;
    return { ...row, [id]: value, [name]: `${String(row[name])} ${i}` };
  });
}

/**
 * A plain text input with the font and box of the field `selector` holds, laid over the app in
 * the same page: the reference a keystroke in the app's field is held against.
 */
export async function plainTwin(page: Page, selector: string, id: string): Promise<void> {
  await page.evaluate(
    ([sel, twin]) => {
      const field = document.querySelector(sel) as HTMLElement;
      const box = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const plain = document.createElement('input');
      plain.id = twin;
      Object.assign(plain.style, {
        position: 'fixed', left: `${box.left}px`, top: '0px', width: `${box.width}px`, height: `${box.height}px`,
        font: style.font, padding: '0', border: '0', zIndex: '10',
      });
      document.body.appendChild(plain);
    },
    [selector, id],
  );
}

/** Presses `keys` in the field `selector` holds, each timed from its event to the next frame. */
export async function timeKeys(page: Page, selector: string, keys: string[], gapMs = 0): Promise<number[]> {
  await page.evaluate(KEY_TIMER);
  await page.focus(selector);
  for (const key of keys) {
    const before = (await page.evaluate('window.benchKeys.length')) as number;
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForFunction((n) => (window as unknown as { benchKeys: unknown[] }).benchKeys.length > n, before);
    if (gapMs) await page.waitForTimeout(gapMs);
  }
  return ((await page.evaluate('window.benchKeys')) as { ms: number }[]).map((t) => t.ms);
}

export const verdict = (ratio: number, target: number) => `${ratio.toFixed(2)} [target <= ${target}] ${ratio <= target ? 'ok' : 'MISSED'}`;

type Row = { id: unknown; [field: string]: unknown };

/**
 * The page's feed answered with the stand-in's own activities, repeated under new ids to `n`; an
 * activity's own address answers with its copy, so its screen opens as it would.
 */
export async function routeLongFeed(stack: Stack, page: Page, n: number, pageSize = 10): Promise<void> {
  const real: Row[] = [];
  for (let p = 1; ; p++) {
    const res = await fetch(`${stack.url}/recognition-activity/filter?page=${p}`, { headers: { a_brisel: 'demo-token-alex' } });
    const rows = (await res.json()) as Row[];
    if (!rows.length) break;
    real.push(...rows);
  }
  const feed = Array.from({ length: n }, (_, i) => ({ ...real[i % real.length], id: 900000 + i }));
  await page.route('**/recognition-activity/filter?*', async (route) => {
    const at = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    await route.fulfill({ json: feed.slice((at - 1) * pageSize, at * pageSize) });
  });
  await page.route(/\/recognition-activity\/9\d{5}(\?|$)/, async (route) => {
    const id = Number(new URL(route.request().url()).pathname.split('/').pop());
    await route.fulfill({ json: feed[id - 900000] });
  });
}
