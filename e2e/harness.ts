/**
 * Journeys: the web export of the client served by the stand-in service, driven in Chromium.
 * Each test file gets its own service on a free loopback port, so files run side by side.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startService, type FailRule, type LoggedRequest } from '../src/testing/service';

const root = path.resolve(__dirname, '..');
export const webDir = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : path.join(root, 'dist-e2e');
const shotsDir = path.join(root, 'test-results', 'screenshots');

export type { LoggedRequest };

export type Stack = {
  url: string;
  browser: Browser;
  /** `touch`: a phone's browser, with a touch screen. */
  newPage: (options?: { width?: number; height?: number; storage?: Record<string, string>; touch?: boolean }) => Promise<Page>;
  requests: () => Promise<LoggedRequest[]>;
  clearRequests: () => Promise<void>;
  /** A failure switch of the stand-in service. */
  fail: (rule: FailRule) => Promise<void>;
  reset: () => Promise<void>;
  stop: () => Promise<void>;
};

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean) as string[];
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

export async function startStack(options: { serviceEnv?: Record<string, string> } = {}): Promise<Stack> {
  if (!existsSync(path.join(webDir, 'index.html'))) throw new Error('dist-e2e is missing: run the e2e web export first');
  // The same start-up as the screen tests, serving the web export beside the API.
  const service = await startService({ env: { STATIC_DIR: webDir, ...options.serviceEnv } });
  const { url } = service;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];
  return {
    url,
    browser,
    newPage: async ({ width = 390, height = 844, storage, touch = false } = {}) => {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2, ...(touch && { hasTouch: true, isMobile: true }) });
      contexts.push(context);
      if (storage) {
        // The app's own page only: the sandboxed captcha frame has no storage to write to.
        await context.addInitScript((items: Record<string, string>) => {
          if (window.top !== window) return;
          for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
        }, storage);
      }
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      return page;
    },
    requests: () => service.requests(),
    clearRequests: () => service.clearRequests(),
    fail: (rule) => service.fail(rule),
    reset: () => service.reset(),
    stop: async () => {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close().catch(() => undefined);
      await service.stop();
    },
  };
}

/** Saves a screenshot under test-results/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/** API calls the client made (the page's own files and test hooks left out). */
export function apiCalls(log: LoggedRequest[], p?: string): LoggedRequest[] {
  return log.filter((r) => !r.path.startsWith('/__test') && (p === undefined || r.path === p));
}
