import type { Locator, Page } from '@playwright/test';

import {
  appFontFaces,
  expect,
  expectPath,
  settled,
  test,
  topScreen,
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
  for (const [path, selector, text] of [
    ['/select-item', 'app-select-item', 'Porsche Macan 2018'],
    ['/map', 'app-map', 'Konum'],
    ['/chat', 'app-chat', 'Teklifler'],
    ['/tabs/favs', 'app-favs', 'BMW 5 Series 2017'],
  ]) {
    await page.goto(path);
    await expect(topScreen(page, selector).getByText(text).first()).toBeVisible();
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
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () =>
      Object.assign(window, {
        shownAtStart: [...document.querySelectorAll('.first-paint, .app-shell')]
          .filter((el) => getComputedStyle(el).display !== 'none')
          .map((el) => el.id || el.className),
      }),
    ),
  );
  for (const [path, own, text] of [
    ['/select-item', 'app-select-item', 'Porsche Macan 2018'],
    ['/tabs/favs', 'app-favs', '200+ araç müsait'],
  ] as const) {
    await page.goto(path);
    await expect(topScreen(page, own).getByText(text).first()).toBeVisible();
    // Its pictures in too, so that leaving it aborts none.
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { shownAtStart: string[] }).shownAtStart)).toEqual(
      ['app-shell'],
    );
  }
  // "/" is the worker's document: its own picture.
  await page.goto('/');
  await expect(topScreen(page, 'app-onboarding').getByText('Araç kiralamanın yeni yolu!')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { shownAtStart: string[] }).shownAtStart)).toEqual([
    'first-paint-onboarding',
  ]);
});
