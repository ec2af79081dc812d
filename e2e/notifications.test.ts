import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

const tints = (page: Page) => page.locator('[data-testid^="notification-"][data-testid$="-tint"]');

async function openApp(size: { width?: number; height?: number } = {}): Promise<Page> {
  const page = await stack.newPage({ ...size, storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

test('the tab clears its dot, "View shoutout" lands on the activity, and "Mark All As Read" clears every highlight', async () => {
  const page = await openApp();
  await page.getByTestId('notifications-dot').first().waitFor();
  await stack.clearRequests();
  await page.getByTestId('tab-Notifications').click();
  await page.getByTestId('notification-7001').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="notifications-dot"]'));
  const [seen] = apiCalls(await stack.requests(), '/notifications').filter((r) => r.method === 'PUT');
  assert.equal((seen.body as { mark_as: string }).mark_as, 'seen');
  assert.equal((seen.body as { notification_ids: number[] }).notification_ids.length, 28);

  await page.getByText('Brisel Bot has denied your challenge claim.').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'notifications-feed');

  assert.ok((await tints(page).count()) > 3);
  assert.equal(await page.getByTestId('notification-7001-tint').count(), 1);
  await page.getByTestId('notification-7001-button').click();
  await page.getByTestId('activity-screen').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'notifications-view-shoutout');
  await page.getByTestId('screen-header-back').click();
  await page.getByTestId('activity-screen').waitFor({ state: 'detached' });
  await page.getByTestId('notification-7001').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="notification-7001-tint"]'));

  await page.getByText('Mark All As Read').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid$="-tint"][data-testid^="notification-"]'));
  await screenshot(page, 'notifications-all-read');
  // further down too, as the user scrolls with the wheel
  await page.mouse.move(195, 500);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
  await page.getByTestId('notification-7028').waitFor();
  assert.equal(await tints(page).count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'notifications-feed-end');
});

test('every kind of row draws at small sizes; the settings button opens the preferences', async () => {
  for (const [width, height] of [[390, 480], [320, 568]]) {
    const page = await openApp({ width, height });
    await page.getByTestId('tab-Notifications').click();
    await page.getByTestId('notification-7001').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `notifications-feed-${width}x${height}`);
    if (width === 320) {
      await page.getByTestId('tab-header-settings').click();
      await page.getByTestId('placeholder-NotificationPreferences').waitFor();
    }
  }
});
