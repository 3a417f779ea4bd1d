import type { Page } from '@playwright/test';

import {
  expect,
  expectPath,
  expectTapsLeadNowhere,
  fingerTap,
  firstScreenComplete,
  openAt,
  screenEntered,
  settled,
  sheetPresented,
  test,
  topScreen,
} from './fixtures';

const home = (page: Page) => topScreen(page, 'app-tab1');

const openHome = (page: Page) => openAt(page, '/tabs/tab1');

/** "Araç Bul" opens the results sheet; resolves once it has slid up. */
const openResults = (page: Page) =>
  sheetPresented(page, () => home(page).getByRole('button', { name: 'Araç Bul' }).tap());

test.describe('home screen', () => {
  test('starts in renter mode with the search card, the banner and seven popular cars', async ({ page }) => {
    await openHome(page);
    const screen = home(page);
    await expect(screen.getByRole('switch', { name: 'Host Modu Aç' })).not.toBeChecked();
    await expect(screen.getByRole('textbox', { name: 'Nereye?' })).toHaveAttribute(
      'placeholder',
      'Şehir, havaalanı, adres veya otel',
    );
    await expect(screen.getByText('Rezervasyonların')).toBeVisible();
    await expect(screen.getByText('Rezervasyonlar', { exact: true })).toHaveCount(0);
    await expect(screen.getByText('₺7,825')).toHaveCount(0);
    await expect(screen.getByText('Porsche 911 GT')).toHaveCount(7);
  });

  test('host mode swaps the search for eight income cards and four reservations; popular cars stay last', async ({
    page,
  }) => {
    await openHome(page);
    const screen = home(page);
    // In renter mode the popular cars' heading is the only section heading.
    await expect(screen.getByRole('heading', { level: 2 })).toHaveCount(1);
    const popular = await screen.getByRole('heading', { level: 2 }).innerText();
    await screen.getByRole('switch', { name: 'Host Modu Aç' }).click();
    await expect(screen.getByText('₺7,825')).toHaveCount(8);
    await expect(screen.getByText('Oğuz Tarhan', { exact: true })).toHaveCount(4);
    await expect(screen.getByText('Tamamlandı')).toHaveCount(4);
    await expect(screen.getByText('Araç Bul', { exact: true })).toHaveCount(0);
    await expect(screen.getByText('Rezervasyonların')).toHaveCount(0);
    await expect(screen.getByText('Porsche 911 GT')).toHaveCount(7);
    // One section heading more, the reservations', before the popular cars' heading; each
    // heading stands above its own rows.
    const headings = screen.getByRole('heading', { level: 2 });
    await expect(headings).toHaveCount(2);
    await expect(headings.last()).toHaveText(popular);
    const order = await screen.evaluate((el) => {
      const of = (selector: string) => [...el.querySelectorAll(selector)];
      const [reservations, cars] = of('h2');
      const before = (a: Element, b: Element) =>
        !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
      return {
        reservationsUnderTheirHeading: of('.reservation').every(
          (row) => before(reservations, row) && before(row, cars),
        ),
        carsUnderTheirs: of('.popular').every((car) => before(cars, car)),
      };
    });
    expect(order).toEqual({ reservationsUnderTheirHeading: true, carsUnderTheirs: true });
  });

  test('text typed into the search is gone after host mode on and off', async ({ page }) => {
    await openHome(page);
    const screen = home(page);
    const where = screen.locator('ion-input#where input');
    await where.fill('Kadıköy');
    await expect(where).toHaveValue('Kadıköy');
    const toggle = screen.getByRole('switch', { name: 'Host Modu Aç' });
    await toggle.click();
    await toggle.click();
    await expect(screen.locator('ion-input#where input')).toHaveValue('');
  });

  test('income cards, reservation rows, the banner and the header do nothing', async ({ page }) => {
    await openHome(page);
    const screen = home(page);
    await expectTapsLeadNowhere(page, [
      screen.getByText('Rezervasyonların'),
      screen.getByText('Yolmira'),
      screen.locator('app-standard-header app-icon').first(),
      screen.locator('app-standard-header app-icon').last(),
    ]);
    await screen.getByRole('switch', { name: 'Host Modu Aç' }).click();
    await expectTapsLeadNowhere(page, [
      screen.getByText('₺7,825').first(),
      screen.getByText('Oğuz Tarhan').first(),
      screen.locator('.reservation app-icon.down').first(),
    ]);
  });

  test('a popular car pushes the car detail over the tab bar; back shows home in host mode again', async ({
    page,
  }) => {
    await openHome(page);
    await home(page).getByRole('switch', { name: 'Host Modu Aç' }).click();
    await screenEntered(page, 'app-select-item', () => home(page).getByText('Porsche 911 GT').nth(6).click());
    await expectPath(page, '/select-item');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.goBack();
    await expectPath(page, '/tabs/tab1');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(home(page).getByRole('switch', { name: 'Host Modu Aç' })).toBeChecked();
  });
});

