/**
 * Searching as felt: the web build in Chromium at 390x844 with the CPU slowed 4 times. Keystrokes
 * in the search field of each searchable list (gift cards, swag products, custom rewards, the
 * colleague and value selectors, the country dropdown), each timed from the key's event to the
 * next drawn frame, against the same keys in a plain input laid over the app in the same page
 * (blocks take turns). The lists are the stand-in's own entries copied under new ids to 100 and
 * to 2,000. Targets per list: median at 2,000 entries <= 1.5 times the plain field, and 2,000
 * against 100 <= 1.2. The two lengths load in pages opened minutes apart on a machine whose load
 * moves, so the lengths are compared through their ratios to the plain field of their own page.
 * The country list has one fixed length, so it has the first target only.
 * Run: npm run bench -- search
 */
import type { Page, Route } from 'playwright-core';

import type { Stack } from '../e2e/harness';
import { CPU_SLOWDOWN, median, plainTwin, spread, timeKeys, verdict, withWebStack } from './webBuild';

const SIZES = [100, 2000] as const;
const BLOCKS = 4;
const TARGET_PLAIN = 1.5;
const TARGET_FLAT = 1.2;

/** Types a word and takes it back again: every key changes what the list shows. */
const keys = (word: string) => [...word, ...Array.from(word, () => 'Backspace')];

type Row = Record<string, unknown>;
type Case = {
  name: string;
  field: string;
  word: string;
  /** Which answers to enlarge to n entries, and how. */
  enlarge?: { url: string; grow: (body: unknown, n: number) => unknown };
  /** From the signed-in home screen to the field showing with its list. */
  open: (page: Page) => Promise<void>;
  fixedLength?: boolean;
};

async function rewardsCategory(page: Page, name: string) {
  await page.getByTestId('tab-RewardsStack').click();
  await page.getByTestId('rewards-screen').waitFor();
  await page.getByTestId('category-field').click();
  await page.getByTestId(`selector-item-${name}`).click();
  await page.getByTestId('dropdown-selector').waitFor({ state: 'detached' });
}

async function shoutoutSelector(page: Page, button: string) {
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  await page.getByTestId(button).click();
}

const withCompany = (grow: (company: Row, n: number) => Row) => (body: unknown, n: number) => {
  const record = body as Row;
  return { ...record, company: grow(record.company as Row, n) };
};

const cases: Case[] = [
  {
    name: 'gift cards',
    field: 'gift-card-search',
    word: 'brand 1',
    enlarge: { url: '**/gift-cards?*', grow: (body, n) => spread(body as Row[], n, 'brandKey', 'brandName') },
    open: async (page) => {
      await rewardsCategory(page, 'Gift Cards');
      await page.locator('[data-testid^="brand-B-"]').first().waitFor();
    },
  },
  {
    name: 'swag products',
    field: 'swag-search',
    word: 'hoodie 1',
    enlarge: { url: '**/external-rewards/axomo?categoryID=71', grow: (body, n) => ({ ...(body as Row), items: spread((body as Row).items as Row[], n, 'ID', 'Description') }) },
    open: async (page) => {
      await rewardsCategory(page, 'Company Swag');
      await page.getByTestId('swag-category-71').click();
      await page.locator('[data-testid^="swag-product-"]').first().waitFor();
    },
  },
  {
    name: 'custom rewards',
    field: 'custom-rewards-search',
    word: 'desk 1',
    enlarge: { url: '**/user/initial*', grow: withCompany((c, n) => ({ ...c, custom_rewards: spread(c.custom_rewards as Row[], n, 'id', 'name') })) },
    open: async (page) => {
      await rewardsCategory(page, 'Lantern Perks');
      await page.locator('[data-testid^="custom-reward-"]').first().waitFor();
    },
  },
  {
    name: 'colleague selector',
    field: 'user-search',
    word: 'sam 1',
    enlarge: { url: '**/company/users', grow: (body, n) => spread(body as Row[], n, 'id', 'last_name') },
    open: (page) => shoutoutSelector(page, 'composer-mention'),
  },
  {
    name: 'value selector',
    field: 'hashtag-search',
    word: 'team 1',
    enlarge: {
      url: '**/user/initial*',
      grow: withCompany((c, n) => ({ ...c, core_values: Array.from({ length: n }, (_, i) => ({ ...(c.core_values as Row[])[i % (c.core_values as Row[]).length], label: `#Team${i}` })) })),
    },
    open: (page) => shoutoutSelector(page, 'composer-hashtag'),
  },
  {
    name: 'country dropdown',
    field: 'dropdown-search',
    word: 'united',
    fixedLength: true,
    open: async (page) => {
      await rewardsCategory(page, 'Gift Cards');
      await page.getByTestId('country-field').click();
    },
  },
];

type Figures = { app: number; plain: number };

async function measure(stack: Stack, c: Case, n: number): Promise<Figures> {
  const page = await stack.newPage({ width: 390, height: 844, storage: { token: 'demo-token-alex' } });
  try {
    let enlarged = 0;
    if (c.enlarge) {
      const { grow } = c.enlarge;
      await page.route(c.enlarge.url, async (route: Route) => {
        enlarged++;
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: grow(await answer.json(), n) });
      });
    }
    await page.goto(stack.url);
    await page.locator('[data-testid^="activity-"][data-testid$="-body"]').first().waitFor({ timeout: 60000 });
    await c.open(page);
    const field = `[data-testid="${c.field}"]`;
    await page.locator(field).waitFor();
    await page.waitForTimeout(1000);
    if (c.enlarge && !enlarged) throw new Error(`${c.name}: the list was never asked for (${c.enlarge.url})`);
    await plainTwin(page, field, 'bench-plain');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const app: number[] = [];
    const plain: number[] = [];
    for (let b = 0; b < BLOCKS; b++) {
      plain.push(...(await timeKeys(page, '#bench-plain', keys(c.word))));
      app.push(...(await timeKeys(page, field, keys(c.word))));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { app: median(app), plain: median(plain) };
  } finally {
    await page.close();
  }
}

async function main() {
  await withWebStack(async (stack) => {
    console.log(`search: key to next frame at ${CPU_SLOWDOWN}x slower CPU, median of ${BLOCKS} blocks each`);
    let missed = false;
    for (const c of cases) {
      const sizes = c.fixedLength ? [0] : SIZES;
      const figures = new Map<number, Figures>();
      for (const n of sizes) figures.set(n, await measure(stack, c, n));
      const largest = figures.get(sizes[sizes.length - 1])!;
      const toPlain = largest.app / largest.plain;
      const f = (ms: number) => `${ms.toFixed(0)} ms`;
      const label = c.fixedLength ? 'its own length' : `${sizes[sizes.length - 1]} entries`;
      console.log(`  ${c.name} (${label}): list ${f(largest.app)}, plain field ${f(largest.plain)}, ratio ${verdict(toPlain, TARGET_PLAIN)}`);
      if (toPlain > TARGET_PLAIN) missed = true;
      if (!c.fixedLength) {
        const small = figures.get(SIZES[0])!;
        const flat = toPlain / (small.app / small.plain);
        console.log(`    ${SIZES[0]} entries ${f(small.app)} (plain ${f(small.plain)}); ${SIZES[1]} against ${SIZES[0]}, each to its plain field: ${verdict(flat, TARGET_FLAT)}`);
        if (flat > TARGET_FLAT) missed = true;
      }
    }
    if (missed) process.exitCode = 1;
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
