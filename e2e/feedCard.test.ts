import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

const LONG_ADDRESS = 'https://docs.example.com/handbook/engineering/releases/2026/checklists/the-very-long-rollback-runbook-for-lantern?section=final';
const LONG_WORD = 'Supercalifragilisticexpialidociousnessforevermoreandthensome';

async function post(path: string, body: unknown): Promise<{ id: number }> {
  const res = await fetch(`${stack.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', a_brisel: 'demo-token-morgan' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `${path} answered ${res.status}`);
  return res.json() as Promise<{ id: number }>;
}

test('long words and web addresses wrap inside the card, in the message and in a comment', async () => {
  const activity = await post('/recognition-activity', {
    command: { command: `@alex the runbook is at ${LONG_ADDRESS} ${LONG_WORD} #Teamwork +5`, private: false, hiddenFromLeaderboard: false, image: '' },
  });
  await post('/recognition-activity/reaction/comment', { activity_id: activity.id, comment: `Bookmarked ${LONG_ADDRESS}`, image: '' });

  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    const page = await stack.newPage({ width, height, storage: { token: 'demo-token-alex' } });
    await page.goto(stack.url);
    const card = page.getByTestId(`activity-${activity.id}`);
    await card.waitFor();
    await page.waitForTimeout(300);
    const overflow = await card.evaluate((el) => {
      const edge = el.getBoundingClientRect().right;
      const parts = [...el.querySelectorAll('[data-testid$="-message"] *')];
      return {
        parts: parts.length,
        widest: Math.max(...parts.map((p) => p.getBoundingClientRect().right)) - edge,
        scrolls: [...el.querySelectorAll('*')].some((p) => (p as HTMLElement).scrollWidth > (p as HTMLElement).clientWidth + 1 && getComputedStyle(p).overflowX !== 'visible'),
      };
    });
    assert.ok(overflow.parts > 0);
    assert.ok(overflow.widest <= 0.5, `at ${width} wide the text runs ${overflow.widest}px past the card`);
    assert.equal(overflow.scrolls, false);
    await card.screenshot({ path: `test-results/screenshots/card-long-words-${width}.png` });
    await screenshot(page, `feed-long-words-${width}`);
  }
});
