/**
 * Scrolling figure: the web build in Chromium at 390x844 with the CPU slowed down 4 times, a
 * scripted wheel scroll down a feed of 200 activities and finger swipes back up, and the share of
 * frames that took longer than 50 ms (target <= 5 %), against a plain reference page in the same
 * run holding the same 200 cards as static elements, scrolled the same way (target <= 2 times its
 * share). Also printed: elements per card and cards drawn at the end.
 * The web export is built for the run in a temporary folder (or taken from BENCH_WEB_DIR).
 * Run: npm run bench -- scroll, or on its own: node --import tsx bench/scroll.bench.ts
 */
import type { CDPSession, Page } from 'playwright-core';

import { CPU_SLOWDOWN, FEED_PASS, longFeedPage, touchPage, verdict, withWebStack } from './webBuild';

const ACTIVITIES = FEED_PASS.activities;
const SLOW_FRAME_MS = 50;
const TARGET_SHARE = 0.05;
const TARGET_RATIO = 2;
const { wheelPx: WHEEL_PX, wheelEveryMs: WHEEL_EVERY_MS } = FEED_PASS;
const SWIPE_PX = 500;

type Scrolled = { frames: number; slow: number; seconds: number };
const share = (r: Scrolled) => (r.frames ? r.slow / r.frames : 1);

/** Frame times while `scroll` runs, from a frame callback chain started in the page. */
async function recordFrames(page: Page, cdp: CDPSession, scroll: () => Promise<void>): Promise<Scrolled> {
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
  const started = Date.now();
  await scroll();
  const seconds = (Date.now() - started) / 1000;
  const stamps = (await page.evaluate('(() => { window.benchRecording = false; return window.benchFrames; })()')) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frames = stamps.slice(1).map((t, i) => t - stamps[i]);
  return { frames: frames.length, slow: frames.filter((ms) => ms > SLOW_FRAME_MS).length, seconds };
}

/** The scroller `list` holds is at its end (or its start). */
const atEdge = (page: Page, list: string, end: boolean) =>
  page.evaluate(
    ([sel, toEnd]) => {
      const el = document.querySelector(sel as string) as HTMLElement;
      return toEnd ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : el.scrollTop <= 0;
    },
    [list, end] as const,
  );

/** Wheel turns down until the end has been seen twice (a longer list may load meanwhile). */
async function wheelToEnd(page: Page, list: string, ready: () => Promise<boolean>) {
  await page.mouse.move(195, 500);
  const started = Date.now();
  let atEnd = 0;
  // Looking for the end reads the page too, so it is done only every few wheel turns; counting the
  // cards walks every element (40-60 ms at the slowed CPU, a slow frame of its own that the
  // reference never paid), so it is asked only once the list is at its end.
  for (let turn = 1; Date.now() - started < 240000; turn++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_EVERY_MS);
    if (turn % 4 === 0 && (await atEdge(page, list, true)) && (await ready()) && ++atEnd >= 2) break;
  }
}

