/**
 * What the browser fetches while the web client starts: every request from the page address until
 * the first feed card shows, with the bytes that came over the wire (compressed where the server
 * compressed them, headers included). Shared by the start-up journey and the start-up benchmark.
 */
import type { Page } from 'playwright-core';

import type { Stack } from './harness';

export type Fetch = { url: string; path: string; type: string; bytes: number };

type Record = Fetch & { finished: boolean };

/** Starts listening to the page's network; `taken()` returns what was fetched so far. */
export async function recordFetches(page: Page): Promise<{ taken: () => Fetch[] }> {
  const cdp = await page.context().newCDPSession(page);
  const byId = new Map<string, Record>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (byId.has(e.requestId)) return;
    const url = e.request.url;
    byId.set(e.requestId, { url, path: new URL(url).pathname, type: e.type ?? 'Other', bytes: 0, finished: false });
  });
  cdp.on('Network.dataReceived', (e) => {
    const r = byId.get(e.requestId);
    if (r && !r.finished) r.bytes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId);
    if (!r) return;
    r.bytes = e.encodedDataLength;
    r.finished = true;
  });
  await cdp.send('Network.enable');
  return { taken: () => [...byId.values()].map(({ finished: _finished, ...f }) => f) };
}

/**
 * A signed-in start in a fresh browser (nothing cached) at phone size: the page, its scripts and
 * fonts, the service's answers and pictures, up to the moment the first card is on screen.
 */
export async function startUntilFirstCard(stack: Stack, token = 'demo-token-alex'): Promise<{ page: Page; fetched: Fetch[] }> {
  const page = await stack.newPage({ width: 390, height: 844, storage: { token } });
  const recorder = await recordFetches(page);
  await page.goto(stack.url);
  // The card's container comes before its parts, whose ids start the same way.
  await page.locator('[data-testid^="activity-"]').first().waitFor();
  return { page, fetched: recorder.taken() };
}

/** The script files index.html loads before the app runs, in order. */
export function startScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}
