/*
 * Exercises the shoutout and comment composers in a browser: picking receivers, amounts and
 * hashtags, sending, and the coloured layer drawn under the message. The tests share one stack and
 * run in order, so points given and posts made carry over from one to the next. Typed edits are
 * described as `Step` lists that `runSteps` plays, checking text, focus and caret after each one,
 * and the sent request is then compared with the message. The last tests look at the page itself,
 * at the field's size, its style rules and the pieces drawn in colour.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/**
 * Matches the body of each feed card by the two ends of its test id, so `first()` is the card at
 * the top of the feed.
 */
const cards = (page: Page) => page.locator('[data-testid^="activity-"][data-testid$="-body"]');

/** The feed; with `noHighlights`, in a browser that lacks highlighted ranges (`CSS.highlights`). */
async function openFeed(noHighlights = false): Promise<Page> {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  // Has to be registered before `goto`, because an init script runs ahead of the page's own
  // scripts and the app must find the property undefined from the start.
  if (noHighlights) await page.addInitScript(() => Object.defineProperty(CSS, 'highlights', { value: undefined }));
  await page.goto(stack.url);
  await cards(page).first().waitFor();
  return page;
}

test('a shoutout with a picked receiver, a picked amount and a typed value goes out and tops the feed', async () => {
  const page = await openFeed();
  await page.getByTestId('tab-PlusStack').click();
  const composer = page.getByTestId('shoutout-screen');
  await composer.waitFor();
  // Holds as long as no earlier test has given points, so a test that sends a shoutout cannot be
  // placed above this one.
  await page.getByText('500 Points to Give').waitFor();

  // The value is typed straight into the message; receiver and amount come from the selectors.
  const message = page.getByTestId('shoutout-message');
  await message.fill('Brilliant launch, thank you for the #Teamwork');
  // Puts the caret at the end, so the picked receiver and amount are added after the typed text.
  await message.press('End');

  await page.getByTestId('composer-mention').click();
  await page.getByTestId('user-selector').waitFor();
  await page.getByTestId('user-search').fill('bea');
  await page.getByTestId('option-bea').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'composer-user-selector');
  await page.getByTestId('option-bea').click();
  await page.getByTestId('receiver-avatar').first().waitFor();

  await page.getByTestId('composer-points').click();
  await page.getByTestId('option-25').click();

  const send = page.getByTestId('composer-send');
  // Unlike a bare attribute check, this keeps waiting while the button is not in the document at
  // all.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="composer-send"]');
    return !!el && el.getAttribute('aria-disabled') !== 'true';
  });
  // One receiver at 25 points makes the total 25.
  assert.match((await send.innerText()).trim(), /Send 25 Points/);
  await stack.clearRequests();
  await send.click();

  await page.getByText('Shoutout Sent').waitFor();
  await composer.waitFor({ state: 'detached' });
  const [post] = apiCalls(await stack.requests(), '/recognition-activity');
  const command = (post.body as { command: { command: string; private: boolean; image: unknown } }).command;
  assert.match(command.command, /#Teamwork/);
  assert.match(command.command, /@bea/);
  assert.match(command.command, /\+25/);
  // With no picture attached the field is sent as null.
  assert.equal(command.image, null);

  // The feed reloads from its first page and shows the new shoutout first.
  const first = page.getByTestId(/^activity-[^-]+-message$/).first();
  // The feed may still show its old first card for a while, so wait for the new text before
  // reading it.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid$="-message"][data-testid^="activity-"]');
    return !!el && (el.textContent ?? '').includes('Brilliant launch');
  });
  assert.match((await first.textContent()) ?? '', /Brilliant launch/);
  await page.waitForTimeout(300);
  await screenshot(page, 'composer-feed-after-shoutout');

  // The points to give went down by the amount given.
  await page.getByTestId('tab-PlusStack').click();
  // 500 less the 25 given to one receiver.
  await page.getByText('475 Points to Give').waitFor();
  await page.getByTestId('shoutout-close').click();
});

