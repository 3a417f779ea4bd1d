import type { Page } from '@playwright/test';

import {
  expect,
  expectPath,
  openAt,
  screenEntered,
  settled,
  sheetPresented,
  test,
  topScreen,
} from './fixtures';

const home = (page: Page) => topScreen(page, 'app-tab1');
const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'İnternet bağlantısı yok' });

const openHome = (page: Page) => openAt(page, '/tabs/tab1');

/** From now on every script the page has not run yet fails to load, as from a server that lost them. */
const blockCode = (page: Page) => page.route(/\.m?js$/, (route) => route.fulfill({ status: 404, body: '' }));

test.beforeEach(({ allowProblems }) => {
  // The failed loads are what the tests are about.
  allowProblems(/\.js (404|net::ERR_\w+)|Failed to load resource|dynamically imported module/);
});

test('a screen whose code is gone keeps its address, says so, and opens on "Tekrar Dene"', async ({
  page,
}) => {
  await openHome(page);
  await blockCode(page);
  await home(page).getByText('Porsche 911 GT').first().tap();
  await expect(notice(page)).toBeVisible();
  await expect(notice(page).getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  await expectPath(page, '/select-item');

  await page.unroute(/\.m?js$/);
  const detail = await screenEntered(page, 'app-select-item', () =>
    notice(page).getByRole('button', { name: 'Tekrar Dene' }).tap(),
  );
  await expect(detail).toBeVisible();
  await expectPath(page, '/select-item');
  // The notice took the screen's place: back leads home, not to it.
  await page.goBack();
  await expectPath(page, '/tabs/tab1');
  await expect(home(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('offline, a tap towards a screen not loaded yet says so and opens it when the network is back', async ({
  page,
  context,
}) => {
  await openHome(page);
  await context.setOffline(true);
  await home(page).getByText('Porsche 911 GT').first().tap();
  await expect(notice(page)).toBeVisible();
  await expectPath(page, '/select-item');

  const detail = await screenEntered(page, 'app-select-item', () => context.setOffline(false));
  await expect(detail).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('a sheet whose code cannot load says so; it opens when the network is back, and again later', async ({
  page,
  context,
}) => {
  await openHome(page);
  await context.setOffline(true);
  const search = home(page).getByRole('button', { name: 'Araç Bul' });
  await search.tap();
  await expect(notice(page)).toBeVisible();
  await expectPath(page, '/tabs/tab1');

  const sheet = await sheetPresented(page, () => context.setOffline(false));
  await expect(sheet.locator('app-search-list')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await settled(page);
  await sheetPresented(page, () => search.tap());
});

test('a sheet that failed to load opens from the notice\'s "Tekrar Dene"', async ({ page }) => {
  await openHome(page);
  await blockCode(page);
  await home(page).getByRole('button', { name: 'Araç Bul' }).tap();
  await expect(notice(page)).toBeVisible();
  await page.unroute(/\.m?js$/);
  const sheet = await sheetPresented(page, () =>
    notice(page).getByRole('button', { name: 'Tekrar Dene' }).tap(),
  );
  await expect(sheet.getByText('BMW 5 Series 2017')).toHaveCount(5);
});

test('every code file the phone downloads asks to be compiled whole as it loads', async ({ page }) => {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (/\/(main|chunk)-[\w-]+\.js$/.test(new URL(request.url()).pathname)) scripts.add(request.url());
  });
  await openHome(page);
  await screenEntered(page, 'app-select-item', () => home(page).getByText('Porsche 911 GT').first().tap());
  expect(scripts.size).toBeGreaterThan(3);
  for (const url of scripts) {
    const code = await (await page.request.get(url)).text();
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), url).toBe(true);
  }
});
