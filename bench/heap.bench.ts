/**
 * Memory over a session: the web build in Chromium at 390x844, a feed of 200 activities. One
 * cycle scrolls the feed to its end and back, then opens and closes an activity's screen and the
 * shoutout composer three times. After a warm-up cycle, five cycles (five scrolls, twenty
 * screens), with the JS heap and the DOM counted after a forced garbage collection each time.
 * Target: the growth per cycle (least-squares slope) of the script objects the page keeps <= 100
 * KB, counted in a heap snapshot. The whole heap's slope is printed beside it: it also holds the
 * machine code the engine compiles as more of the app's functions grow hot and the browser's own
 * records (event timings, paint bookkeeping), which are not memory the app keeps.
 * Run: npm run bench -- heap
 */
import type { CDPSession, Page } from 'playwright-core';

import { routeLongFeed, withWebStack } from './webBuild';

const ACTIVITIES = 200;
const CYCLES = 5;
const TARGET_BYTES = 100_000;
const FEED = '[data-testid="feed-list"]';
const CARD = '[data-testid^="activity-"][data-testid$="-body"]';

async function scrollFeed(page: Page) {
  await page.mouse.move(195, 500);
  for (const dy of [1200, -1200]) {
    for (let turn = 1; turn < 400; turn++) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(60);
      const edge = await page.evaluate(
        ([sel, down]) => {
          const el = document.querySelector(sel as string) as HTMLElement;
          const cards = document.querySelectorAll('[data-testid^="activity-"][data-testid$="-body"]').length;
          return down ? cards >= 200 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : el.scrollTop <= 0;
        },
        [FEED, dy > 0] as const,
      );
      if (edge && turn > 2) break;
    }
  }
  // The list settles (and stops taking the wheel) before a card is pressed.
  await page.waitForTimeout(1000);
}

async function screens(page: Page) {
  // An activity's screen, then the composer three times.
  await page.locator(CARD).first().click();
  await page.getByTestId('activity-screen').waitFor();
  await page.waitForTimeout(1000);
  await page.getByTestId('screen-header-back').click();
  await page.getByTestId('activity-screen').waitFor({ state: 'detached' });
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('tab-PlusStack').click();
    await page.getByTestId('shoutout-screen').waitFor();
    await page.waitForTimeout(1000);
    await page.getByTestId('shoutout-close').click();
    await page.getByTestId('shoutout-screen').waitFor({ state: 'detached' });
  }
}

type Snapshot = { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };

/** Bytes of the snapshot's script objects: all but compiled code and the browser's own records. */
async function scriptObjects(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind !== 'code' && kind !== 'native') bytes += nodes[i + size];
  }
  return bytes;
}

async function measure(cdp: CDPSession) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, objects: await scriptObjects(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** The least-squares slope of ys over 0, 1, 2, ... */
function slope(ys: number[]): number {
  const n = ys.length;
  const mx = (n - 1) / 2;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  return num / den;
}

async function main() {
  await withWebStack(async (stack) => {
    const page = await stack.newPage({ width: 390, height: 844, storage: { token: 'demo-token-alex' } });
    await routeLongFeed(stack, page, ACTIVITIES);
    await page.goto(stack.url);
    await page.locator(CARD).first().waitFor({ timeout: 60000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    // The warm-up fills the caches a session keeps by design (pages, pictures, lazy screens).
    await scrollFeed(page);
    await screens(page);
    const samples = [await measure(cdp)];
    for (let c = 0; c < CYCLES; c++) {
      await scrollFeed(page);
      await screens(page);
      samples.push(await measure(cdp));
    }
    const mb = (b: number) => `${(b / 1e6).toFixed(2)} MB`;
    const growth = slope(samples.map((s) => s.objects));
    const heapGrowth = slope(samples.map((s) => s.heap));
    console.log(`heap: ${CYCLES} cycles of a scroll through ${ACTIVITIES} activities and four screens opened and closed, after a warm-up`);
    console.log(`  JS heap after each: ${samples.map((s) => mb(s.heap)).join(', ')} (${(heapGrowth / 1000).toFixed(1)} KB per cycle, compiled code included)`);
    console.log(`  script objects after each: ${samples.map((s) => mb(s.objects)).join(', ')}`);
    console.log(`  DOM nodes: ${samples.map((s) => s.nodes).join(', ')}; listeners: ${samples.map((s) => s.listeners).join(', ')}`);
    console.log(
      `  growth per cycle: ${(growth / 1000).toFixed(1)} KB, ${slope(samples.map((s) => s.nodes)).toFixed(0)} nodes [target <= ${TARGET_BYTES / 1000} KB] ${growth <= TARGET_BYTES ? 'ok' : 'MISSED'}`,
    );
    if (growth > TARGET_BYTES) process.exitCode = 1;
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