test('an activity opened from the feed takes a comment with a GIF, and the comment shows', async () => {
  const page = await openFeed();
  const firstBody = cards(page).first();
  // The id is the middle part of the test id: "activity-12-body" gives "12". This relies on ids
  // having no dash of their own.
  const id = (await firstBody.getAttribute('data-testid'))!.split('-')[1];
  await firstBody.click();
  const detail = page.getByTestId('activity-screen');
  await detail.waitFor();
  await detail.getByTestId(`activity-${id}`).waitFor();

  await page.getByTestId('composer-gif').click();
  await page.getByTestId('picker-item-0').click();
  await page.getByTestId('attachment-preview').waitFor();
  await page.getByTestId('comment-message').fill('What a week, well deserved');
  // Cleared after the GIF was picked, so that what is read below starts with the sending of the
  // comment.
  await stack.clearRequests();
  await page.getByTestId('composer-send').click();

  await page.getByText('Comment added').waitFor();
  await detail.getByText('What a week, well deserved').waitFor();
  const [post] = apiCalls(await stack.requests(), '/recognition-activity/reaction/comment');
  const body = post.body as { activity_id: unknown; comment: string; image: string };
  // The id read from the page is a string, so the one in the request is turned into a string
  // before comparing.
  assert.equal(String(body.activity_id), id);
  assert.equal(body.comment, 'What a week, well deserved');
  assert.match(body.image, /^http/);
  // Sending also empties the composer: the attachment must not stay behind for the next comment.
  assert.equal(await page.getByTestId('attachment-preview').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'activity-detail-after-comment');

  // Back on the feed, the card carries the new comment.
  await page.getByTestId('screen-header').getByRole('button').first().click();
  await detail.waitFor({ state: 'detached' });
  // Searching inside this one card proves that the comment landed on the activity that was opened.
  await page.getByTestId(`activity-${id}`).getByText('What a week, well deserved').waitFor();
});

// A step of typing into a composer's message: optionally move the caret to just before `before`
// or to the end (`end`), type `type`, and when it ends in a sign, search and pick in the selector it opens. `expect` is
// the message afterwards with "|" where the caret stands.
type Step = { before?: string; end?: boolean; type: string; selector?: string; search?: string; pick?: string; expect: string };

/**
 * Maps the sign that ends a step's text to the first part of the test ids of the selector it
 * opens. Text ending in another character finds no entry, so no selector is expected.
 */
const SELECTORS: Record<string, string> = { '@': 'user', '+': 'point', '#': 'hashtag' };

/**
 * Steps build on each other: each starts from the text and caret the previous one left. The field
 * must have the focus before the first step, because a step without `before` or `end` types
 * wherever the focus is.
 */
async function runSteps(page: Page, fieldId: string, steps: readonly Step[]) {
  const field = page.getByTestId(fieldId);
  for (const step of steps) {
    if (step.before !== undefined) {
      const value = await field.inputValue();
      // Takes the first occurrence, so `before` should be a piece of text that identifies the
      // spot, and it fails early when the text is not there.
      const at = value.indexOf(step.before);
      assert.ok(at >= 0, `"${step.before}" is not in "${value}"`);
      await field.press('Control+End');
      for (let i = 0; i < value.length - at; i++) await field.press('ArrowLeft');
    }
    if (step.end) await field.press('Control+End');
    await page.keyboard.type(step.type);
    // Looks at the last character alone, so " #" opens the hashtag selector just as "#" does.
    const selector = SELECTORS[step.type.slice(-1)];
    if (selector) {
      await page.getByTestId(`${selector}-selector`).waitFor();
      if (step.search) await page.getByTestId(`${selector}-search`).fill(step.search);
      await page.getByTestId(`option-${step.pick}`).click();
      // The message is read once the selector has gone, when the pick has been put in.
      await page.getByTestId(`${selector}-selector`).waitFor({ state: 'detached' });
    }
    const caret = step.expect.indexOf('|');
    const text = step.expect.replace('|', '');
    assert.equal(await field.inputValue(), text, `after typing "${step.type}"`);
    // The field has the focus back with the caret after the token, so typing goes on from there.
    const [start, focused] = await field.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, document.activeElement === el]);
    assert.deepEqual([start, focused], [caret, true], `caret after typing "${step.type}"`);
  }
}

