/*
 * Walks the app in a browser and runs axe-core at each stop, recording a row per stop and normally
 * failing the test on a grave violation. One stack is started before the tests and shared by them.
 * `run` ties a look to functions that open pages and audit them, and the journeys receive that
 * object, so the same steps serve either appearance and any company colour. Control goes from a
 * journey to `clean`, then to `audit`, which appends to the shared `rows` that the closing hook
 * prints. The last test takes screenshots and audits nothing.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, startStack, type Stack } from './harness';

/**
 * Every screen and dialog checked with axe-core as it stands on the web build, in the light and
 * the dark appearance (the system's, emulated) and with a very light and a very dark company
 * colour: no serious or critical violation may remain. The table of counts per screen (with
 * every rule met, of any impact) is printed at the end.
 */

const PASSWORD = 'brisel-demo';
/**
 * Read once as text, because `audit` injects the script into the browser page, where Node's
 * modules cannot be reached.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * The impacts that fail a test. Moderate and minor violations, and those without an impact, are
 * counted in the table's other column.
 */
const GRAVE = new Set(['serious', 'critical']);
// Set A11Y_DETAIL=1 to walk every screen without stopping and print each grave node with its selector.
const detail = process.env.A11Y_DETAIL === '1';

/** `scheme` is the system's (emulated), `drawn` the appearance the app is expected to draw in. */
type Look = { name: string; scheme: 'light' | 'dark'; drawn: 'light' | 'dark'; companyColor?: string };
/**
 * `clean` compares a look with this very object: here a screen keeps its bare name, "feed", while
 * under DARK it becomes "feed-dark". A copy of this object is a different one to that comparison
 * and gets the suffix.
 */
const LIGHT: Look = { name: 'light', scheme: 'light', drawn: 'light' };
const DARK: Look = { name: 'dark', scheme: 'dark', drawn: 'dark' };
const LOOKS = [LIGHT, DARK];

type AxeNode = { target: string[]; failureSummary?: string; html: string };
/**
 * One broken rule with the elements that break it. The impact may be null, which `audit` treats as
 * not grave.
 */
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };
/**
 * The three numbers count elements, not rules: one rule broken by three elements adds 3. `rules`
 * has one entry per rule.
 */
type Row = { screen: string; grave: number; other: number; unsure: number; rules: string[] };
const ruleCounts = (list: AxeViolation[]) => list.map((v) => `${v.id}×${v.nodes.length}`);

/**
 * Filled by `audit` before `clean` asserts, so a screen that fails its test still has its line in
 * the table.
 */
const rows: Row[] = [];
/**
 * Set by the hook below, after the tests are registered. Code that runs while the file loads must
 * not read it; the functions `run` returns read it when they are called.
 */
let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  if (rows.length) {
    // The 6 is the length of the heading "screen", so the first column is at least as wide as its
    // heading.
    const width = Math.max(...rows.map((r) => r.screen.length), 6);
    const lines = [`${'screen'.padEnd(width)}  serious+critical  moderate+minor  contrast-unsure  rules`];
    for (const r of rows) {
      // The pad widths 16, 14 and 15 are the lengths of the headings "serious+critical",
      // "moderate+minor" and "contrast-unsure", which keeps the numbers right-aligned under them.
      // Renaming a heading means changing its width here.
      lines.push(`${r.screen.padEnd(width)}  ${String(r.grave).padStart(16)}  ${String(r.other).padStart(14)}  ${String(r.unsure).padStart(15)}  ${r.rules.join(', ')}`);
    }
    console.log(lines.join('\n'));
  }
  // The stack is undefined when starting it failed, and this hook should not add a second error to
  // that one.
  await stack?.stop();
});

