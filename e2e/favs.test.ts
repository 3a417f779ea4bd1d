/*
 * Checks in a browser that the favourites tab shows six cards and that a card or its heart leads
 * to the car detail, never to a sheet. The tests reach the tab through the tab bar and come back
 * to it with the browser's history, so the app stays loaded and state left by an earlier step,
 * such as a closed search sheet, could still show up. After a card is tapped, the address, the top
 * page and the absence of any `ion-modal` are checked together.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  expectPath,
  expectTapsLeadNowhere,
  openAt,
  settled,
  sheetPresented,
  test,
  topScreen,
} from './fixtures';

/** Opens the favourites through the tab bar, as a person does. */
async function openFavourites(page: Page, from = '/tabs/tab1'): Promise<Locator> {
  // An empty `from` skips the load, so the page goes on from where the test left it; a fresh load
  // would wipe out what came before.
  if (from) await openAt(page, from);
  await topScreen(page, 'app-tabs').locator('ion-tab-bar').getByRole('link', { name: 'Favoriler' }).click();
  await expectPath(page, '/tabs/favs');
  const screen = page.locator('app-favs');
  await expect(screen.locator('app-car-card')).toHaveCount(6);
  return screen;
}

/** The car detail is on top and no sheet is open or opening. */
async function expectCarDetailAlone(page: Page): Promise<void> {
  await expectPath(page, '/select-item');
  await expect(topScreen(page, 'app-select-item')).toBeVisible();
  await settled(page);
  // Zero elements, not just none visible: a sheet still sliding in or out counts too, which is why
  // the page must settle first.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('favourites', () => {
  test('lists six cards of the sample car under the count of available cars', async ({ page }) => {
    const screen = await openFavourites(page);
    await expect(screen.getByText('200+ araç müsait')).toBeVisible();
    await expect(screen.getByText('Filtre', { exact: true })).toBeVisible();
    for (const text of [
      'BMW 5 Series 2017',
      'Süper Host',
      'Taksim • 7.6 km',
      '₺45/gün',
      '₺135 tahmini toplam',
    ]) {
      await expect(screen.getByText(text, { exact: true })).toHaveCount(6);
    }
    await expect(screen.locator('app-car-card img[src="assets/images/placeholderCar.jpeg"]')).toHaveCount(6);
  });

  test('each card and each heart leads to the car detail, with no sheet ever opened', async ({ page }) => {
    await openFavourites(page);
    for (let card = 0; card < 6; card++) {
      for (const part of ['the card', 'its heart']) {
        // The locator looks the card up anew at each use, so it still holds after going back.
        const target = page.locator('app-favs app-car-card').nth(card);
        await (part === 'its heart' ? target.locator('.fav') : target.locator('.name')).click();
        await expectCarDetailAlone(page);
        await page.goBack();
        await expectPath(page, '/tabs/favs');
      }
    }
  });

  test('after the search sheet was opened and closed on home, a card opens the detail and no sheet', async ({
    page,
  }) => {
    const home = await openAt(page, '/tabs/tab1');
    const sheet = await sheetPresented(page, () => home.getByRole('button', { name: 'Araç Bul' }).tap());
    await expect(sheet.locator('app-car-card')).toHaveCount(5);
    // Tapping the strip of home above the sheet closes it.
    await page.touchscreen.tap(195, 10);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await openFavourites(page, '');
    await page.locator('app-favs app-car-card').nth(4).click();
    await expectCarDetailAlone(page);
    await page.goBack();
    await expectPath(page, '/tabs/favs');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('"Filtre" changes nothing', async ({ page }) => {
    const screen = await openFavourites(page);
    // This compares the address, the screens and the overlays, not the list itself, so the cards
    // are counted again afterwards.
    await expectTapsLeadNowhere(page, [screen.getByText('Filtre', { exact: true })]);
    await expect(screen.locator('app-car-card')).toHaveCount(6);
  });
});