/**
 * An absent button does not count as enabled, so this can be called while the composer is still
 * drawing.
 */
async function waitForSendEnabled(page: Page) {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="composer-send"]');
    return !!el && el.getAttribute('aria-disabled') !== 'true';
  });
}

test('picks after a typed "@", "+" or "#" land right after the sign, at the end of the message and in the middle', async () => {
  const page = await openFeed();
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  await page.getByTestId('shoutout-message').click();

  // What the steps below add up to: the second receiver went in before the first, 25 was replaced
  // by 10, and the hashtag landed in the middle of the closing words.
  const final = 'Great launch @bea @max_vt +10 #Teamwork and #Grit all the way';
  await runSteps(page, 'shoutout-message', [
    { type: 'Great launch @', search: 'max', pick: 'max_vt', expect: 'Great launch @max_vt |' },
    { type: '+', pick: '25', expect: 'Great launch @max_vt +25 |' },
    { type: '#', pick: 'Teamwork', expect: 'Great launch @max_vt +25 #Teamwork |' },
    { type: 'and all the way', expect: 'Great launch @max_vt +25 #Teamwork and all the way|' },
    { before: '@max_vt', type: '@', search: 'bea', pick: 'bea', expect: 'Great launch @bea |@max_vt +25 #Teamwork and all the way' },
    // A picked amount replaces the message's first amount, wherever the caret is.
    { before: '#Teamwork', type: '+', pick: '10', expect: 'Great launch @bea @max_vt +10 |#Teamwork and all the way' },
    { before: 'all the way', type: '#', search: 'gr', pick: 'Grit', expect: 'Great launch @bea @max_vt +10 #Teamwork and #Grit |all the way' },
  ]);

  await waitForSendEnabled(page);
  const send = page.getByTestId('composer-send');
  // Two receivers at 10 points each. The earlier 25 must no longer count.
  assert.match((await send.innerText()).trim(), /Send 20 Points/);
  // `nth` counts from zero, so this waits for the second receiver.
  await page.getByTestId('receiver-avatar').nth(1).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'composer-typed-signs');

  await stack.clearRequests();
  await send.click();
  await page.getByText('Shoutout Sent').waitFor();
  const [post] = apiCalls(await stack.requests(), '/recognition-activity');
  // Compared as a whole, so a doubled sign, a lost space or a leftover amount would fail here.
  assert.equal((post.body as { command: { command: string } }).command.command, final);
});

