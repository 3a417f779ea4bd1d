import type { Browser, Page } from '@playwright/test';

import { PHONE } from '../scripts/app-screens.mjs';
import { decodePng, expect, test, topScreen, withSafeAreas } from './fixtures';
import type { Insets } from './layout';

const COMPLETE = 'first-screen-complete';

/** Waits until the app has taken the start-up picture away over its complete first screen. */
async function firstScreenComplete(page: Page) {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, COMPLETE);
}

/** Waits until the pictures in view and the fonts of what is drawn have arrived. */
async function drawn(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.images]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      })
      .every((img) => img.complete),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * A screenshot of `path` as a phone of this size (with a notch and a home bar of `insets`) shows
 * it: before any app code ran, or finished.
 */
async function screenshot(
  browser: Browser,
  path: string,
  viewport: { width: number; height: number },
  still: boolean,
  insets?: Insets,
) {
  const context = await browser.newContext({ ...PHONE, viewport, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (insets) await withSafeAreas(page, insets);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    // The app's entry that does nothing: the start-up document's picture stays.
    if (still)
      await page.route(/\/main-[\w-]+\.js$/, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
      );
    await page.goto(path);
    if (!still) await firstScreenComplete(page);
    await drawn(page);
    expect(errors).toEqual([]);
    if (still) await expect(page.locator('.first-paint:visible')).toHaveCount(1);
    else await expect(page.locator('.first-paint')).toHaveCount(0);
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await context.close();
  }
}

/** The share of pixels that differ visibly between two screenshots of the same size. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = [await decodePng(page, a), await decodePng(page, b)];
  if (x.data.length !== y.data.length) return 1;
  let differ = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    const delta =
      Math.abs(x.data[i] - y.data[i]) +
      Math.abs(x.data[i + 1] - y.data[i + 1]) +
      Math.abs(x.data[i + 2] - y.data[i + 2]);
    if (delta > 48) differ++;
  }
  return differ / (x.data.length / 4);
}

/** What usually makes the start-up picture differ from the finished screen. */
const COPY_DIFFERS = [
  'The start-up picture differs from the finished screen (both are attached to the report). Usual causes:',
  '- a style rule that reads what the still copy leaves out (scripts/first-paint/snapshot.mjs, DROP: event',
  '  handlers, tabindex, for, field hints) or a live state (:hover, :focus); ids outside shadow trees are',
  '  renamed with "fp-", and so are the rules on them;',
  '- something drawn by code after the screen counts as complete (a part outside *appBuildStep that',
  '  code fills in later, a picture that is not in view at first);',
  '- a kit element drawn differently in the copy: its shadow styles are copied, its script is not.',
  'README.md, "The start-up picture", says what the copy keeps.',
].join('\n');

test.describe('the start-up picture', () => {
  for (const path of ['/', '/tabs/tab1']) {
    for (const { insets, ...viewport } of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
      { width: 390, height: 844, insets: { top: 47, bottom: 34 } },
    ]) {
      const bars = insets ? ' with a notch and a home bar' : '';
      test(`of ${path} at ${viewport.width}×${viewport.height}${bars} is the finished screen`, async ({
        browser,
        page,
      }) => {
        const still = await screenshot(browser, path, viewport, true, insets);
        const finished = await screenshot(browser, path, viewport, false, insets);
        const share = await differingShare(page, still, finished);
        if (share >= 0.002) {
          await test.info().attach('start-up picture', { body: still, contentType: 'image/png' });
          await test.info().attach('finished screen', { body: finished, contentType: 'image/png' });
        }
        expect(share, COPY_DIFFERS).toBeLessThan(0.002);
      });
    }
  }

  for (const [path, own, text] of [
    ['/', 'app-onboarding', 'Araç kiralamanın yeni yolu!'],
    ['/tabs/tab1', 'app-tab1', 'Kiralık Araç Bul'],
  ] as const) {
    test(`hands ${path} over to the app without a shift, and the screen then answers`, async ({ page }) => {
      await page.addInitScript(() => {
        const shifts: { value: number; moved: string[] }[] = [];
        Object.assign(window, { shifts });
        type Shift = PerformanceEntry & {
          value: number;
          sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
        };
        const rect = (r: DOMRectReadOnly) => `${r.x},${r.y} ${r.width}×${r.height}`;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Shift[]) {
            const moved = entry.sources.map(({ node, previousRect, currentRect }) => {
              const el = node instanceof Element ? node : node?.parentElement;
              const where = el?.closest('.first-paint') ? 'in the start-up picture' : 'in the app';
              return `${el?.localName ?? '?'}.${el?.className ?? ''} ${where}: ${rect(previousRect)} → ${rect(currentRect)}`;
            });
            shifts.push({ value: entry.value, moved });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(path);
      await firstScreenComplete(page);
      await expect(page.locator('.first-paint, .app-shell')).toHaveCount(0);
      await expect(topScreen(page, own).getByText(text, { exact: true })).toBeVisible();
      const shifts = await page.evaluate(
        () => (window as unknown as { shifts: { value: number; moved: string[] }[] }).shifts,
      );
      const shifted = shifts.reduce((sum, shift) => sum + shift.value, 0);
      expect(shifted, `layout shifts:\n${shifts.flatMap((shift) => shift.moved).join('\n')}`).toBeLessThan(
        0.001,
      );
    });
  }

  test('keeps what styles read: ids (renamed, so that none is there twice), roles and aria', async ({
    page,
  }) => {
    // The app's entry that does nothing: only the start-up document's picture is there.
    await page.route(/\/main-[\w-]+\.js$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
    );
    await page.goto('/tabs/tab1');
    const copy = page.locator('#first-paint-home');
    await expect(copy.locator('#fp-where')).toHaveCount(1);
    await expect(page.locator('#where')).toHaveCount(0);
    await expect(copy.locator('[role="link"]').first()).toBeAttached();
    await expect(copy.locator('[aria-label="Host Modu Aç"]')).toHaveCount(1);
    // The copy as a whole is out of reach of assistive technology (its touches are held for the app).
    await expect(copy).toHaveAttribute('aria-hidden', 'true');
  });

  test('a screen without a picture of its own starts on the plain page, which gives way to it', async ({
    page,
  }) => {
    await page.goto('/login');
    await firstScreenComplete(page);
    await expect(page.locator('.first-paint, .app-shell')).toHaveCount(0);
    await expect(topScreen(page, 'app-login').getByText('Parolamı Unuttum')).toBeVisible();
  });

  test('the app asks for its code only once the picture and its fonts have arrived', async ({ page }) => {
    const order: string[] = [];
    page.on('requestfinished', (req) => {
      const file = new URL(req.url()).pathname;
      if (/onboarding1-\d+\.avif$|montserrat-tr-latin-wght\.woff2$/.test(file))
        order.push('picture and font');
      if (/\/main-[\w-]+\.js$/.test(file)) order.push('app');
    });
    page.on('request', (req) => {
      if (/\/main-[\w-]+\.js$/.test(new URL(req.url()).pathname)) order.push('app asked');
    });
    await page.goto('/');
    await firstScreenComplete(page);
    expect(order.indexOf('app asked')).toBeGreaterThan(order.lastIndexOf('picture and font'));
  });
});
