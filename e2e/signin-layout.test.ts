/**
 * The sign-in screens at phone sizes: tall, short (a phone with its keyboard open) and narrow.
 * Content keeps its natural size and scrolls; nothing overlaps, every control takes its own taps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, startStack, type Stack } from './harness';

const PASSWORD = 'brisel-demo';
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 390, height: 480 },
  { width: 320, height: 568 },
];
// Space the last line keeps from the bottom edge where the device reports no inset (the browser).
const MIN_BOTTOM_GAP = 12;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

async function openPage(viewport: { width: number; height: number }): Promise<Page> {
  const page = await stack.newPage(viewport);
  // The test runner names inner functions with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  return page;
}

type Layout = {
  outside: string[];
  overlaps: string[];
  blocked: string[];
  scrollHeight: number;
  clientHeight: number;
};

/**
 * Reads the drawn screen: every leaf that draws (a text line, an input, a picture) in content
 * coordinates, any two of them that overlap, and every control that a tap on its centre misses.
 */
async function readLayout(page: Page, screenId: string): Promise<Layout> {
  return page.getByTestId(screenId).evaluate((root) => {
    const isScroller = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    const scroller = [...root.querySelectorAll('*')].find((el) => isScroller(el) && el.scrollHeight > 0) as HTMLElement;
    const origin = scroller.getBoundingClientRect();
    type Box = { name: string; top: number; bottom: number; left: number; right: number };
    const boxes: Box[] = [];
    const add = (name: string, r: DOMRect) => {
      if (r.width < 1 || r.height < 1) return;
      const top = r.top - origin.top + scroller.scrollTop;
      boxes.push({ name, top, bottom: top + r.height, left: r.left, right: r.right });
    };
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      // An icon is a glyph of the icon font: name it by what its control does.
      const label = node.parentElement?.closest('[aria-label]')?.getAttribute('aria-label');
      const name = /^[\x20-\x7e]/.test(text) || !label ? `text "${text}"` : `icon "${label}"`;
      // Word by word: a line's rectangle includes the space it ends with, which may hang past the edge.
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index!);
        range.setEnd(node, word.index! + word[0].length);
        for (const r of range.getClientRects()) add(name, r);
      }
    }
    scroller.querySelectorAll('input, svg').forEach((el) => {
      add(`${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? ''}`, el.getBoundingClientRect());
    });
    // Everything stays inside the 16-unit side margins.
    const outside = boxes
      .filter((b) => b.left < origin.left + 16 - 0.5 || b.right > origin.right - 16 + 0.5)
      .map((b) => `${b.name} at ${Math.round(b.left - origin.left)}..${Math.round(b.right - origin.left)}`);
    const overlaps: string[] = [];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 1 && y > 1) overlaps.push(`${a.name} / ${b.name}`);
      }
    }
    const blocked: string[] = [];
    // Centring a control scrolls every box around it, clipped ones too: put them all back after.
    const scrolled: [Element, number][] = [];
    for (let el: Element | null = scroller; el; el = el.parentElement) scrolled.push([el, el.scrollTop]);
    scroller.querySelectorAll('button, [role="button"], [role="link"], input').forEach((el) => {
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !el.contains(hit)) blocked.push(`${el.getAttribute('data-testid') ?? el.getAttribute('aria-label')} under ${hit?.outerHTML.slice(0, 80)}`);
    });
    for (const [el, top] of scrolled) el.scrollTop = top;
    return { outside, overlaps, blocked, scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight };
  });
}

/** Wheels down (as a user would) until the screen stops moving, then says where `id` ends. */
async function wheelToEnd(page: Page, id: string): Promise<{ bottomGap: number }> {
  const size = page.viewportSize()!;
  page.setDefaultTimeout(5000);
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(200);
  const box = (await page.getByTestId(id).boundingBox())!;
  return { bottomGap: size.height - (box.y + box.height) };
}

