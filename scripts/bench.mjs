#!/usr/bin/env node
/**
 * Runs every benchmark in bench/ in turn and prints its figures (`npm run bench`).
 *
 * How a file runs follows its name:
 *  - `*.bench.ts`: pure code, run by Node with the TypeScript loader
 *      node --import tsx bench/<name>.bench.ts
 *    The file prints its figures and sets a non-zero exit code when a target is missed.
 *  - `*.bench.tsx`: needs React Native components, so it runs as a jest file under jest-expo
 *      npx jest --testMatch '<rootDir>/bench/<name>.bench.tsx' --runInBand
 *    Its figures are console.log lines; a missed target is a failing expect.
 *
 * The benchmarks and their targets:
 *  - bench/composer.bench.ts: a keystroke's token pass against one regex scan of the message
 *  - bench/feed.bench.tsx: one reaction redraws one card; first render with 1,000 activities
 *  - bench/rewards.bench.tsx: a gift-card search keystroke, 2,000 brands against 100 (<= 1.5)
 *  - bench/lists.bench.tsx: every list that can grow renders 5,000 entries within 1.2x of 50
 *  - bench/startup.bench.ts: the web main bundle and the bytes fetched before the first card; the
 *    android and ios Hermes bundles
 *  - bench/scroll.bench.ts: slow frames while wheel- and touch-scrolling the feed in Chromium at 4x
 *    slower CPU, against a page of the same cards as static elements
 *  - bench/typing.bench.ts: shoutout keystrokes against a plain text area, in Chromium
 *  - bench/search.bench.ts: a search keystroke in each searchable list against a plain field
 *  - bench/coldStart.bench.ts: signed-in cold start to the first card against bench/startReference
 *  - bench/heap.bench.ts: the heap's growth per cycle of feed scrolls and screens opened and closed
 *
 * One file at a time, so benchmarks never compete with each other for the machine. Exits non-zero
 * when any benchmark failed, after running them all. Pass names to run only some:
 *   npm run bench -- composer
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'bench'))
  .filter((f) => /\.bench\.tsx?$/.test(f))
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .sort();

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const failed = [];
for (const file of files) {
  const rel = path.join('bench', file);
  console.log(`\n== ${rel}`);
  const [cmd, args] = file.endsWith('.tsx')
    ? [bin('jest'), ['--testMatch', `<rootDir>/${rel}`, '--runInBand', '--silent=false', '--verbose=false']]
    : [process.execPath, ['--import', 'tsx', rel]];
  const run = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) failed.push(rel);
}

console.log(`\n${files.length - failed.length} of ${files.length} benchmarks met their targets`);
if (failed.length) {
  console.log(`missed or failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
