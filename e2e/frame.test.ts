import { backKey, expect, expectPath, openAt, sheetPresented, test, topScreen } from './fixtures';

test.describe('start-up document', () => {
  test('declares Turkish, the product title and no zoom', async ({ page }) => {
    await page.goto('/tabs/tab1');
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    await expect(page).toHaveTitle('Yolmira');
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=no/);
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', 'assets/icon/favicon.png');
  });

  test('requests no map script when built without a key', async ({ page }) => {
    const mapRequests: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('maps.googleapis.com')) mapRequests.push(req.url());
    });
    await openAt(page, '/tabs/tab1');
    expect(mapRequests).toEqual([]);
    await expect(page.locator('script[src*="maps.googleapis.com"]')).toHaveCount(0);
  });
});

test.describe('routes', () => {
  for (const [entered, shown] of [
    ['/tabs', '/tabs/tab1'],
    ['/', '/onboarding'],
    ['/no-such-screen', '/onboarding'],
    ['/tabs/nothing-here', '/onboarding'],
  ] as const) {
    test(`${entered} ends on ${shown}`, async ({ page }) => {
      await page.goto(entered);
      await expectPath(page, shown);
    });
  }
});

test.describe('tab bar', () => {
  const selected = (page: import('@playwright/test').Page) => page.locator('ion-tab-button.tab-selected');

  test('the bar is a navigation bar of links, each with a Turkish name, the shown one the current page; no button is a tab (the middle one opens a screen), and the icons are hidden from assistive technology', async ({
    page,
  }) => {
    await openAt(page, '/tabs/tab1');
    const bar = page.getByRole('navigation', { name: 'Ana menü' });
    for (const name of ['Ana Sayfa', 'Favoriler', 'Araç Ekle', 'Profil']) {
      await expect(bar.getByRole('link', { name })).toHaveCount(1);
    }
    await expect(bar.getByRole('tab')).toHaveCount(0);
    await expect(bar.getByRole('link', { name: 'Ana Sayfa' })).toHaveAttribute('aria-current', 'page');
    await bar.getByRole('link', { name: 'Favoriler' }).click();
    await expect(bar.getByRole('link', { name: 'Favoriler' })).toHaveAttribute('aria-current', 'page');
    await expect(bar.getByRole('link', { name: 'Ana Sayfa' })).not.toHaveAttribute('aria-current', 'page');
    await expect(bar.locator('app-icon')).toHaveCount(4);
    await expect(bar.locator('app-icon:not([aria-hidden="true"])')).toHaveCount(0);
  });

  test('the home tab is selected at start and its icon is drawn in the primary colour', async ({ page }) => {
    await openAt(page, '/tabs');
    await expectPath(page, '/tabs/tab1');
    await expect(selected(page)).toHaveCount(1);
    await expect(selected(page)).toHaveAttribute('tab', 'tab1');
    await expect(selected(page).locator('app-icon')).toHaveCSS('fill', 'rgb(52, 116, 255)');
    await expect(page.locator('ion-tab-button[tab="favs"] app-icon')).toHaveCSS('fill', 'rgb(128, 130, 137)');
  });

  test('the heart shows the favourites and marks its own button', async ({ page }) => {
    await openAt(page, '/tabs/tab1');
    await page.getByRole('link', { name: 'Favoriler' }).click();
    await expectPath(page, '/tabs/favs');
    await expect(selected(page)).toHaveAttribute('tab', 'favs');
  });

  test('the placeholder tab marks no button', async ({ page }) => {
    await openAt(page, '/tabs/tab3');
    await expect(selected(page)).toHaveCount(0);
  });

  test('the middle button pushes the listing start over the whole shell', async ({ page }) => {
    await openAt(page, '/tabs/tab4');
    await page.getByRole('link', { name: 'Araç Ekle' }).click();
    await expectPath(page, '/car-registeration');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.goBack();
    await expectPath(page, '/tabs/tab4');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('host mode survives a switch to another tab and back', async ({ page }) => {
    const home = await openAt(page, '/tabs/tab1');
    await home.getByRole('switch', { name: 'Host Modu Aç' }).click();
    await expect(home.getByText('Rezervasyonlar', { exact: true })).toBeVisible();
    await page.getByRole('link', { name: 'Profil' }).click();
    await expectPath(page, '/tabs/tab4');
    await page.getByRole('link', { name: 'Ana Sayfa' }).click();
    await expectPath(page, '/tabs/tab1');
    await expect(home.getByRole('switch', { name: 'Host Modu Aç' })).toBeChecked();
    await expect(home.getByText('Rezervasyonlar', { exact: true })).toBeVisible();
  });
});

test.describe('explore tab', () => {
  test('shows its title, caption and a safe link to the kit components', async ({ page }) => {
    const screen = await openAt(page, '/tabs/tab3');
    await expect(screen.getByText('Tab 3 page')).toBeVisible();
    await expect(screen.getByText('Tab 3', { exact: true }).first()).toBeVisible();
    const link = screen.getByRole('link', { name: 'UI Components' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('href', /^https:\/\/ionicframework\.com\/docs\/components/);
    await expect(link).toHaveCSS('text-decoration-line', 'none');
  });
});

test.describe("the phone's back key", () => {
  test('closes an open sheet first and leaves the screen in place', async ({ page }) => {
    const find = (await openAt(page, '/tabs/tab1')).getByRole('button', { name: 'Araç Bul' });
    // The sheet takes the back key once it has been presented.
    await sheetPresented(page, () => find.tap());
    await backKey(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectPath(page, '/tabs/tab1');
  });

  test('pops the top screen when no sheet is open', async ({ page }) => {
    const home = await openAt(page, '/tabs/tab1');
    await home.getByText('Porsche 911 GT').first().click();
    await expectPath(page, '/select-item');
    await backKey(page);
    await expectPath(page, '/tabs/tab1');
    await expect(topScreen(page, 'app-tab1')).toBeVisible();
  });
});
