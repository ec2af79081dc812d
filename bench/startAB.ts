/**
 * Cold start of several web exports side by side: the cold-start benchmark's timing (fresh
 * signed-in context, 390x844, CPU slowed 4 times, navigation to the first card) for each export,
 * alternated round by round in one run, each round in the reverse order of the one before. Prints
 * each export's median and, for every pair, the median of the rounds' own ratios and the ratio of
 * the medians. On a shared machine single figures move by a tenth from run to run: a change is
 * judged by its ratio against the old build in the same run, over two runs or more.
 * Not a benchmark (no target); a tool for judging a change to start-up.
 * Run: node --import tsx bench/startAB.ts ROUNDS name=dir[:reference] ...
 *   (dir: a web export, e.g. from `expo export --platform web`; ":reference" when the export is
 *   bench/startReference's, whose card is its one static card)
 */
import type { Stack } from '../e2e/harness';
import { APP_CARD, coldStart, median, REFERENCE_CARD } from './webBuild';

type Build = { name: string; dir: string; card: string; stack?: Stack; ms: number[] };

function parseBuilds(args: string[]): Build[] {
  return args.map((arg) => {
    const [name, where] = arg.split('=');
    if (!name || !where) throw new Error(`expected name=dir[:reference], got ${arg}`);
    const [dir, kind] = where.split(':');
    return { name, dir, card: kind === 'reference' ? REFERENCE_CARD : APP_CARD, ms: [] };
  });
}

async function main() {
  const [roundsArg, ...rest] = process.argv.slice(2);
  const rounds = Number(roundsArg);
  const builds = parseBuilds(rest);
  if (!Number.isInteger(rounds) || rounds < 1 || builds.length < 2) {
    throw new Error('usage: node --import tsx bench/startAB.ts ROUNDS name=dir[:reference] name=dir[:reference] ...');
  }
  // The harness reads where an export is when it loads; each build's service serves its own.
  process.env.E2E_WEB_DIR ??= builds[0].dir;
  const { startStack } = await import('../e2e/harness');
  try {
    for (const build of builds) build.stack = await startStack({ serviceEnv: { STATIC_DIR: build.dir } });
    // One of each first, so every build starts with the browser's and the service's caches equally cold.
    for (const build of builds) await coldStart(build.stack!, build.card);
    for (let i = 0; i < rounds; i++) {
      for (const build of i % 2 === 0 ? builds : [...builds].reverse()) build.ms.push(await coldStart(build.stack!, build.card));
    }
    for (const b of builds) console.log(`${b.name}: median ${median(b.ms).toFixed(0)} ms (${b.ms.map((x) => x.toFixed(0)).join(', ')})`);
    for (let i = 1; i < builds.length; i++) {
      for (let j = 0; j < i; j++) {
        const [a, b] = [builds[i], builds[j]];
        const paired = median(a.ms.map((x, k) => x / b.ms[k]));
        console.log(`${a.name}/${b.name}: rounds' own ratios ${paired.toFixed(3)}, medians ${(median(a.ms) / median(b.ms)).toFixed(3)}`);
      }
    }
  } finally {
    for (const build of builds) await build.stack?.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
