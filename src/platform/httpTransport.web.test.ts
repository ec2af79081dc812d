/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, { type AxiosRequestConfig } from 'axios';

import { handleHTTPError } from '@/api/httpError';
import { transport } from './httpTransport.web';

// The browser transport against a one-off server, beside the client's own fetch adapter with the
// same options: every answer must come out of both the same.
let base = '';
/**
 * Requests as they arrived, each added once its whole body has been read; the last test reads its
 * own request from here.
 */
const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    seen.push({ method: req.method, url: req.url, headers: req.headers, body });
    const json = (status: number, text: string) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(text);
    };
    if (req.url === '/ok') return json(200, '{"id":1,"name":"Łucja"}');
    // A request without a body is parsed as 'null', so the echo still answers with valid JSON.
    if (req.url === '/echo') return json(200, JSON.stringify({ body: JSON.parse(body || 'null') }));
    if (req.url === '/text') return res.end('device-123');
    if (req.url === '/garbled') return json(200, '<html>');
    if (req.url === '/refused') return json(403, '{"message":"Not allowed"}');
    if (req.url === '/broken') return json(500, 'oops');
    if (req.url === '/moved') {
      // The target answers 200 with a record, so a client that followed the redirect would show
      // that record instead of an error.
      res.writeHead(302, { location: `${base}/ok` });
      return res.end();
    }
    json(404, '{}');
  });
});

// The test set-up swaps the runtime's fetch for the phone's, and keeps Node's own under this name.
const nodeFetch = (globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch }).originalFetch ?? (globalThis as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  // Both adapters need a real fetch, and this must be in place before the first request goes out.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  // Port 0 lets the system pick a free port, so `base` can be filled in only after the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * With silent parsing off, a body that is not JSON raises an error when JSON was asked for;
 * otherwise '<html>' would come back as a string with status 200.
 */
const options = { responseType: 'json', transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false } } as const;
// eslint-disable-next-line import/no-named-as-default-member
const client = (adapter = transport.adapter) => axios.create({ ...transport, ...options, adapter });
const plain = client();
/**
 * The name 'fetch' picks axios's built-in adapter. The spread transport still hands it
 * `fetchOptions`, so it refuses redirects too.
 */
const standard = client('fetch');

/**
 * Turns a request into a plain value, either data and status or the handled error message, so that
 * the results of two adapters can be compared with `toEqual`.
 */
async function outcome(client: typeof plain, config: AxiosRequestConfig) {
  try {
    const { data, status } = await client.request(config);
    return { data, status };
  } catch (error) {
    return { error: handleHTTPError(error) };
  }
}

test.each([
  ['a JSON record', { url: '/ok' }, { data: { id: 1, name: 'Łucja' }, status: 200 }],
  ['a JSON body sent and echoed', { url: '/echo', method: 'POST', data: { points: 5 } }, { data: { body: { points: 5 } }, status: 200 }],
  ['a text answer asked as text', { url: '/text', method: 'POST', responseType: 'text' }, { data: 'device-123', status: 200 }],
  ['an answer that is not JSON', { url: '/garbled' }, { error: 'The server sent an answer that could not be read.' }],
  ['an error with its message', { url: '/refused' }, { error: 'Not allowed' }],
  ['an error without a readable body', { url: '/broken' }, { error: 'The server answered with an error (500).' }],
  ['a redirect, which is refused', { url: '/moved' }, { error: 'Could not reach the server. Check your connection and try again.' }],
] as [string, AxiosRequestConfig, object][])('%s', async (_, config, expected) => {
  // The address is joined here because the table is built while `base` is still empty. Passing
  // `baseURL` instead would make `isPlain` false, and the request would go through the standard
  // adapter, comparing it with itself.
  const request = { ...config, url: `${base}${config.url}` };
  const ours = await outcome(plain, request);
  expect(ours).toEqual(expected);
  // The same request goes out a second time through axios's own adapter, so a difference between
  // the two fails even where the expected value was met.
  expect(ours).toEqual(await outcome(standard, request));
});

test('a closed port is no answer at all', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  // The port is read before the close, as a closed server has no address; after it nothing listens
  // there and the connection is refused.
  const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/ok`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  expect(await outcome(plain, { url })).toEqual({ error: 'Could not reach the server. Check your connection and try again.' });
});

test('the request carries its method, headers and JSON body as the client made them', async () => {
  // Earlier tests have filled the list, so it is emptied in place to make the first entry this
  // test's request.
  seen.length = 0;
  // Axios turns the object into a JSON string before the adapter runs, so `isPlain` accepts it and
  // the direct fetch path is the one tested.
  await plain.post(`${base}/echo`, { text: 'hi' }, { headers: { a_brisel: 'token-1', 'Idempotency-Key': 'k-1' } });
  const [request] = seen;
  expect(request).toMatchObject({ method: 'POST', url: '/echo', body: '{"text":"hi"}' });
  // Node lower-cases incoming header names, hence 'idempotency-key' here for the 'Idempotency-Key'
  // sent above.
  expect(request.headers).toMatchObject({ a_brisel: 'token-1', 'idempotency-key': 'k-1', 'content-type': 'application/json' });
  // This is axios's default accept value; it shows that the client's own headers reach fetch along
  // with those given for the call.
  expect(request.headers.accept).toBe('application/json, text/plain, */*');
});
