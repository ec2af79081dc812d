/*
 * Starts the web client in a browser, once without and once with a stored token, waits for the
 * screen that should appear, and then reads the requests the shared stack has recorded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('a fresh start asks once for a device id and shows the sign-in screens; a reload asks none', async () => {
  const page = await stack.newPage();
  await page.goto(stack.url);
  await page.getByTestId('login-screen').waitFor();
  assert.equal(apiCalls(await stack.requests(), '/login/assign-device-id').length, 1);
  await screenshot(page, 'startup-signed-out');

  // With the first load's request still in the log, the count after the reload could not be 0.
  await stack.clearRequests();
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  assert.equal(apiCalls(await stack.requests(), '/login/assign-device-id').length, 0);
});

test('a start with a stored token the service accepts shows the signed-in routes', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('signed-in-screen').waitFor();
  const initial = apiCalls(await stack.requests(), '/user/initial');
  // The last recorded call counts; with none, the value is undefined and the comparison fails.
  assert.equal(initial.at(-1)?.caller, 'alex@acme.example');
  await screenshot(page, 'startup-signed-in');
});