/** One finger drawn down the screen: the list scrolls back towards its start. */
async function swipe(cdp: CDPSession) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 250 }] });
  for (let y = 250; y <= 250 + SWIPE_PX; y += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Finger swipes until back at the start. */
async function swipeToStart(page: Page, cdp: CDPSession, list: string) {
  const started = Date.now();
  while (Date.now() - started < 240000) {
    await swipe(cdp);
    await page.waitForTimeout(WHEEL_EVERY_MS);
    if (await atEdge(page, list, false)) break;
  }
}

async function main() {
  await withWebStack(async (stack) => {
    const page = await longFeedPage(stack);

    const cdp = await page.context().newCDPSession(page);
    const cardsIn = (p: Page) =>
      p.evaluate(() => [...document.querySelectorAll('[data-testid^="activity-"]')].filter((e) => /^activity-\d+$/.test(e.getAttribute('data-testid')!)).length);
    const feedList = '[data-testid="feed-list"]';
    const appWheel = await recordFrames(page, cdp, () => wheelToEnd(page, feedList, async () => (await cardsIn(page)) >= ACTIVITIES));
    const drawn = await cardsIn(page);
    const elements = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="activity-"]')]
        .filter((e) => /^activity-\d+$/.test(e.getAttribute('data-testid')!))
        .map((e) => e.querySelectorAll('*').length + 1)
        .sort((a, b) => a - b),
    );

    // The reference: the same cards as the app drew them, as static elements in a plain scroller
    // of the feed's size, with the app's style sheets, in a page of its own in the same run.
    const snapshot = await page.evaluate((sel) => {
      const list = document.querySelector(sel) as HTMLElement;
      const box = list.getBoundingClientRect();
      const cards = [...document.querySelectorAll('[data-testid^="activity-"]')].filter((e) => /^activity-\d+$/.test(e.getAttribute('data-testid')!));
      return {
        // The toolkit adds its rules through the style sheet's object model, which leaves the
        // element's text empty: the rules themselves are copied, or the cards come out unstyled.
        styles: [...document.querySelectorAll('style')].map((s) => [...(s.sheet?.cssRules ?? [])].map((r) => r.cssText).join('\n')).join('\n'),
        fonts: [...document.querySelectorAll('link[rel="stylesheet"], link[rel="preload"]')].map((l) => l.outerHTML).join(''),
        box: { top: box.top, height: box.height, width: box.width },
        cards: cards.map((c) => c.outerHTML).join(''),
      };
    }, feedList);
    // Swiped back to the top, the feed may take the last swipe for a pull and reload its first
    // page: the reference is taken first, while all the cards are drawn.
    const appTouch = await recordFrames(page, cdp, () => swipeToStart(page, cdp, feedList));
    const reference = await touchPage(stack);
    // On the service's origin, so the page's fonts and pictures load as they do in the app.
    await reference.goto(`${stack.url}/bench-reference`).catch(() => undefined);
    await reference.setContent(
      `<!doctype html><html><head><base href="${stack.url}/"><meta name="viewport" content="width=device-width">${snapshot.fonts}<style>${snapshot.styles}</style>` +
        `<style>html,body{margin:0;height:100%;overflow:hidden}#ref{position:absolute;left:0;top:${snapshot.box.top}px;width:${snapshot.box.width}px;height:${snapshot.box.height}px;overflow-y:auto;display:flex;flex-direction:column}</style></head>` +
        `<body><div id="ref" data-testid="reference-list">${snapshot.cards}</div></body></html>`,
      { waitUntil: 'load' },
    );
    await reference.waitForTimeout(1000);
    const refCdp = await reference.context().newCDPSession(reference);
    const refList = '[data-testid="reference-list"]';
    const refWheel = await recordFrames(reference, refCdp, () => wheelToEnd(reference, refList, async () => true));
    const refTouch = await recordFrames(reference, refCdp, () => swipeToStart(reference, refCdp, refList));
    const refCards = await cardsIn(reference);

    console.log(
      `scroll: ${drawn} of ${ACTIVITIES} cards reached at ${CPU_SLOWDOWN}x slower CPU; elements per card median ${elements[Math.floor(elements.length / 2)]}, max ${elements[elements.length - 1]}; ` +
        `reference page ${refCards} static cards`,
    );
    let missed = drawn < ACTIVITIES;
    for (const [how, app, ref] of [['wheel', appWheel, refWheel], ['touch', appTouch, refTouch]] as const) {
      const ratio = share(app) / Math.max(share(ref), 1 / Math.max(ref.frames, 1));
      const pct = (r: Scrolled) => `${r.slow} of ${r.frames} frames over ${SLOW_FRAME_MS} ms = ${(share(r) * 100).toFixed(1)} % in ${r.seconds.toFixed(1)} s`;
      console.log(`  ${how}: feed ${pct(app)} [target <= ${TARGET_SHARE * 100} %] ${share(app) <= TARGET_SHARE ? 'ok' : 'MISSED'}`);
      console.log(`  ${how}: reference ${pct(ref)}; ratio ${verdict(ratio, TARGET_RATIO)}`);
      if (share(app) > TARGET_SHARE || ratio > TARGET_RATIO) missed = true;
    }
    if (drawn < ACTIVITIES) console.log('scroll: the scroll did not reach the end of the feed');
    if (missed) process.exitCode = 1;
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
