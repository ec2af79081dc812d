/**
 * Journeys: the web export of the client served by the stand-in service, driven in Chromium.
 * Each test file gets its own service on a free loopback port, so files run side by side.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { LoggedRequest } from '../src/testing/service';

const root = path.resolve(__dirname, '..');
export const webDir = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : path.join(root, 'dist-e2e');
const shotsDir = path.join(root, 'test-results', 'screenshots');

export type { LoggedRequest };

export type Stack = {
  url: string;
  browser: Browser;
  newPage: (options?: { width?: number; height?: number; storage?: Record<string, string> }) => Promise<Page>;
  requests: () => Promise<LoggedRequest[]>;
  clearRequests: () => Promise<void>;
  stop: () => Promise<void>;
};

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean) as string[];
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

function startService(env: Record<string, string> = {}): Promise<{ url: string; child: ChildProcess }> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(root, 'service', 'src', 'main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: webDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${out}`)), 20000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/listening on (http:\/\/[^\s]+)/);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${out}`));
    });
  });
}

export async function startStack(options: { serviceEnv?: Record<string, string> } = {}): Promise<Stack> {
  if (!existsSync(path.join(webDir, 'index.html'))) throw new Error('dist-e2e is missing: run the e2e web export first');
  const { url, child } = await startService(options.serviceEnv);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];
  const api = async (method: string, p: string) => {
    const res = await fetch(`${url}${p}`, { method });
    return res.headers.get('content-type')?.includes('json') ? res.json() : undefined;
  };
  return {
    url,
    browser,
    newPage: async ({ width = 390, height = 844, storage } = {}) => {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2 });
      contexts.push(context);
      if (storage) {
        await context.addInitScript((items: Record<string, string>) => {
          for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
        }, storage);
      }
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      return page;
    },
    requests: () => api('GET', '/__test/requests') as Promise<LoggedRequest[]>,
    clearRequests: async () => {
      await api('DELETE', '/__test/requests');
    },
    stop: async () => {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close().catch(() => undefined);
      child.kill();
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
