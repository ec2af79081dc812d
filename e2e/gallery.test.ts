import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('the component gallery of a test build draws every component', async () => {
  // A tall window shows most of the scrolling gallery in one picture.
  const page = await stack.newPage({ height: 4000 });
  await page.goto(`${stack.url}/#gallery`);
  await page.getByTestId('gallery').waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'gallery');
});