test.describe('search results sheet', () => {
  test('"Araç Bul" with empty fields opens five cards at 95 % of the screen height', async ({ page }) => {
    await openHome(page);
    const sheet = await openResults(page);
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByText('200+ araç müsait')).toBeVisible();
    await expect(sheet.getByText('BMW 5 Series 2017')).toHaveCount(5);
    await expect(sheet.getByText('₺135 tahmini toplam')).toHaveCount(5);
    // The sheet's top edge stands 5 % below the screen's top, and it reaches the bottom.
    const box = (await sheet.locator('.modal-wrapper').boundingBox())!;
    expect(Math.abs(box.y - 844 * 0.05)).toBeLessThan(1.5);
    expect(box.y + box.height).toBeGreaterThanOrEqual(844);
  });

  test('a double tap opens one sheet', async ({ page }) => {
    await openHome(page);
    const box = (await home(page).getByRole('button', { name: 'Araç Bul' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await sheetPresented(page, async () => {
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    });
    await settled(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('"Filtre" does nothing; a card closes the sheet and pushes the car detail', async ({ page }) => {
    await openHome(page);
    const sheet = await openResults(page);
    await expectTapsLeadNowhere(page, [sheet.getByText('Filtre', { exact: true })]);
    await expect(sheet).toHaveCount(1);
    await sheet.locator('app-car-card').nth(2).click();
    await expectPath(page, '/select-item');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.goBack();
    await expectPath(page, '/tabs/tab1');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the heart of a card acts as the card', async ({ page }) => {
    await openHome(page);
    const sheet = await openResults(page);
    await sheet.locator('app-car-card .fav').first().click();
    await expectPath(page, '/select-item');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('closing the sheet and opening it again: a card closes the new sheet', async ({ page }) => {
    await openHome(page);
    await openResults(page);
    // Tapping the strip of home above the sheet closes it, as dragging it down does.
    await page.touchscreen.tap(195, 10);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectPath(page, '/tabs/tab1');
    const again = await openResults(page);
    await expect(again).toHaveCount(1);
    await again.locator('app-car-card').first().click();
    await expectPath(page, '/select-item');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('dragging the sheet down closes it and pushes nothing', async ({ page }) => {
    await openHome(page);
    const handle = (await openResults(page)).locator('.modal-handle');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let y = box.y; y < 840; y += 40) await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.up();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectPath(page, '/tabs/tab1');
    await expect(home(page).getByRole('button', { name: 'Araç Bul' })).toBeVisible();
  });
});

test.describe('car detail', () => {
  test('shows the sample car; the place selector holds its one option from the start', async ({ page }) => {
    const screen = await openAt(page, '/select-item');
    for (const text of [
      'Porsche Macan 2018',
      'Standart Model',
      '(13 Yolculuk)',
      '1 of 15',
      '₺189/gün',
      '₺567 tahmini',
    ]) {
      await expect(screen.getByText(text, { exact: false }).first()).toBeVisible();
    }
    const place = screen.getByRole('button', { name: 'Teslim yeri, Taksim Meydan, IST' });
    await expect(place).toContainText('Taksim Meydan, IST');
    await expect(place).toHaveAttribute('aria-haspopup', 'dialog');
    await expect(place).toHaveAttribute('aria-expanded', 'false');
    await place.click();
    const options = page.locator('ion-popover ion-radio, ion-popover ion-item');
    await expect(page.locator('ion-popover')).toBeVisible();
    await expect(page.locator('ion-popover').getByText('Taksim Meydan, IST')).toBeVisible();
    expect(await page.locator('ion-popover ion-radio').count()).toBe(1);
    await expect(options.first()).toBeVisible();
  });

  // The selector is drawn without the kit's selector code until a finger or a key first opens it.
  for (const way of ['touch', 'keyboard'] as const) {
    test(`the place selector opens its one option and takes it by ${way}, and then shows it as before`, async ({
      page,
    }) => {
      await page.goto('/select-item');
      const screen = topScreen(page, 'app-select-item');
      const place = screen.getByRole('button', { name: 'Teslim yeri, Taksim Meydan, IST' });
      await expect(place).toBeVisible();
      const popover = page.locator('ion-popover');
      const option = popover.getByRole('radio', { name: 'Taksim Meydan, IST' });
      if (way === 'touch') {
        await fingerTap(page, place);
      } else {
        await firstScreenComplete(page);
        await place.focus();
        await page.keyboard.press('Enter');
      }
      await expect(popover).toBeVisible();
      await expect(option).toBeChecked();
      await expect(popover.getByRole('radio')).toHaveCount(1);
      if (way === 'touch') {
        await fingerTap(page, option);
      } else {
        // The kit's popover takes the focus; Tab leads to the option.
        await page.keyboard.press('Tab');
        await expect(option).toBeFocused();
        await page.keyboard.press('Space');
      }
      await expect(popover).toHaveCount(0);
      // The same field, named alike, holding the place, with the focus back on it.
      const after = screen.getByRole('button', { name: 'Teslim yeri, Taksim Meydan, IST' });
      await expect(after).toHaveCount(1);
      await expect(after).toHaveAttribute('aria-expanded', 'false');
      await expect(screen.locator('ion-select')).toContainText('Taksim Meydan, IST');
      await expect(screen.locator('ion-select')).toHaveJSProperty('value', 'first');
      if (way === 'keyboard') await expect(after).toBeFocused();
      // It opens again, as the kit's selector does.
      await after.press('Enter');
      await expect(popover).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(popover).toHaveCount(0);
    });
  }

  test('the picture, heart and counter do nothing', async ({ page }) => {
    const screen = await openAt(page, '/select-item');
    await expectTapsLeadNowhere(page, [
      screen.locator('app-car-picture img'),
      screen.locator('.fav'),
      screen.getByText('1 of 15'),
    ]);
  });

  test('"Devam" pushes the date selection whatever the fields hold', async ({ page }) => {
    const screen = await openAt(page, '/select-item');
    await screen.getByRole('link', { name: 'Devam' }).click();
    await expectPath(page, '/select-date');
  });

  test('the same car shows whether reached from home, results or favourites', async ({ page }) => {
    await openHome(page);
    await home(page).getByText('Porsche 911 GT').first().click();
    await expect(topScreen(page, 'app-select-item').getByText('Porsche Macan 2018')).toBeVisible();
    await page.goBack();
    await (await openResults(page)).locator('app-car-card').first().click();
    await expect(topScreen(page, 'app-select-item').getByText('Porsche Macan 2018')).toBeVisible();
    await page.goBack();
    await page.getByRole('link', { name: 'Favoriler' }).click();
    await topScreen(page, 'app-favs').locator('app-car-card').first().click();
    await expect(topScreen(page, 'app-select-item').getByText('Porsche Macan 2018')).toBeVisible();
  });
});