/** Runs axe on what the page shows now and records the row; returns the grave violations. */
async function audit(page: Page, screen: string): Promise<AxeViolation[]> {
  // Let slide-ins and fades settle, so colours are read at rest.
  await page.waitForTimeout(700);
  // The script lives as long as the document: later audits of the same page reuse it, while a new
  // load drops it and it is injected again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // The callback runs in the browser and its result is serialised back, so only the two lists used
  // here are returned. Both are named in `resultTypes` because axe shortens the element lists of
  // the types left out, and the counts below depend on them.
  const { violations, incomplete } = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[]; incomplete: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations', 'incomplete'] });
    return { violations: result.violations, incomplete: result.incomplete };
  })) as { violations: AxeViolation[]; incomplete: AxeViolation[] };
  // Contrast axe could not decide (a background it cannot read under the text): counted, not failed.
  const unsure = incomplete.filter((v) => v.id === 'color-contrast').reduce((n, v) => n + v.nodes.length, 0);
  const grave = violations.filter((v) => GRAVE.has(v.impact ?? ''));
  const count = (list: AxeViolation[]) => list.reduce((n, v) => n + v.nodes.length, 0);
  // `other` is what remains after the grave ones. With a serious rule on 3 elements and a moderate
  // rule on 2, the total is 5, `grave` is 3 and `other` is 5 - 3 = 2. A violation with a null
  // impact therefore lands in `other`.
  rows.push({ screen, grave: count(grave), other: count(violations) - count(grave), unsure, rules: ruleCounts(violations) });
  if (detail) {
    // The markup is cut to 200 characters and the summary's line breaks become bars, so one
    // element takes three lines of output.
    for (const v of grave) for (const n of v.nodes) console.log(`[${screen}] ${v.id} ${n.target.join(' ')}\n  ${n.html.slice(0, 200)}\n  ${n.failureSummary?.replace(/\n/g, ' | ')}`);
  }
  // Taken before the caller asserts, so a failing screen leaves its picture too.
  await screenshot(page, `a11y-${screen}`);
  return grave;
}

/** Each test's pages: the look they are drawn in, and the audit that names the look. */
type Run = {
  look: Look;
  newPage: (options?: { storage?: Record<string, string>; width?: number; height?: number }) => Promise<Page>;
  /**
   * `first` is the test id of the screen the token is expected to land on. The page is returned
   * once that screen is there, which does not mean its content has loaded.
   */
  signedIn: (token?: string, first?: string) => Promise<Page>;
  /** Audits and fails the test on a grave violation, naming the rules and the elements. */
  clean: (page: Page, screen: string) => Promise<void>;
};

/** The company record as the service sends it, with another brand colour. */
async function withCompanyColor(page: Page, color: string) {
  // The paths are compared exactly and without the query, so other addresses under /user or
  // /company pass untouched. The route has to be in place before the page navigates, or the first
  // answer would carry the original colour.
  await page.route(
    (url) => ['/user/initial', '/company'].includes(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const recolour = (c: Record<string, unknown>) => ({ ...c, color, custom_color_enabled: true });
      // The shape of the answer decides: a body with a `company` object, such as { user, company
      // }, has that part recoloured and the rest kept, while any other body is taken as the
      // company record itself.
      const json = body && typeof body.company === 'object' ? { ...body, company: recolour(body.company) } : recolour(body);
      // Passing the fetched response keeps its status and headers; `json` replaces the body.
      await route.fulfill({ response, json });
    },
  );
}

function run(look: Look): Run {
  // The emulated scheme and the colour route are set before the page is handed over, and the
  // caller navigates afterwards, so they hold from the app's first load.
  const newPage: Run['newPage'] = async (options = {}) => {
    const page = await stack.newPage(options);
    await page.emulateMedia({ colorScheme: look.scheme });
    if (look.companyColor) await withCompanyColor(page, look.companyColor);
    return page;
  };
  const signedIn: Run['signedIn'] = async (token = 'demo-token-alex', first = 'home-screen') => {
    const page = await newPage({ storage: { token } });
    await page.goto(stack.url);
    await page.getByTestId(first).waitFor();
    return page;
  };
  const clean: Run['clean'] = async (page, screen) => {
    const name = look === LIGHT ? screen : `${screen}-${look.name}`;
    const grave = await audit(page, name);
    // One string per element, so the assertion's difference against the empty list names each
    // offender by rule and selector.
    const described = grave.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
    // With detail on, nothing is asserted here and the journey goes on to its next screen.
    if (!detail) assert.deepEqual(described, [], `${name} has serious or critical violations`);
  };
  return { look, newPage, signedIn, clean };
}

/**
 * Matches any activity's body whatever its id, and takes the first, since Playwright refuses to
 * act on a locator that matches several elements.
 */
const firstCard = (page: Page) => page.locator('[data-testid^="activity-"][data-testid$="-body"]').first();

async function openDrawer(page: Page) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-content').waitFor();
}

/**
 * Several headers can be in the document while screens are stacked, so the last one in document
 * order is taken.
 */
const back = (page: Page) => page.getByTestId('screen-header-back').last().click();

