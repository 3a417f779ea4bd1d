// Code that fails to arrive once the app is up: the notice it shows clears with its cause, a sheet
// recovers after a deploy, and a pushed screen's date picker is drawn whatever the network.
import type { Page, Route } from '@playwright/test';

import { SHEETS } from '../scripts/app-screens.mts';
import { expect, expectPath, openAt, openSheet, settled, test, topScreen } from './fixtures';

const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'İnternet bağlantısı yok' });
const retryButton = (page: Page) => notice(page).getByRole('button', { name: 'Tekrar Dene' });

const SCRIPT = /\.m?js$/;

/** From now on every script the page has not run yet is gone from the server; returns its undoing. */
async function blockCode(page: Page): Promise<() => Promise<void>> {
  await page.route(SCRIPT, (route) => route.fulfill({ status: 404, body: '' }));
  return () => page.unroute(SCRIPT);
}

/**
 * A deploy lands, with no service worker: the scripts the running page has not run yet are gone
 * from the server, and a page started anew (a document asked for again) gets the new build,
 * whose files are there.
 */
async function deployLands(page: Page): Promise<void> {
  let started = false;
  await page.route(
    (url) => !/\.\w+$/.test(url.pathname),
    (route: Route) => {
      if (route.request().isNavigationRequest()) started = true;
      return route.fallback();
    },
  );
  await page.route(SCRIPT, (route) =>
    started ? route.fallback() : route.fulfill({ status: 404, body: '' }),
  );
}

/** Waits until the phone has been idle, and what the screen fetches ahead then has arrived. */
async function fetchedAhead(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => requestIdleCallback(idle))));
  await settled(page);
}

test.beforeEach(({ allowProblems }) => {
  // The failed loads are what the tests are about.
  allowProblems(/\.js (404|net::ERR_\w+)|Failed to load resource/);
});

const carDetail = (page: Page) =>
  topScreen(page, 'app-select-item').getByRole('heading', { name: 'Porsche Macan 2018' });

for (const how of ['a reload', 'going back and forward to it'] as const) {
  test(`a screen whose code failed opens at its address after ${how} once the network is fine`, async ({
    page,
  }) => {
    const home = await openAt(page, '/tabs/tab1');
    const unblock = await blockCode(page);
    await home.getByText('Porsche 911 GT').first().tap();
    await expect(retryButton(page)).toBeVisible();
    await expectPath(page, '/select-item');
    await unblock();

    if (how === 'a reload') {
      await page.reload();
    } else {
      await page.goBack();
      await expectPath(page, '/tabs/tab1');
      await page.goForward();
    }
    await expect(carDetail(page)).toBeVisible();
    await expectPath(page, '/select-item');
    await expect(notice(page)).toHaveCount(0);
  });
}

test('after a deploy without a worker, "Tekrar Dene" on a screen whose code is gone opens it at once, on the new build', async ({
  page,
}) => {
  const home = await openAt(page, '/tabs/tab1');
  await deployLands(page);
  await home.getByText('Porsche 911 GT').first().tap();
  await expect(retryButton(page)).toBeVisible();
  await retryButton(page).tap();
  await expect(carDetail(page)).toBeVisible();
  await expectPath(page, '/select-item');
  await expect(notice(page)).toHaveCount(0);
});

for (const sheet of SHEETS) {
  test(`after a deploy without a worker, the ${sheet.title} sheet tries again on each opening, and "Tekrar Dene" opens it on the new build`, async ({
    page,
  }) => {
    const screen = await openAt(page, sheet.from);
    await deployLands(page);
    await sheet.open(screen);
    await expect(retryButton(page)).toBeVisible();
    // Opened again, it tries again, and says so again.
    let asked = 0;
    page.on('request', (request) => void (SCRIPT.test(request.url()) && asked++));
    await settled(page);
    await sheet.open(screen);
    await expect(retryButton(page)).toBeVisible();
    await expect.poll(() => asked).toBeGreaterThan(0);

    await retryButton(page).tap();
    await expect(openSheet(page).locator(sheet.page).getByText(sheet.text).first()).toBeVisible();
    await expectPath(page, sheet.from);
    await expect(notice(page)).toHaveCount(0);
  });
}

for (const { name, from, leads, to, own } of [
  {
    name: 'the rental day',
    from: '/select-item',
    leads: 'Devam',
    to: '/select-date',
    own: 'app-select-date',
  },
  { name: 'the calendar', from: '/tabs/tab4', leads: 'TAKVIM', to: '/calendar', own: 'app-calendar' },
]) {
  for (const network of ['offline', 'after a deploy without a worker'] as const) {
    test(`${name} screen pushed ${network}, its code fetched ahead, draws its date picker`, async ({
      page,
      context,
      allowProblems,
    }) => {
      // Offline, with no worker, the screen's pictures do not come; its code was fetched ahead.
      allowProblems(/\/assets\/\S+ net::ERR_INTERNET_DISCONNECTED/);
      const screen = await openAt(page, from);
      await fetchedAhead(page);
      if (network === 'offline') await context.setOffline(true);
      else await deployLands(page);
      await screen.getByText(leads, { exact: true }).first().tap();
      await expectPath(page, to);
      const picker = topScreen(page, own).locator('app-date-picker ion-datetime');
      await expect(picker).toBeVisible();
      // A month of days to pick from.
      await expect(picker.locator('.calendar-day:not(.calendar-day-padding)').first()).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });
  }
}