test('the comment composer puts a pick after its typed sign too', async () => {
  const page = await openFeed();
  await cards(page).first().click();
  await page.getByTestId('activity-screen').waitFor();
  await page.getByTestId('comment-message').click();

  // The last step needs `end` because the pick before it leaves the caret in front of "team".
  await runSteps(page, 'comment-message', [
    { type: 'Well deserved team', expect: 'Well deserved team|' },
    { before: 'team', type: '@', search: 'bea', pick: 'bea', expect: 'Well deserved @bea |team' },
    { end: true, type: ' #', pick: 'Grit', expect: 'Well deserved @bea team #Grit |' },
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'comment-typed-signs');

  await stack.clearRequests();
  await page.getByTestId('composer-send').click();
  await page.getByText('Comment added').waitFor();
  const [post] = apiCalls(await stack.requests(), '/recognition-activity/reaction/comment');
  // The space added after the picked hashtag is sent along, not trimmed.
  assert.equal((post.body as { comment: string }).comment, 'Well deserved @bea team #Grit ');
});

test('the shoutout field grows with its text, and the overflow badge sits at the foot of the receiver row', async () => {
  const page = await openFeed();
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  const field = page.getByTestId('shoutout-message');
  // Eight receivers are more than the row shows, which brings up the overflow badge, and the
  // fourteen repeated lines push the text beyond the minimum height.
  await field.fill('@bea @priya @kenji @lena @omar @tomasz @ines @zara thank you all\n' + 'for the launch week.\n'.repeat(14));
  await page.getByTestId('receiver-overflow').waitFor();

  // No inner scrolling: the text area is as tall as its text, and never under 200.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="shoutout-message"]') as HTMLTextAreaElement | null;
    // A scroll height no more than one pixel above the client height means there is nothing left
    // to scroll; the pixel allows for rounding.
    return !!el && el.clientHeight > 200 && el.scrollHeight <= el.clientHeight + 1;
  });

  await screenshot(page, 'composer-grown-field-and-overflow');
  const row = (await page.getByTestId('receiver-avatars').boundingBox())!;
  const badge = (await page.getByTestId('receiver-overflow').boundingBox())!;
  const avatars = await page.getByTestId('receiver-avatar').all();
  const last = (await avatars[avatars.length - 1].boundingBox())!;
  // Compares bottom edges, top plus height, for the badge and the whole row, with one pixel of
  // tolerance.
  assert.ok(Math.abs(badge.y + badge.height - (row.y + row.height)) <= 1, 'badge at the foot of the row');
  // It takes the place of the next avatar, which overlaps the last one as the avatars overlap each other.
  assert.ok(badge.x >= last.x + 44 - 1, `badge after the last avatar: ${JSON.stringify({ badge, last, n: avatars.length })}`);
  await page.getByTestId('shoutout-close').click();
});

