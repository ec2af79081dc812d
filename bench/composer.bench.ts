/**
 * Composer figure: what one keystroke on a composer does (its change handler: the confirmation
 * pass and the colouring of the message) on a 2,000-character message, dense with tokens and as
 * ordinary prose, against one scan of the same text with a single regular expression (target
 * ratio <= 3), and again with ten times the company users (must not grow).
 * Run: npm run bench, or on its own: node --import tsx bench/composer.bench.ts
 */
import { performance } from 'node:perf_hooks';

import type { User } from '../src/api/types';
import { messageChange, type ChecksAccess, type TokenState } from '../src/composer/ComposerTokens';

// The confirmed lists as the composer's store keeps them (the store itself starts the session).
const checks: ChecksAccess = {
  checkedMentions: [],
  checkedPoints: [],
  checkedHashtags: [],
  setCheckedMentions: (list) => void (checks.checkedMentions = list),
  setCheckedPoints: (list) => void (checks.checkedPoints = list),
  setCheckedHashtags: (list) => void (checks.checkedHashtags = list),
};

const MESSAGE_LENGTH = 2000;
const ROUNDS = 41;
const REPEATS = 200;

function companyState(users: number): TokenState {
  const companyUsers: User[] = Array.from({ length: users }, (_, i) => ({ username: `user_${i}`, givenName: `Name${i}`, active: true }));
  const departments = Array.from({ length: 200 }, (_, i) => `Dept${i}`);
  const core_values = Array.from({ length: 50 }, (_, i) => ({ label: `#Value${i}` }));
  return { companyUsers, departments, company: { core_values } };
}

/** A long shoutout that mixes every kind of token, known and unknown, with plain words. */
const DENSE = ['Thanks', '@user_17', 'and', '@Dept3', 'for', 'the', '#Value4', 'spirit', '+10', 'great', 'work,', '@nobody', '#Unknown', 'really', '+7', 'well', 'done!', '@user_1999'];
/** What people mostly write: sentences with a receiver, a value and an amount now and then. */
const PROSE = (
  'Huge thanks to @user_17 for staying late to get the release out the door. The way you walked the ' +
  'new hires through the checklist and kept everyone calm was a real example of #Value4 in action, ' +
  'and the customers noticed it too. +25 for going above and beyond this week!'
).split(' ');

function message(words: readonly string[]): string {
  let text = '';
  for (let i = 0; text.length < MESSAGE_LENGTH; i++) text += `${words[i % words.length]} `;
  return text.slice(0, MESSAGE_LENGTH);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Median time of one call of each piece of work, in microseconds, and the median of the
 * per-round ratios to the first one. The pieces take turns in every round, so a busy moment of a
 * shared machine weighs on all of them alike.
 */
function measure(works: (() => void)[]): { times: number[]; ratios: number[] } {
  for (const work of works) for (let i = 0; i < REPEATS * 5; i++) work(); // warm up
  const rounds = works.map(() => [] as number[]);
  for (let r = 0; r < ROUNDS; r++) {
    works.forEach((work, w) => {
      const start = performance.now();
      for (let i = 0; i < REPEATS; i++) work();
      rounds[w].push(((performance.now() - start) * 1000) / REPEATS);
    });
  }
  return {
    times: rounds.map(median),
    ratios: rounds.map((times) => median(times.map((t, r) => t / rounds[0][r]))),
  };
}

let sink = 0;
// The shoutout composer's change handler calls exactly this on every keystroke.
function keystroke(text: string, state: TokenState) {
  sink += messageChange(text, state, () => checks, 'shoutout').length;
}

// The token rules as one regular expression: the yardstick of a keystroke.
const TOKEN_PATTERN = /(?<![A-Za-z0-9_])(?:@([A-Za-z0-9_]+)|\+([0-9]+)(?![A-Za-z0-9_])|#([A-Za-z0-9_]+))/g;

function scan(text: string) {
  for (const m of text.matchAll(TOKEN_PATTERN)) sink += m.index;
}

const text = message(DENSE);
const prose = message(PROSE);
const state2k = companyState(2000);
const state20k = companyState(20000);

// The lookups are built once per new list of users, departments or values; time that apart.
const buildStart = performance.now();
keystroke(text, state20k);
const buildMs = performance.now() - buildStart;

const { times, ratios } = measure([() => scan(text), () => keystroke(text, state2k), () => keystroke(text, state20k)]);
const [scanUs, keyUs, key20kUs] = times;
const ratio = ratios[1];
const growth = ratios[2] / ratios[1];
const prosed = measure([() => scan(prose), () => keystroke(prose, state2k)]);
const proseRatio = prosed.ratios[1];

const fmt = (us: number) => `${us.toFixed(1)} µs`;
console.log(`composer: one keystroke on ${MESSAGE_LENGTH} characters, 2,000 users, 200 departments, 50 values`);
console.log(`  keystroke (pass + colouring), median: ${fmt(keyUs)}`);
console.log(`  one regular-expression scan, median:  ${fmt(scanUs)}`);
console.log(`  ratio keystroke / scan: ${ratio.toFixed(2)} (target <= 3) ${ratio <= 3 ? 'ok' : 'MISSED'}`);
console.log(`  ordinary prose: keystroke ${fmt(prosed.times[1])}, scan ${fmt(prosed.times[0])}, ratio ${proseRatio.toFixed(2)} (target <= 3) ${proseRatio <= 3 ? 'ok' : 'MISSED'}`);
console.log(`  keystroke with 20,000 users, median: ${fmt(key20kUs)}`);
console.log(`  growth 20,000 / 2,000 users: ${growth.toFixed(2)} (target: no growth, <= 1.2) ${growth <= 1.2 ? 'ok' : 'MISSED'}`);
console.log(`  first keystroke after a new list of 20,000 users (builds the lookups once): ${buildMs.toFixed(2)} ms`);
if (sink === -1) console.log(sink);
if (ratio > 3 || proseRatio > 3 || growth > 1.2) process.exitCode = 1;
