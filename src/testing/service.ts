/**
 * Starts the stand-in service in a child process for one test file, on a free loopback port.
 * Each jest worker (and each file) gets its own process, so files run in parallel safely.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import type { FailRule as StoredFailRule, LogEntry } from '../../service/src/context';

/** One request as the stand-in service logged it. */
export type LoggedRequest = LogEntry;

/** A failure switch; the service fills in what is left out. `path` may end in "*" to match a prefix. */
export type FailRule = Partial<Omit<StoredFailRule, 'path' | 'raw'>> & { path: string; raw?: string };

export interface TestService {
  url: string;
  stop(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fail(rule: FailRule): Promise<void>;
  reset(): Promise<void>;
  /** Moves the service's clock forward for its limits and expiries. */
  advanceClock(ms: number): Promise<void>;
}

export interface StartOptions {
  env?: Record<string, string>;
  args?: string[];
  /** How long to wait for the listening line. */
  timeoutMs?: number;
}

export interface HttpAnswer<T = unknown> {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  body: T;
}

/** A plain HTTP call with Node's own client (jest-expo's fetch and axios builds do not fit here). */
export function request<T = any>(
  method: string,
  url: string,
  options: { body?: unknown; headers?: Record<string, string>; rawBody?: string } = {},
): Promise<HttpAnswer<T>> {
  return new Promise((resolve, reject) => {
    const payload =
      options.rawBody !== undefined ? options.rawBody : options.body === undefined ? undefined : JSON.stringify(options.body);
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (payload !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json';
    }
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: any;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

const LISTENING = /Brisel stand-in service listening on (http:\/\/\S+)/;
const running = new Set<ChildProcess>();
let exitHookInstalled = false;

export async function startService(options: StartOptions = {}): Promise<TestService> {
  const root = path.resolve(__dirname, '../..');
  const tsx = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
  const child = spawn(tsx, [path.join(root, 'service/src/main.ts'), ...(options.args ?? [])], {
    cwd: root,
    // The test hooks (request log, failure switches, reset) are off unless asked for.
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', BRISEL_TEST_HOOKS: '1', ...(options.env ?? {}) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  if (!exitHookInstalled) {
    exitHookInstalled = true;
    process.on('exit', () => running.forEach((c) => c.kill('SIGKILL')));
  }

  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`stand-in service did not start in time\n${out}${err}`));
    }, options.timeoutMs ?? 30_000);
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = LISTENING.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr!.on('data', (c: Buffer) => {
      err += c.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in service exited with ${code}\n${out}${err}`));
    });
  });
  // Keep draining output so the child never blocks on a full pipe.
  child.stdout!.resume();
  child.stderr!.resume();

  const call = async (method: string, p: string, body?: unknown) => {
    const res = await request(method, url + p, { body });
    if (res.status >= 400) throw new Error(`${method} ${p} answered ${res.status}: ${res.text}`);
    return res.body;
  };

  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) {
          running.delete(child);
          return resolve();
        }
        child.once('exit', () => {
          running.delete(child);
          resolve();
        });
        child.kill('SIGTERM');
      }),
    requests: () => call('GET', '/__test/requests') as Promise<LoggedRequest[]>,
    clearRequests: async () => {
      await call('DELETE', '/__test/requests');
    },
    fail: async (rule: FailRule) => {
      await call('POST', '/__test/fail', rule);
    },
    reset: async () => {
      await call('POST', '/__test/reset');
    },
    advanceClock: async (ms: number) => {
      await call('POST', '/__test/clock', { advanceMs: ms });
    },
  };
}

/** Starts one service for the file (beforeAll) and stops it afterwards (afterAll). Not named use…: it is no React hook. */
export function withService(options: StartOptions = {}): { readonly current: TestService; readonly url: string } {
  let svc: TestService | undefined;
  beforeAll(async () => {
    svc = await startService(options);
  }, 60_000);
  afterAll(async () => {
    await svc?.stop();
  });
  return {
    get current() {
      if (!svc) throw new Error('the service is not started yet (use it inside a test)');
      return svc;
    },
    get url() {
      return this.current.url;
    },
  };
}

