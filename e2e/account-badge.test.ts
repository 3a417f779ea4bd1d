import type { Page } from '@playwright/test';

import { expect, expectPath, openAt, settled, test, topScreen } from './fixtures';

/** Taps the round "Geri" badge of the account header on the screen on top. */
async function tapBadge(page: Page, screenPage: string): Promise<void> {
  const screen = topScreen(page, screenPage);
  await settled(page);
  await screen.getByRole('button', { name: 'Geri' }).tap();
}

// A screen opened by its address (a reload, a shared link, the app restarting where it was
// left) has nothing beneath it; its badge then leads to the screen it is reached from.
test.describe('the account badge with nothing beneath', () => {
  const cases = [
    { opened: '/login', page: 'app-login', parent: '/intro', parentPage: 'app-intro', shows: 'Giriş Yap' },
    { opened: '/signup', page: 'app-signup', parent: '/login', parentPage: 'app-login', shows: 'Kayıt Ol' },
  ];
  for (const c of cases) {
    test(`on ${c.opened} opened by its address, goes to ${c.parent}`, async ({ page }) => {
      await openAt(page, c.opened);
      await tapBadge(page, c.page);
      await expectPath(page, c.parent);
      await expect(topScreen(page, c.parentPage).getByRole('link', { name: c.shows })).toBeVisible();
      await expect(page.locator(c.page)).toHaveCount(0);
    });
  }

  test('follows the road back from the sign-up to the welcome screen, which then leads forward again', async ({
    page,
  }) => {
    await openAt(page, '/signup');
    await tapBadge(page, 'app-signup');
    await expectPath(page, '/login');
    await tapBadge(page, 'app-login');
    await expectPath(page, '/intro');
    await expect(page.locator('app-login, app-signup')).toHaveCount(0);

    // Now the login has the welcome screen beneath, and the badge pops back to it.
    await topScreen(page, 'app-intro').getByRole('link', { name: 'Giriş Yap' }).tap();
    await expectPath(page, '/login');
    await expect(page.locator('app-intro.ion-page-hidden')).toHaveCount(1);
    await tapBadge(page, 'app-login');
    await expectPath(page, '/intro');
    await expect(page.locator('app-intro')).toHaveCount(1);
  });

  test('on the login that "BÇıkış Yap" opened as the new root, goes to the welcome screen', async ({
    page,
  }) => {
    const profile = await openAt(page, '/tabs/tab4');
    await profile.getByRole('link', { name: 'Ayarlar' }).tap();
    await expectPath(page, '/setting');
    await topScreen(page, 'app-setting').getByRole('button', { name: 'BÇıkış Yap' }).tap();
    await expectPath(page, '/login');
    await expect(page.locator('app-tabs, app-setting')).toHaveCount(0);

    await tapBadge(page, 'app-login');
    await expectPath(page, '/intro');
    await expect(topScreen(page, 'app-intro').getByRole('link', { name: 'Giriş Yap' })).toBeVisible();
  });
});
