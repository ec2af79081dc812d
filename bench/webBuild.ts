/**
 * What the browser benchmarks share: a web export of the client for the run (in a temporary
 * folder, or BENCH_WEB_DIR), the stand-in service serving it, and a page at phone size.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
export const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? NaN;

/**
 * Records, for every key pressed in the page, the time from the key's event to the frame after
 * it (a frame callback, then a task once that frame is drawn). A string, so the script reaches
 * the page exactly as written.
 */
export const KEY_TIMER = `(() => {
  window.benchKeys = [];
  window.addEventListener('keydown', (e) => {
    const t0 = performance.now();
    const key = e.key;
    requestAnimationFrame(() => setTimeout(() => window.benchKeys.push({ key, ms: performance.now() - t0 }), 0));
  }, true);
})()`;