/**
 * Uses three separate pages. The first stops at the code screen without entering a code, the
 * second leaves the password step through the forgotten password link, and the third starts from a
 * token.
 */
async function signInSteps({ newPage, signedIn, clean }: Run) {
  const page = await newPage();
  await page.goto(stack.url);
  await page.getByTestId('login-screen').waitFor();
  await clean(page, 'sign-in-email');
  await page.getByTestId('login-email').fill('taylor@acme.example');
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login1-screen').waitFor();
  await page.getByTestId('login1-password').fill(PASSWORD);
  await clean(page, 'sign-in-password');
  await page.getByTestId('login1-continue').click();
  await page.getByTestId('mfa-screen').waitFor();
  await clean(page, 'sign-in-code');

  const forgot = await newPage();
  await forgot.goto(stack.url);
  await forgot.getByTestId('login-email').fill('alex@acme.example');
  await forgot.getByTestId('login-continue').click();
  await forgot.getByTestId('login1-forgot').click();
  await forgot.getByTestId('forgot-password-screen').waitFor();
  await clean(forgot, 'forgot-password');

  // This account lands on enrolment instead of the home screen, so the default `first` would wait
  // until it timed out.
  const enrol = await signedIn('demo-token-quinn', 'enrol-screen');
  await clean(enrol, 'enrolment');
  await enrol.getByTestId('enrol-totp-toggle').click();
  await enrol.getByTestId('enrol-qr').waitFor();
  await clean(enrol, 'enrolment-authenticator');
  await enrol.getByTestId('enrol-sms-toggle').click();
  await enrol.getByTestId('enrol-phone').waitFor();
  await clean(enrol, 'enrolment-text-message');
}

async function feedAndShell({ signedIn, clean }: Run) {
  const page = await signedIn();
  await firstCard(page).waitFor();
  await clean(page, 'feed');

  await page.locator('[data-testid$="-reaction-add"]').first().click();
  await page.getByTestId('picker-sheet').waitFor();
  await clean(page, 'emoji-picker');
  // Playwright clicks the centre of an element by default, where the sheet could cover the
  // backdrop. A point near the corner avoids that.
  await page.getByTestId('picker-backdrop').click({ position: { x: 20, y: 20 } });
  // The sheet must be gone before the next step, or it could take the click meant for the card.
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });

  await firstCard(page).click();
  await page.getByTestId('activity-screen').waitFor();
  await clean(page, 'activity-detail');
  await page.getByTestId('composer-gif').click();
  await page.getByTestId('picker-item-0').waitFor();
  await clean(page, 'gif-picker');
  await page.getByTestId('picker-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('screen-header').getByRole('button').first().click();
  await page.getByTestId('activity-screen').waitFor({ state: 'detached' });

  await page.getByTestId('open-filters').click();
  await page.getByTestId('filter-screen').waitFor();
  await page.getByTestId('filter-section-Team-title').click();
  await page.getByTestId('filter-section-Team-item-Design').waitFor();
  await clean(page, 'filters');

  // A second account on its own page carries the drawer part, whose steps expect a workspace list
  // holding workspace 2.
  const drew = await signedIn('demo-token-drew');
  await openDrawer(drew);
  await clean(drew, 'drawer');
  await drew.getByTestId('drawer-company').click();
  await drew.getByTestId('workspace-2').waitFor();
  await clean(drew, 'workspaces');
  await drew.getByTestId('workspaces-header-avatar').click();
  await drew.getByTestId('workspaces-screen').waitFor({ state: 'detached' });
  await openDrawer(drew);
  await drew.getByTestId('drawer-mission').click();
  await drew.getByTestId('mission-screen').waitFor();
  await drew.getByTestId('value-0-title').click();
  await clean(drew, 'mission');
}

/**
 * The shoutout is filled in but not sent, so this journey leaves the points to give as they were
 * for its next run in the other look.
 */
