/**
 * Cold start as felt: the web build in Chromium at 390x844 with the CPU slowed 4 times, a fresh
 * browser context signed in (token in storage), timed from the page's navigation to the first feed
 * card in the page. The reference is bench/startReference, an app built and served the same way
 * with the same navigators and libraries and one static screen holding one card; runs alternate,
 * and each round swaps which of the two goes first.
 * Target: the median <= 1.2 times the reference's.
 * Run: npm run bench -- coldStart
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { APP_CARD, coldStart, CPU_SLOWDOWN, median, REFERENCE_CARD, verdict, withWebStack } from './webBuild';

const RUNS = 11;
const TARGET = 1.2;
const referenceDir = path.join(__dirname, 'startReference');

function exportReference(): string {
  const out = mkdtempSync(path.join(tmpdir(), 'brisel-bench-reference-'));
  // The app's page shell, which Expo takes only from inside the project, for the export's length.
  const shell = path.join(referenceDir, 'public');
  cpSync(path.resolve(__dirname, '..', 'public'), shell, { recursive: true });
  const run = spawnSync(path.resolve(__dirname, '..', 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: referenceDir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  rmSync(shell, { recursive: true, force: true });
  if (run.status !== 0) throw new Error(`reference export failed:\n${run.stdout}\n${run.stderr}`);
  return out;
}

async function main() {
  const referenceOut = exportReference();
  try {
    await withWebStack(async (app) => {
      const { startStack } = await import('../e2e/harness');
      const reference = await startStack({ serviceEnv: { STATIC_DIR: referenceOut } });
      try {
        // One of each first, so both start with the browser's and the service's caches equally cold.
        await coldStart(app, APP_CARD);
        await coldStart(reference, REFERENCE_CARD);
        const a: number[] = [];
        const r: number[] = [];
        // Each round swaps who goes first: other work on the machine rises and falls over a run,
        // and a fixed order would hand one side the same share of it every round.
        for (let i = 0; i < RUNS; i++) {
          if (i % 2 === 0) {
            a.push(await coldStart(app, APP_CARD));
            r.push(await coldStart(reference, REFERENCE_CARD));
          } else {
            r.push(await coldStart(reference, REFERENCE_CARD));
            a.push(await coldStart(app, APP_CARD));
          }
        }
        const ratio = median(a) / median(r);
        const paired = median(a.map((x, i) => x / r[i]));
        console.log(`cold start: navigation to first card, fresh context signed in, ${CPU_SLOWDOWN}x slower CPU, median of ${RUNS}`);
        console.log(`  app ${median(a).toFixed(0)} ms (${a.map((x) => x.toFixed(0)).join(', ')})`);
        console.log(`  reference ${median(r).toFixed(0)} ms (${r.map((x) => x.toFixed(0)).join(', ')})`);
        console.log(`  median of the rounds' own ratios ${paired.toFixed(2)} (for reading; the verdict is on the medians)`);
        console.log(`  ratio ${verdict(ratio, TARGET)}`);
        if (ratio > TARGET) process.exitCode = 1;
      } finally {
        await reference.stop();
      }
    });
  } finally {
    rmSync(referenceOut, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
