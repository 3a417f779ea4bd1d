import type { Locator, Page } from '@playwright/test';

import { expect, expectPath, test, topScreen } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/**
 * Waits until the service worker controls the page and holds every file it fetches ahead of
 * use (the start-up document, scripts, styles and fonts, and the first screens' code and
 * pictures).
 */
async function waitUntilCachedForOffline(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const wanted = await page.evaluate(async () => {
    const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    return manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  });
  expect(wanted.length, 'files the service worker fetches ahead').toBeGreaterThan(0);
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          const missing = [];
          for (const url of urls) {
            if (!(await caches.match(url))) missing.push(url);
          }
          return missing;
        }, wanted),
      { timeout: 30_000, message: 'files not yet in the service worker cache' },
    )
    .toEqual([]);
}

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

/** The road from home to payment, checking that every screen shows with its pictures. */
async function walkToPayment(page: Page) {
  const home = topScreen(page, 'app-tab1');
  await expect(home.getByText('Kiralık Araç Bul')).toBeVisible();
  await expect(home.getByText('Popüler Araçlar')).toBeVisible();
  await expectPicturesShown(home);

  await home.getByText('Porsche 911 GT').first().click();
  await expectPath(page, '/select-item');
  const detail = topScreen(page, 'app-select-item');
  await expect(detail.getByRole('heading', { name: 'Porsche Macan 2018' })).toBeVisible();
  await expectPicturesShown(detail);

  await detail.getByText('Devam', { exact: true }).click();
  await expectPath(page, '/select-date');
  const date = topScreen(page, 'app-select-date');
  await expect(date.getByText('İlerle', { exact: true })).toBeVisible();
  await expectPicturesShown(date);

  await date.getByText('İlerle', { exact: true }).click();
  await expectPath(page, '/payment');
  const payment = topScreen(page, 'app-payment');
  await expect(payment.getByRole('heading', { name: 'Ödeme Yöntemi' })).toBeVisible();
  await expect(payment.getByText('Kredi Kartı')).toBeVisible();
  await expectPicturesShown(payment);
}

test('after a first visit, the screens seen then open again with no network', async ({ page, context }) => {
  test.setTimeout(60_000);
  await page.goto('/tabs/tab1');
  await waitUntilCachedForOffline(page);
  // The screens seen once the service worker is at work are kept as they are used.
  await walkToPayment(page);

  await context.setOffline(true);
  await page.goto('/tabs/tab1');
  await walkToPayment(page);
});

test('the service worker fetches the start-up files ahead, the rest only when used, and never the TrueType fonts', async ({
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
  // The home screen's picture and the fonts are there; pictures of screens not seen are not.
  expect(cached).toContain('/assets/fonts/montserrat-tr-latin-wght.woff2');
  expect(cached.some((url) => /placeholderCar-\d+\.avif$/.test(url))).toBe(true);
  for (const unseen of [
    '/assets/images/introBack.png',
    '/assets/images/onboarding3-1170.avif',
    '/assets/icon/tesla.png',
  ]) {
    expect(cached).not.toContain(unseen);
  }
  expect(cached.filter((url) => url.endsWith('.ttf'))).toEqual([]);
});