async function composerAndSelectors({ signedIn, clean }: Run) {
  const page = await signedIn();
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  // Waits for the balance, so the audit reads the composer with its figures loaded.
  await page.getByText('500 Points to Give').waitFor();
  await clean(page, 'composer');
  await page.getByTestId('composer-mention').click();
  await page.getByTestId('user-selector').waitFor();
  await page.getByTestId('option-bea').waitFor();
  await clean(page, 'composer-user-selector');
  await page.getByTestId('option-bea').click();
  await page.getByTestId('composer-points').click();
  await page.getByTestId('option-25').waitFor();
  await clean(page, 'composer-points-selector');
  await page.getByTestId('option-25').click();
  await page.getByTestId('composer-hashtag').click();
  await page.getByTestId('hashtag-selector').waitFor();
  await clean(page, 'composer-hashtag-selector');
  // The search is limited to the selector and takes whichever tag comes first, so the step does
  // not depend on a particular hashtag.
  await page.locator('[data-testid="hashtag-selector"] [data-testid^="option-"]').first().click();
  await page.getByTestId('hashtag-selector').waitFor({ state: 'detached' });
  await clean(page, 'composer-filled');
  await page.getByTestId('composer-gif').click();
  await page.getByTestId('picker-item-0').waitFor();
  await clean(page, 'composer-gif-picker');
}

async function rewardsAndAlert({ signedIn, clean }: Run) {
  const page = await signedIn();
  await page.getByTestId('tab-RewardsStack').click();
  await page.getByTestId('brand-B-LANTERNFISH').waitFor();
  await clean(page, 'rewards-gift-cards');
  // Picks a category by its label and waits for `first`, the test id of something in the new list,
  // so that the audit after it does not read the previous list.
  const choose = async (name: string, first: string) => {
    await page.getByTestId('category-field').click();
    await page.getByTestId(`selector-item-${name}`).click();
    await page.getByTestId('dropdown-selector').waitFor({ state: 'detached' });
    await page.getByTestId(first).waitFor();
  };
  // Done by hand instead of through `choose`, because the open selector is itself audited between
  // the two clicks.
  await page.getByTestId('category-field').click();
  await page.getByTestId('dropdown-selector').waitFor();
  await clean(page, 'dropdown-selector');
  await page.getByTestId('selector-item-Lantern Perks').click();
  await page.getByTestId('custom-reward-608').waitFor();
  await clean(page, 'rewards-custom');
  await choose('Give Back', 'brand-C-REDCROSS');
  await clean(page, 'rewards-donations');
  await choose('Company Swag', 'swag-category-71');
  await clean(page, 'rewards-swag-categories');
  await page.getByTestId('swag-category-71').click();
  await page.getByTestId('swag-product-7101').waitFor();
  await clean(page, 'rewards-swag-products');

  await choose('Gift Cards', 'brand-B-TIDEPOOL');
  await page.getByTestId('country-field').click();
  await page.getByTestId('dropdown-search').waitFor();
  await clean(page, 'country-selector');
  await page.getByTestId('dropdown-search').fill('ind');
  await clean(page, 'country-selector-search');
  // Closes the selector without choosing, so the country stays as it was and the brand clicked
  // next is still listed.
  await page.getByTestId('dropdown-close').click();
  await page.getByTestId('dropdown-selector').waitFor({ state: 'detached' });
  await page.getByTestId('brand-B-TIDEPOOL').click();
  // The first of two attempts: this value is carried through confirmation and the tax notice to
  // the alert. The later attempt with tile 25 ends in the success message, so both outcomes are
  // audited.
  await page.getByTestId('value-tile-2000').click();
  await clean(page, 'reward-detail');
  await page.getByTestId('redeem-button').click();
  await page.getByTestId('confirm-yes').waitFor();
  await clean(page, 'reward-confirm');
  await page.getByTestId('country-ack').click();
  await page.getByTestId('confirm-yes').click();
  await page.getByTestId('tax-accept').waitFor();
  await clean(page, 'reward-tax-notice');
  await page.getByTestId('tax-accept').click();
  await page.getByTestId('alert').waitFor();
  await clean(page, 'alert');
  await page.getByTestId('alert-ok').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });

  // This attempt goes through. The journey runs once for each of the two looks against the same
  // stack, so the account makes this redemption twice in a full run.
  await page.getByTestId('value-tile-25').click();
  await page.getByTestId('redeem-button').click();
  await page.getByTestId('confirm-yes').waitFor();
  // The acknowledgement may still be ticked from the first attempt.
  if ((await page.getByTestId('country-ack').getAttribute('aria-checked')) !== 'true') await page.getByTestId('country-ack').click();
  await page.getByTestId('confirm-yes').click();
  await page.getByTestId('tax-accept').click();
  await page.getByText('Congratulations!').waitFor();
  await clean(page, 'reward-success');
}

