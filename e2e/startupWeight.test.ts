import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';
import { startScripts, startUntilFirstCard, type Fetch } from './startupFetches';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

// Code that must not be in the files the page loads at start: each is a text only that code holds.
const KEPT_OUT_OF_START = [
  ['the animation library', 'ReanimatedError'],
  ['the worklet runtime', 'WorkletsError'],
  ['the gesture library', 'GestureDetector must'],
  ['the emoji data', 'grinning face'],
  ['the component gallery', 'Inter loaded'],
  ['the icon font', 'Ionicons'],
] as const;

const paths = (fetched: Fetch[], type: string) => fetched.filter((f) => f.type === type).map((f) => f.path);

test('a signed-in start fetches its scripts, the Latin cuts of the four fonts and no icon font before the first card', async () => {
  const html = await (await fetch(stack.url)).text();
  const scripts = startScripts(html);
  const code = (await Promise.all(scripts.map(async (s) => (await fetch(`${stack.url}${s}`)).text()))).join('\n');
  for (const [what, marker] of KEPT_OUT_OF_START) assert.ok(!code.includes(marker), `${what} is back in the start-up scripts`);

  const { page, fetched } = await startUntilFirstCard(stack);
  // Only the page's own start-up scripts: the composer, the emoji data and the gallery come later.
  assert.deepEqual(paths(fetched, 'Script').sort(), [...scripts].sort());
  const fonts = paths(fetched, 'Font');
  // Each weight's Latin file, and of the other scripts only what the demo's names use (a Polish
  // name in Latin Extended-A): never the large extended-Latin, Greek or Cyrillic files.
  const latin = fonts.filter((f) => /\/Inter-(Bold|SemiBold|Medium|Regular)-latin\.[0-9a-f]+\.woff2$/.test(f));
  assert.equal(latin.length, 4, `fonts fetched: ${fonts.join(', ')}`);
  for (const font of fonts) assert.match(font, /\/Inter-(Bold|SemiBold|Medium|Regular)-(latin|latinExtA)\.[0-9a-f]+\.woff2$/);

  // Each of the four names the text components use finds its face (already fetched, so no new request).
  for (const family of ['bold', 'semiBold', 'medium', 'regular']) {
    const faces = await page.evaluate(async (f) => (await document.fonts.load(`16px "${f}"`)).length, family);
    assert.ok(faces > 0, `no font registered as "${family}"`);
  }

  await screenshot(page, 'startup-weight-first-card');
});

test('the reaction picker fetches the composer file and the emoji data when first opened, and works', async () => {
  const { page, fetched } = await startUntilFirstCard(stack);
  const later: string[] = [];
  page.on('request', (r) => later.push(new URL(r.url()).pathname));
  assert.ok(!fetched.some((f) => /\/(composerScreens|emojiData)-/.test(f.path)));

  await page.locator('[data-testid$="-reaction-add"]').first().click();
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByTestId('picker-search').fill('grinning');
  await page.locator('[data-testid^="picker-item-"]').first().waitFor();
  assert.ok(later.some((p) => /\/composerScreens-[0-9a-f]+\.js$/.test(p)), 'the picker came with the composer file');
  assert.ok(later.some((p) => /\/emojiData-[0-9a-f]+\.js$/.test(p)), 'the emoji data came when the picker opened');
  await screenshot(page, 'startup-weight-picker-opened');
});