/** The left edge of the title's first letter and of the logomark. */
async function titleAndMark(page: Page, screenId: string): Promise<{ title: number; mark: number }> {
  return page.getByTestId(screenId).evaluate((root) => {
    const title = root.querySelector('[data-testid="auth-title"]')!;
    const range = document.createRange();
    range.selectNodeContents(title.firstChild!);
    const mark = root.querySelector('[data-testid="auth-logo"] svg') ?? root.querySelector('[data-testid="auth-logo"]')!;
    return { title: range.getClientRects()[0].left, mark: mark.getBoundingClientRect().left };
  });
}

type Step = { screen: string; footer: string; titled: boolean; open: (page: Page) => Promise<void> };

const STEPS: Step[] = [
  { screen: 'login-screen', footer: 'login-website', titled: true, open: async () => undefined },
  {
    screen: 'login1-screen',
    footer: 'login1-privacy',
    titled: true,
    open: async (page) => {
      await page.getByTestId('login-email').fill('taylor@acme.example');
      await page.getByTestId('login-continue').click();
    },
  },
  {
    screen: 'mfa-screen',
    footer: 'passcode-submit',
    titled: true,
    open: async (page) => {
      await page.getByTestId('login1-password').fill(PASSWORD);
      await page.getByTestId('login1-continue').click();
    },
  },
  {
    screen: 'forgot-password-screen',
    footer: 'forgot-send',
    titled: false,
    open: async (page) => {
      await page.getByTestId('mfa-screen').getByTestId('back-button').click();
      await page.getByTestId('login1-screen').waitFor();
      await page.getByTestId('login1-forgot').click();
    },
  },
];

describe('sign-in screens at phone sizes', () => {
  for (const viewport of VIEWPORTS) {
    const size = `${viewport.width}x${viewport.height}`;
    test(`${size}: nothing squeezes or overlaps, every control takes its taps, the last line clears the bottom`, async () => {
      const page = await openPage(viewport);
      await page.goto(stack.url);
      // Every fault of every screen at this size, so one run shows them all.
      const faults: string[] = [];
      const expect = (ok: boolean, fault: string) => {
        if (!ok) faults.push(fault);
      };
      for (const step of STEPS) {
        try {
          await step.open(page);
          await page.getByTestId(step.screen).waitFor({ timeout: 5000 });
        } catch (e) {
          faults.push(`${step.screen} not reached: ${(e as Error).message.split('\n')[0]}`);
          break;
        }
        await page.waitForTimeout(400);
        await screenshot(page, `signin-layout-${step.screen}-${size}`);

        const layout = await readLayout(page, step.screen);
        for (const part of layout.outside) faults.push(`${step.screen}: past the margin ${part}`);
        for (const pair of layout.overlaps) faults.push(`${step.screen}: overlap ${pair}`);
        for (const control of layout.blocked) faults.push(`${step.screen}: taps on ${control}`);

        const { bottomGap } = await wheelToEnd(page, step.footer);
        await screenshot(page, `signin-layout-${step.screen}-${size}-end`);
        expect(bottomGap >= MIN_BOTTOM_GAP, `${step.screen}: ${step.footer} ends ${bottomGap} from the bottom edge`);
        // The content fills at least the screen: where it fits, the footer sits at the bottom.
        if (step.screen === 'login-screen' || step.screen === 'login1-screen') {
          const fits = layout.scrollHeight <= layout.clientHeight;
          expect(!fits || bottomGap < 40, `${step.screen}: footer floats ${bottomGap} above the bottom of a screen it fits in`);
        }

        if (step.screen === 'mfa-screen') {
          // A digit fits its cell whole, with room either side.
          await page.getByTestId('passcode-cell-1').fill('8');
          const cell = await page.getByTestId('passcode-cell-1').evaluate((el: HTMLInputElement) => {
            const probe = document.createElement('span');
            probe.style.font = getComputedStyle(el).font;
            probe.textContent = el.value;
            document.body.appendChild(probe);
            const digit = probe.getBoundingClientRect().width;
            probe.remove();
            const style = getComputedStyle(el);
            return { digit, inner: el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) };
          });
          expect(cell.digit <= cell.inner, `mfa-screen: a ${cell.digit}-wide digit in a ${cell.inner}-wide cell`);
        }

        if (step.titled) {
          const { title, mark } = await titleAndMark(page, step.screen);
          expect(Math.abs(title - mark) <= 1, `${step.screen}: mark at ${mark}, title at ${title}`);
        }
      }
      assert.deepEqual(faults, []);
    });
  }
});

