import type { Locator, Page } from '@playwright/test';

import { expect, expectPath, test, topScreen } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/**
 * Waits until the service worker controls the page and holds every file it fetches ahead of
 * use (the app's scripts and styles and all pictures), so that the network can go.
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

test('after the first visit, the road from home to payment works with no network', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.goto('/tabs/tab1');
  await expect(topScreen(page, 'app-tab1').getByText('Kiralık Araç Bul')).toBeVisible();
  await waitUntilCachedForOffline(page);

  await context.setOffline(true);
  // The app starts again from the cache.
  await page.reload();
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
});