async function challengesAndNotifications({ signedIn, clean }: Run) {
  const page = await signedIn();
  await page.getByTestId('tab-ChallengesStack').click();
  await page.getByTestId('challenge-card-501').waitFor();
  await clean(page, 'challenges');
  await page.getByTestId('claim-502').click();
  await page.getByTestId('challenge-detail-screen').waitFor();
  await clean(page, 'challenge-claim');

  const inbox = await signedIn();
  await inbox.getByTestId('tab-Notifications').click();
  await inbox.getByTestId('notification-7001').waitFor();
  await clean(inbox, 'notifications');
  // A locator is looked up anew on each use, so it can be made before the notification is in the
  // document.
  const order = inbox.getByTestId('notification-7025-button');
  // The wheel scrolls what lies under the pointer, so the pointer is first placed over the list.
  await inbox.mouse.move(195, 500);
  // `count` answers at once without waiting, so the loop turns the wheel until the notification
  // exists, at most 40 times 300, or 12,000 pixels. If it is still absent then, the next line
  // waits and fails the test.
  for (let i = 0; i < 40 && !(await order.count()); i++) await inbox.mouse.wheel(0, 300);
  await order.scrollIntoViewIfNeeded();
  await order.click();
  await inbox.getByTestId('orders-screen').waitFor();
  await clean(inbox, 'orders');
}

async function profileAndItsScreens({ signedIn, clean }: Run) {
  const page = await signedIn();
  await openDrawer(page);
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('profile-screen').waitFor();
  await clean(page, 'profile');
  await page.getByTestId('profile-row-appearance-title').click();
  await page.getByTestId('appearance-system').waitFor();
  await clean(page, 'profile-appearance');
  // A second click folds the row again. The wait confirms that its options have gone before the
  // next row is clicked.
  await page.getByTestId('profile-row-appearance-title').click();
  await page.getByTestId('appearance-system').waitFor({ state: 'detached' });
  await page.getByTestId('profile-row-basic-info-title').click();
  await page.getByTestId('basic-info-screen').waitFor();
  await clean(page, 'personal-information');
  await back(page);
  await page.getByTestId('profile-row-activity-title').click();
  await page.getByTestId('profile-activity-screen').waitFor();
  // Limited to the Received list, since `firstCard` could match a card of the feed still in the
  // document behind the profile.
  await page.locator('[data-testid="activity-list-Received"] [data-testid^="activity-"][data-testid$="-body"]').first().waitFor();
  await clean(page, 'profile-activity');
  await back(page);
  await page.getByTestId('profile-row-preferences-title').click();
  await page.getByTestId('notification-preferences-screen').waitFor();
  await page.getByTestId('preferences-Shoutouts-title').click();
  await page.getByTestId('preference-shoutouts-email').waitFor();
  await clean(page, 'preferences');
}

/** The screens that draw the company colour most: buttons, cards, the tab bar, the drawer. */
async function companyColourScreens({ signedIn, clean }: Run) {
  const page = await signedIn();
  await firstCard(page).waitFor();
  await clean(page, 'feed');
  await openDrawer(page);
  await clean(page, 'drawer');
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('profile-screen').waitFor();
  await clean(page, 'profile');
  // A fresh page reaches the composer from the home screen, with no profile or drawer left open
  // from the steps above.
  const composer = await signedIn();
  await composer.getByTestId('tab-PlusStack').click();
  await composer.getByTestId('shoutout-screen').waitFor();
  await composer.getByText('500 Points to Give').waitFor();
  await clean(composer, 'composer');
}

/**
 * The text becomes the test's title. A journey gets a `Run` of its own for each look and opens its
 * own pages, so the order of the entries does not matter to the steps.
 */
const JOURNEYS: [string, (r: Run) => Promise<void>][] = [
  ['sign-in steps', signInSteps],
  ['feed, card, activity detail, filters, drawer, workspaces and mission', feedAndShell],
  ['composer and its selectors', composerAndSelectors],
  ['rewards: each list, a detail, its dialogs, the selector and the alert', rewardsAndAlert],
  ['challenges list and claim, notifications and orders', challengesAndNotifications],
  ['profile, personal information, activity and preferences', profileAndItsScreens],
];

// Registers 2 looks times 6 journeys, 12 tests. `run` is called inside the callback, once the hook
// has started the stack.
for (const look of LOOKS) for (const [name, journey] of JOURNEYS) test(`${name} (${look.name})`, () => journey(run(look)));