/**
 * Share of the loader's 20 by 20 box drawn in a colour that stands out from the button behind it
 * (contrast of at least 3 : 1, the usual bar for a graphic that has to be seen).
 */
async function loaderVisibility(page: Page, loader: ReturnType<Page['getByTestId']>): Promise<number> {
  const png = await loader.screenshot();
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const px = context.getImageData(0, 0, img.width, img.height).data;
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (i: number) => 0.2126 * channel(px[i]) + 0.7152 * channel(px[i + 1]) + 0.0722 * channel(px[i + 2]);
    // The corner of the (turning) loader's box lies outside its ring: that is the button's colour.
    const background = luminance(0);
    let visible = 0;
    for (let i = 0; i < px.length; i += 4) {
      const l = luminance(i);
      if ((Math.max(l, background) + 0.05) / (Math.min(l, background) + 0.05) >= 3) visible++;
    }
    return visible / (20 * 20 * window.devicePixelRatio ** 2);
  }, png.toString('base64'));
}

// A full ring 3 wide covers about a third of the box; a quarter arc alone about a tenth.
const MIN_LOADER_SHARE = 0.18;

describe('busy buttons', () => {
  test('the pressed "Continue" keeps its height while its loader turns, and the loader stands out', async () => {
    const page = await openPage({ width: 390, height: 844 });
    // Hold the answer back so the busy state can be looked at.
    let release = () => {};
    await page.route('**/login/sso**', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await page.goto(stack.url);
    await page.getByTestId('login-email').fill('alex@acme.example');
    const button = page.getByTestId('login-continue');
    const idle = (await button.boundingBox())!;
    await button.click();
    await page.getByTestId('login-continue-loader').waitFor();
    const busy = (await button.boundingBox())!;
    await screenshot(page, 'signin-continue-busy');
    const share = await loaderVisibility(page, page.getByTestId('login-continue-loader'));
    release();
    await page.getByTestId('login1-screen').waitFor();
    assert.deepEqual([busy.height, busy.y], [idle.height, idle.y]);
    assert.ok(share >= MIN_LOADER_SHARE, `loader stands out over ${share} of its box`);
  });

  test('the loader stands out on every type of button', async () => {
    const page = await openPage({ width: 390, height: 844 });
    await page.goto(`${stack.url}/#gallery`);
    await page.getByTestId('gallery').waitFor();
    const loaders = page.getByTestId('button-loader');
    await loaders.first().waitFor();
    const shares: string[] = [];
    for (let i = 0; i < (await loaders.count()); i++) {
      const loader = loaders.nth(i);
      await loader.scrollIntoViewIfNeeded();
      // The gallery captions each row of buttons with its type.
      const type = await loader.evaluate((el) => {
        for (let box: Element | null = el; box; box = box.parentElement) {
          const caption = box.previousElementSibling?.textContent;
          if (caption) return caption;
        }
        return '';
      });
      const share = await loaderVisibility(page, loader);
      if (share < MIN_LOADER_SHARE) shares.push(`${type || `button ${i}`}: ${share.toFixed(2)}`);
    }
    assert.ok((await loaders.count()) >= 6);
    assert.deepEqual(shares, []);
  });
});
