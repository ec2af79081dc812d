/**
 * Scrolling figure: the web build in Chromium at 390x844 with the CPU slowed down 4 times, a
 * scripted wheel scroll through a feed of 200 activities, and the share of frames that took
 * longer than 50 ms (target <= 5 %). Also printed: elements per card and cards drawn at the end.
 * The web export is built for the run in a temporary folder (or taken from BENCH_WEB_DIR).
 * Run: npm run bench -- scroll, or on its own: node --import tsx bench/scroll.bench.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const ACTIVITIES = 200;
const PAGE_SIZE = 10;
const SLOW_FRAME_MS = 50;
const TARGET_SHARE = 0.05;
const CPU_SLOWDOWN = 4;
const WHEEL_PX = 300;
const WHEEL_EVERY_MS = 120;
const cleanup: (() => void)[] = [];

function exportWeb(): string {
  if (process.env.BENCH_WEB_DIR) return path.resolve(process.env.BENCH_WEB_DIR);
  const out = mkdtempSync(path.join(tmpdir(), 'brisel-bench-web-'));
  cleanup.push(() => rmSync(out, { recursive: true, force: true }));
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVER_URL: 'origin' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`web export failed:\n${run.stdout}\n${run.stderr}`);
  return out;
}

type Row = { id: unknown; [field: string]: unknown };

async function main() {
  process.env.E2E_WEB_DIR = exportWeb();
  // The harness reads where the export is when it loads.
  const { startStack } = await import('../e2e/harness');
  const stack = await startStack();
  try {
    // The stand-in's own activities, repeated under new ids until the feed is 200 long.
    const real: Row[] = [];
    for (let page = 1; ; page++) {
      const res = await fetch(`${stack.url}/recognition-activity/filter?page=${page}`, { headers: { a_brisel: 'demo-token-alex' } });
      const rows = (await res.json()) as Row[];
      if (!rows.length) break;
      real.push(...rows);
    }
    const feed = Array.from({ length: ACTIVITIES }, (_, i) => ({ ...real[i % real.length], id: 900000 + i }));

    const page = await stack.newPage({ width: 390, height: 844, storage: { token: 'demo-token-alex' } });
    await page.route('**/recognition-activity/filter?*', async (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
      await route.fulfill({ json: feed.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE) });
    });
    await page.goto(stack.url);
    await page.locator('[data-testid^="activity-"][data-testid$="-body"]').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A string, so the script reaches the page exactly as written.
    await page.evaluate(`(() => {
      window.benchFrames = [];
      window.benchRecording = true;
      const tick = (t) => {
        window.benchFrames.push(t);
        if (window.benchRecording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);

    const cards = () =>
      page.evaluate(() => [...document.querySelectorAll('[data-testid^="activity-"]')].filter((e) => /^activity-\d+$/.test(e.getAttribute('data-testid')!)).length);
    const lastDrawn = () => page.evaluate(() => {
      const el = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.mouse.move(195, 500);
    const started = Date.now();
    let atEnd = 0;
    // Looking for the end walks the page too, so it is done only every few wheel turns.
    for (let turn = 1; Date.now() - started < 240000; turn++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_EVERY_MS);
      if (turn % 4 === 0 && (await cards()) >= ACTIVITIES && (await lastDrawn()) && ++atEnd >= 2) break;
    }
    const seconds = (Date.now() - started) / 1000;
    const stamps = (await page.evaluate('(() => { window.benchRecording = false; return window.benchFrames; })()')) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const elements = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="activity-"]')]
        .filter((e) => /^activity-\d+$/.test(e.getAttribute('data-testid')!))
        .map((e) => e.querySelectorAll('*').length + 1)
        .sort((a, b) => a - b),
    );

    const frames = stamps.slice(1).map((t, i) => t - stamps[i]);
    const slow = frames.filter((ms) => ms > SLOW_FRAME_MS).length;
    const share = frames.length ? slow / frames.length : 1;
    const drawn = await cards();
    console.log(
      `scroll: ${drawn} of ${ACTIVITIES} cards reached in ${seconds.toFixed(1)} s at ${CPU_SLOWDOWN}x slower CPU; ` +
        `elements per card median ${elements[Math.floor(elements.length / 2)]}, max ${elements[elements.length - 1]}`,
    );
    console.log(
      `scroll: ${slow} of ${frames.length} frames over ${SLOW_FRAME_MS} ms = ${(share * 100).toFixed(1)} % [target <= ${TARGET_SHARE * 100} %]`,
    );
    if (drawn < ACTIVITIES) console.log('scroll: the scroll did not reach the end of the feed');
    if (share > TARGET_SHARE || drawn < ACTIVITIES) process.exitCode = 1;
  } finally {
    await stack.stop();
    cleanup.forEach((done) => done());
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