// Two colours times two looks give 4 more tests. The colours have no leading "#", as they go into
// the company record in that form.
for (const color of ['fffbe0', '0a0a0a']) {
  for (const look of LOOKS) {
    // The spread makes a new object, so even the light look gets a suffix, as in
    // "feed-light-company-fffbe0", and its rows and pictures stay apart from the plain ones.
    const coloured: Look = { ...look, name: `${look.name}-company-${color}`, companyColor: color };
    test(`a company colour of #${color} (${look.name})`, () => companyColourScreens(run(coloured)));
  }
}

/** What the page itself shows: its colour scheme and background, for the browser's own parts. */
const pageLook = (page: Page) =>
  page.evaluate(() => ({ scheme: document.documentElement.style.colorScheme, background: getComputedStyle(document.body).backgroundColor }));

test('Dark chosen on a light system: every screen follows, after a reload and after Log Out too', async () => {
  // The emulated system stays light throughout, so any dark seen below comes from the choice made
  // in the app.
  const { newPage, clean } = run({ name: 'chosen-dark', scheme: 'light', drawn: 'dark' });
  const page = await newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('home-screen').waitFor();
  // The starting point has to be light, or the later checks for dark would pass without the choice
  // having done anything.
  assert.equal((await pageLook(page)).scheme, 'light');
  await openDrawer(page);
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('profile-row-appearance-title').click();
  await page.getByTestId('appearance-dark').click();
  // The page's scheme can change a moment after the click, so this waits for it before the checks
  // below read the page.
  await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
  assert.equal(await page.getByTestId('appearance-dark').getAttribute('aria-checked'), 'true');
  // A computed colour is reported in rgb form; this one is #0b1826 in hex.
  assert.equal((await pageLook(page)).background, 'rgb(11, 24, 38)');
  await clean(page, 'profile-appearance');

  // A new load of the app (a reload of its first address).
  await page.goto(stack.url);
  await page.getByTestId('home-screen').waitFor();
  // The page keeps its browser context, and with it the stored data, across the load. The system
  // still says light, so dark here means the choice was kept.
  assert.equal((await pageLook(page)).scheme, 'dark');
  await openDrawer(page);
  await clean(page, 'drawer');
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('profile-log-out').click();
  await page.getByTestId('login-screen').waitFor();
  // Signing out must leave the appearance alone: the sign-in screen is still dark with nobody
  // signed in.
  assert.equal((await pageLook(page)).scheme, 'dark');
  await clean(page, 'sign-in-email');
});

// Nothing is audited or compared here. The test fails when a step cannot find its screen or
// control; how the screens look is for a person to judge from the pictures.
test('dark at small sizes: sign-in, drawer, workspaces, profile and notifications (screenshots)', async () => {
  const { newPage } = run(DARK);
  for (const [width, height] of [[390, 480], [320, 568]]) {
    const size = `${width}x${height}`;
    const out = await newPage({ width, height });
    await out.goto(stack.url);
    await out.getByTestId('login-screen').waitFor();
    await screenshot(out, `dark-${size}-sign-in`);
    // Each use gives a new page on the home screen, so no drawer or screen from the previous
    // picture is in the way.
    const open = async () => {
      const page = await newPage({ width, height, storage: { token: 'demo-token-drew' } });
      await page.goto(stack.url);
      await page.getByTestId('home-screen').waitFor();
      return page;
    };
    const page = await open();
    await openDrawer(page);
    // Lets the drawer finish sliding in. Elsewhere `audit` makes this wait, but it is not called
    // here.
    await page.waitForTimeout(700);
    await screenshot(page, `dark-${size}-drawer`);
    await page.getByTestId('drawer-company').click();
    await page.getByTestId('workspace-2').waitFor();
    await screenshot(page, `dark-${size}-workspaces`);
    const profile = await open();
    await openDrawer(profile);
    await profile.getByTestId('drawer-user').click();
    await profile.getByTestId('profile-screen').waitFor();
    await profile.getByTestId('profile-row-appearance-title').click();
    // At heights of 480 and 568 the option may lie below the visible part, and the picture is
    // meant to show it.
    await profile.getByTestId('appearance-dark').scrollIntoViewIfNeeded();
    await screenshot(profile, `dark-${size}-profile-appearance`);
    const inbox = await open();
    await inbox.getByTestId('tab-Notifications').click();
    await inbox.getByTestId('notifications-screen').waitFor();
    // The screen's container can appear before its rows, so half a second is left for them to
    // draw.
    await inbox.waitForTimeout(500);
    await screenshot(inbox, `dark-${size}-notifications`);
  }
});
