import type { Browser, Page } from '@playwright/test';

import { PHONE } from '../scripts/app-screens.mjs';
import { expect, test, topScreen, withSafeAreas } from './fixtures';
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
  return page.evaluate(
    async ([first, second]) => {
      const load = async (base64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${base64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const [x, y] = await Promise.all([load(first), load(second)]);
      if (x.length !== y.length) return 1;
      let differ = 0;
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
        if (delta > 48) differ++;
      }
      return differ / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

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
        expect(await differingShare(page, still, finished)).toBeLessThan(0.002);
      });
    }
  }

  for (const [path, own, text] of [
    ['/', 'app-onboarding', 'Araç kiralamanın yeni yolu!'],
    ['/tabs/tab1', 'app-tab1', 'Kiralık Araç Bul'],
  ] as const) {
    test(`hands ${path} over to the app without a shift, and the screen then answers`, async ({ page }) => {
      await page.addInitScript(() => {
        const shifts: number[] = [];
        Object.assign(window, { shifts });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
            shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(path);
      await firstScreenComplete(page);
      await expect(page.locator('.first-paint, .app-shell')).toHaveCount(0);
      await expect(topScreen(page, own).getByText(text, { exact: true })).toBeVisible();
      const shifted = await page.evaluate(() =>
        (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0),
      );
      expect(shifted).toBeLessThan(0.001);
    });
  }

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
