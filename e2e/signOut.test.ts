/*
 * Signs one user out and another in within the same page, and checks that the first user's
 * notifications do not survive the switch. The second user's loads are made to fail, so no fresh
 * list can cover up rows left over from before. One stack serves the three screen sizes and is
 * reset at the start of each round.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('after Log Out the next user, whose notifications fail to load, sees none of the previous one', async () => {
  for (const [width, height] of [[390, 844], [390, 480], [320, 568]]) {
    // Each size starts from a reset service, since the round before it left failures set up.
    await stack.reset();
    const page = await stack.newPage({ width, height, storage: { token: 'demo-token-alex' } });
    await page.goto(stack.url);
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-Notifications').click();
    // Proves the first user's rows were really loaded; without it the final count of zero would
    // mean little.
    await page.getByTestId('notification-7001').waitFor();

    await page.getByTestId('tab-header-avatar').click();
    await page.getByTestId('drawer-content').waitFor();
    await page.waitForTimeout(700);
    await page.getByTestId('drawer-user').click();
    await page.getByTestId('profile-log-out').click();
    await page.getByTestId('login-screen').waitFor();

    // every notification load of the next user fails
    await stack.fail({ method: 'GET', path: '/notifications', status: 500, message: 'Notifications are resting', times: 20 });
    await page.getByTestId('login-email').fill('sam@acme.example');
    await page.getByTestId('login-continue').click();
    await page.getByTestId('login1-password').fill('brisel-demo');
    await page.getByTestId('login1-continue').click();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.getByTestId('notifications-dot').count(), 0, 'no dot for notifications that are not theirs');
    await page.getByTestId('tab-Notifications').click();
    await page.getByTestId('notifications-empty').waitFor();
    // Absence cannot be waited for, so late rows get a moment to appear before they are counted.
    await page.waitForTimeout(600);
    assert.equal(await page.locator('[data-testid^="notification-7"]').count(), 0);
    await screenshot(page, `sign-out-next-user-notifications-${width}x${height}`);
    await page.context().close();
  }
});
