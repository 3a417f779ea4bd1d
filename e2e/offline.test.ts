import type { Locator, Page } from '@playwright/test';

import { copyName, START_UP_CLASS, START_UP_COVER } from '../src/frame/start-up/contract';
import {
  appFontFaces,
  expect,
  expectPath,
  openAt,
  screenEntered,
  settled,
  test,
  waitUntilCachedForOffline,
} from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Every picture shown on the screen has loaded (none is drawn as a broken image). */
async function expectPicturesShown(screen: Locator) {
  await expect
    .poll(() =>
      screen
        .locator('img')
        .evaluateAll((imgs: HTMLImageElement[]) =>
          imgs.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.getAttribute('src')),
        ),
    )
    .toEqual([]);
}

/** The road from home (opened) to payment, checking that every screen shows with its pictures. */
async function walkToPayment(page: Page, home: Locator) {
  await expectPicturesShown(home);

  const detail = await screenEntered(page, 'app-select-item', () =>
    home.getByText('Porsche 911 GT').first().click(),
  );
  await expectPath(page, '/select-item');
  await settled(page);
  await expectPicturesShown(detail);

  const date = await screenEntered(page, 'app-select-date', () =>
    detail.getByText('Devam', { exact: true }).click(),
  );
  await expectPath(page, '/select-date');
  await settled(page);
  await expectPicturesShown(date);

  const payment = await screenEntered(page, 'app-payment', () =>
    date.getByText('İlerle', { exact: true }).click(),
  );
  await expectPath(page, '/payment');
  await settled(page);
  await expectPicturesShown(payment);
}

test('after a first visit, the screens seen then open again with no network', async ({ page, context }) => {
  test.setTimeout(60_000);
  let home = await openAt(page, '/tabs/tab1');
  await waitUntilCachedForOffline(page);
  // The screens seen once the service worker is at work are kept as they are used.
  await walkToPayment(page, home);

  await context.setOffline(true);
  home = await openAt(page, '/tabs/tab1');
  await walkToPayment(page, home);
  // In the app's own fonts.
  expect(await appFontFaces(page)).toEqual(['loaded', 'loaded']);
});

test("the service worker fetches all the code and every picture the app shows ahead, the pictures' copies for a browser without AVIF only when used, and never the TrueType fonts", async ({
  page,
}) => {
  await page.goto('/tabs/tab1');
  await waitUntilCachedForOffline(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
    }
    return urls;
  });
  // The home screen's picture and the start-up document, which brings the fonts, are there, and
  // so are the pictures of screens not seen; the copies for a browser without AVIF are not.
  expect(cached).toContain('/index.html');
  expect(cached.some((url) => /placeholderCar-\d+\.avif$/.test(url))).toBe(true);
  for (const unseen of [
    '/assets/images/introBack-430.avif',
    '/assets/images/onboarding3-1170.avif',
    '/assets/icon/tesla.png',
  ]) {
    expect(cached).toContain(unseen);
  }
  for (const fallback of [
    '/assets/images/introBack.png',
    '/assets/images/placeholderCar.jpeg',
    '/assets/images/placeholderCar-480.webp',
  ]) {
    expect(cached).not.toContain(fallback);
  }
  expect(cached.filter((url) => url.endsWith('.ttf'))).toEqual([]);
});

test('offline, an address never visited opens its screen under that address, and the network coming back changes nothing', async ({
  page,
  context,
  allowProblems,
}) => {
  test.setTimeout(60_000);
  // Their code was fetched with the rest at install; the pictures of screens not seen yet are not.
  allowProblems(
    /\/assets\/\S+\.(png|svg|avif|webp|jpe?g) net::ERR_(FAILED|ABORTED)|Failed to load resource: net::ERR_FAILED/,
  );
  // Leaving a screen cancels the code it was fetching ahead for the next one.
  allowProblems(/\.js net::ERR_ABORTED/);
  await page.goto('/tabs/tab1');
  await waitUntilCachedForOffline(page);
  await context.setOffline(true);
  for (const path of ['/select-item', '/map', '/chat', '/tabs/favs']) {
    await openAt(page, path);
    await expectPath(page, path);
  }
  await context.setOffline(false);
  await expectPath(page, '/tabs/favs');
});

test("with the worker, a screen opened by its address starts on the plain page, never another screen's picture", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/tabs/tab1');
  await waitUntilCachedForOffline(page);
  // What the start-up document showed before any of the app's code ran.
  await page.addInitScript(
    (cover) =>
      document.addEventListener('DOMContentLoaded', () =>
        Object.assign(window, {
          shownAtStart: [...document.querySelectorAll(cover)]
            .filter((el) => getComputedStyle(el).display !== 'none')
            .map((el) => el.id || el.className),
        }),
      ),
    START_UP_COVER,
  );
  for (const path of ['/select-item', '/tabs/favs']) {
    // Its pictures in too, so that leaving it aborts none.
    await openAt(page, path);
    expect(await page.evaluate(() => (window as unknown as { shownAtStart: string[] }).shownAtStart)).toEqual(
      [START_UP_CLASS.plainPage],
    );
  }
  // "/" is the worker's document: its own picture.
  await openAt(page, '/');
  expect(await page.evaluate(() => (window as unknown as { shownAtStart: string[] }).shownAtStart)).toEqual([
    copyName('onboarding'),
  ]);
});
