/**
 * Typing as felt: the web build in Chromium at 390x844 with the CPU slowed 4 times. Keystrokes at
 * the end of a 2,000-character shoutout holding about 150 signs, each timed from the key's event
 * to the next drawn frame, against the same keystrokes in a plain text area with the same text,
 * in the same page and run (blocks of each take turns). Targets: median <= 1.5 times the plain
 * field, 99th percentile <= 2 times, and the sign keys ("@", "+", "#") alone <= 1.5 times.
 * Run: npm run bench -- typing
 */
import type { Page } from 'playwright-core';

import { CPU_SLOWDOWN, KEY_TIMER, median, percentile, withWebStack } from './webBuild';

const MESSAGE_LENGTH = 2000;
const BLOCKS = 5;
const KEYS_PER_BLOCK = 80;
const WORDS = ['Thanks', '@sam', 'and', '@morgan', 'for', 'the', '#Teamwork', 'spirit', '+10', 'great', 'work', 'really', 'well', 'done'];

function message(): string {
  let text = '';
  for (let i = 0; text.length < MESSAGE_LENGTH; i++) text += `${WORDS[i % WORDS.length]} `;
  return text.slice(0, MESSAGE_LENGTH);
}

/** What is typed: words, with a sign every dozen or so keys, as the long message has them. */
function keys(): string[] {
  const out: string[] = [];
  const typed = 'nice job on the release ';
  for (let i = 0; out.length < KEYS_PER_BLOCK; i++) {
    if (i % 13 === 12) out.push(['@', '+', '#'][(i / 13) % 3 | 0]);
    else out.push(typed[i % typed.length]);
  }
  return out;
}

type Timing = { key: string; ms: number };

/**
 * Types the keys into the field `selector` holds, putting the focus and caret back after a sign.
 * With `opensSelectors`, a sign's selector is let settle (its field takes the focus) before the
 * focus goes back: else a selector slower than the pause takes the focus after it and the next
 * keys are timed in the selector's search rather than in the message.
 */
async function typeInto(page: Page, selector: string, opensSelectors: boolean): Promise<Timing[]> {
  const focusEnd = () =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel) as HTMLTextAreaElement;
      el.focus();
      el.setSelectionRange(el.value.length, el.value.length);
    }, selector);
  await page.evaluate('window.benchKeys = []');
  await focusEnd();
  for (const key of keys()) {
    const before = (await page.evaluate('window.benchKeys.length')) as number;
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForFunction((n) => (window as unknown as { benchKeys: unknown[] }).benchKeys.length > n, before);
    // A sign opens a selector that takes the focus; the next keys go to the message again.
    if (key === '@' || key === '+' || key === '#') {
      await page.waitForTimeout(150);
      if (opensSelectors) {
        await page
          .waitForFunction((sel) => document.activeElement !== document.querySelector(sel), selector, { timeout: 3000 })
          .catch(() => undefined);
      }
      await focusEnd();
    }
  }
  return (await page.evaluate('window.benchKeys')) as Timing[];
}

async function main() {
  await withWebStack(async (stack) => {
    const page = await stack.newPage({ width: 390, height: 844, storage: { token: 'demo-token-alex' } });
    await page.goto(stack.url);
    await page.locator('[data-testid^="activity-"][data-testid$="-body"]').first().waitFor({ timeout: 60000 });
    await page.getByTestId('tab-PlusStack').click();
    await page.getByTestId('shoutout-screen').waitFor();
    await page.waitForTimeout(1000);
    const text = message();

    // The reference: a plain text area of the same size and type, over the app in the same page.
    await page.evaluate((value) => {
      const field = document.querySelector('[data-testid="shoutout-message"]') as HTMLElement;
      const box = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const plain = document.createElement('textarea');
      plain.id = 'bench-plain';
      Object.assign(plain.style, {
        position: 'fixed', left: `${box.left}px`, top: '0px', width: `${box.width}px`, height: '400px',
        font: style.font, padding: '0', border: '0', zIndex: '10', background: '#fff',
      });
      plain.value = value;
      document.body.appendChild(plain);
    }, text);
    await page.getByTestId('shoutout-message').fill(text);
    await page.evaluate(KEY_TIMER);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const app: Timing[] = [];
    const plain: Timing[] = [];
    for (let b = 0; b < BLOCKS; b++) {
      await page.evaluate((v) => ((document.getElementById('bench-plain') as HTMLTextAreaElement).value = v), text);
      plain.push(...(await typeInto(page, '#bench-plain', false)));
      await page.getByTestId('shoutout-message').fill(text);
      app.push(...(await typeInto(page, '[data-testid="shoutout-message"]', true)));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const isSign = (t: Timing) => t.key === '@' || t.key === '+' || t.key === '#';
    const figures = (xs: Timing[]) => {
      const ms = xs.map((t) => t.ms);
      return { median: median(ms), p99: percentile(ms, 0.99), sign: median(xs.filter(isSign).map((t) => t.ms)), slow: ms.filter((m) => m > 50).length, n: ms.length };
    };
    const a = figures(app);
    const p = figures(plain);
    const ratios = { median: a.median / p.median, p99: a.p99 / p.p99, sign: a.sign / p.sign };
    const f = (ms: number) => `${ms.toFixed(0)} ms`;
    const verdict = (r: number, target: number) => `${r.toFixed(2)} [target <= ${target}] ${r <= target ? 'ok' : 'MISSED'}`;
    console.log(`typing: shoutout message of ${MESSAGE_LENGTH} characters, ${a.n} keystrokes each at ${CPU_SLOWDOWN}x slower CPU, key to next frame`);
    console.log(`  median: shoutout ${f(a.median)}, plain field ${f(p.median)}, ratio ${verdict(ratios.median, 1.5)}`);
    console.log(`  p99:    shoutout ${f(a.p99)}, plain field ${f(p.p99)}, ratio ${verdict(ratios.p99, 2)}`);
    console.log(`  signs (median): shoutout ${f(a.sign)}, plain field ${f(p.sign)}, ratio ${verdict(ratios.sign, 1.5)}`);
    console.log(`  keystrokes over 50 ms: shoutout ${a.slow} of ${a.n}, plain field ${p.slow} of ${p.n}`);
    if (ratios.median > 1.5 || ratios.p99 > 2 || ratios.sign > 1.5) process.exitCode = 1;
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