test('a company colour that is not a colour goes into no style rule of the colour layer', async () => {
  // Opened by hand rather than through `openFeed`, since the route below has to be in place before
  // the app first loads.
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  // Pasted unchecked into a style rule, this text would close the rule and add one that hides the
  // body.
  const hostile = '123456; } body { display: none } x {';
  await page.route('**/user/initial*', async (route) => {
    // The real answer is fetched and passed on with two company fields replaced, so the rest of
    // the app starts as usual.
    const answer = await route.fetch();
    const body = (await answer.json()) as { company: Record<string, unknown> };
    await route.fulfill({ response: answer, json: { ...body, company: { ...body.company, custom_color_enabled: true, color: hostile } } });
  });
  await page.goto(stack.url);
  await cards(page).first().waitFor();
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  // Gives the colour layer tokens to draw, so that colours are in use when the styles are
  // inspected.
  await page.getByTestId('shoutout-message').fill('Thanks @sam for the #Teamwork');
  await page.waitForTimeout(200);
  const rules = await page.evaluate((text) => [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').filter((t) => t.includes(text)), hostile);
  assert.deepEqual(rules, []);
  // Checks the effect as well as the text: had the injected rule applied in whatever way, the body
  // would compute to "none".
  assert.equal(await page.evaluate(() => getComputedStyle(document.body).display), 'block');
  await page.getByTestId('shoutout-close').click();
});

// Registers the same test twice, once for each way of drawing, so both have to give the same text
// and the same coloured pieces.
for (const noHighlights of [false, true]) {
  test(`the colour layer under the message spells the message and colours its tokens after every kind of edit${noHighlights ? ', drawn with spans where the browser has no highlights' : ''}`, async () => {
    const page = await openFeed(noHighlights);
    await page.getByTestId('tab-PlusStack').click();
    await page.getByTestId('shoutout-screen').waitFor();
    const message = page.getByTestId('shoutout-message');
    // With one argument `to` equals `from`, which sets a plain caret. "end" is resolved inside the
    // page, where the current length of the value is known.
    const select = (from: number | 'end', to = from) =>
      message.evaluate((el, [a, b]) => {
        const field = el as HTMLTextAreaElement;
        field.setSelectionRange(a === 'end' ? field.value.length : a, b === 'end' ? field.value.length : b);
      }, [from, to] as const);
    // What the layer under the text area draws: its text, and the pieces drawn in a colour of their
    // own (highlighted ranges inside it, or spans where the browser has no highlights), in text order.
    const layer = () =>
      message.evaluate((el) => {
        // Reaches the layer by position: the first child of the text area's parent, then that
        // element's first child. Changing this nesting in the composer means changing this line.
        const drawn = el.parentElement!.firstElementChild!.firstElementChild as HTMLElement;
        const ranges: Range[] = [];
        // Style rules are gathered because a highlight alone has no colour; it counts as coloured
        // when a `::highlight(name)` rule sets one.
        const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
        CSS.highlights?.forEach((h, name) => {
          if (!rules.some((rule) => rule.selectorText === `::highlight(${name})` && rule.style?.color)) return;
          // The highlight registry belongs to the whole document, so ranges outside this layer are
          // left out, as are collapsed ones, which cover no text.
          h.forEach((r) => drawn.contains(r.startContainer) && !r.collapsed && ranges.push(r as Range));
        });
        // Ranges arrive grouped by highlight name. Sorting by start point puts them in reading
        // order, so an amount standing before a mention is listed before it.
        ranges.sort((a, b) => a.compareBoundaryPoints(Range.START_TO_START, b));
        // Zero-width spaces are dropped because they are not part of the message. Ranges and
        // nested spans go into one list, trimmed, so the same expectation fits both ways of
        // drawing.
        return {
          text: (drawn.textContent ?? '').replace(/\u200b/g, ''),
          value: (el as HTMLTextAreaElement).value,
          coloured: [...ranges.map(String), ...[...drawn.querySelectorAll('span span')].map((s) => s.textContent ?? '')].map((t) => t.trim()),
        };
      });
    // Waits for the field to hold the value, then reads the layer once without retrying, so the
    // layer has to be up to date by then. The first check ties it to the text area, the second to
    // the expected tokens in order.
    const expectLayer = async (value: string, coloured: string[]) => {
      await page.waitForFunction((v) => (document.querySelector('[data-testid="shoutout-message"]') as HTMLTextAreaElement).value === v, value);
      const drawn = await layer();
      assert.equal(drawn.text, drawn.value);
      assert.deepEqual(drawn.coloured, coloured, value);
    };

    await message.fill('Thanks @sam and @nobody for the #Teamwork spirit +10');
    await expectLayer('Thanks @sam and @nobody for the #Teamwork spirit +10', ['@sam', '#Teamwork', '+10']);
    await message.focus();
    // Typing at the end, in the middle of plain text, and inside a token that then stops being one.
    await select('end');
    await page.keyboard.type(' great');
    // Position 7 is just after "Thanks ", so the insertion shifts all the tokens behind it and
    // their colours have to move along.
    await select(7);
    await page.keyboard.type('so ');
    await expectLayer('Thanks so @sam and @nobody for the #Teamwork spirit +10 great', ['@sam', '#Teamwork', '+10']);
    await select(14);
    await page.keyboard.type('x');
    await expectLayer('Thanks so @samx and @nobody for the #Teamwork spirit +10 great', ['#Teamwork', '+10']);
    await page.keyboard.press('Backspace');
    await expectLayer('Thanks so @sam and @nobody for the #Teamwork spirit +10 great', ['@sam', '#Teamwork', '+10']);
    // A selection across two tokens replaced at once, then the whole message cleared.
    await select(10, 44);
    await page.keyboard.type('to all');
    await expectLayer('Thanks so to all spirit +10 great', ['+10']);
    // An empty message must leave neither text nor coloured pieces behind in the layer.
    await message.fill('');
    await expectLayer('', []);
    await page.getByTestId('shoutout-close').click();
  });
}
