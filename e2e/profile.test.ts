/*
 * Drives the profile tab and the settings menu behind its header icon in a real page, checking
 * what they show, where each row leads and what must not react to a tap. Tests reach their screen
 * by tapping through from the home tab, so the screens beneath are on the stack when a row pushes
 * another one. The tests that go back first mark the screen's element, then look for that mark on
 * return, which tells a kept page from a rebuilt one.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  expectPath,
  expectTapsLeadNowhere,
  openAt,
  screenEntered,
  test,
  topScreen,
} from './fixtures';

/** Opens the profile tab the way a person does: from the home tab, through the tab bar. */
async function openProfile(page: Page): Promise<Locator> {
  await openAt(page, '/tabs/tab1');
  // The click goes in as a function and is not started here, so `screenEntered` decides when it
  // runs. The locator it returns is what the tests search within.
  const profile = await screenEntered(page, 'app-profile', () =>
    page.locator('ion-tab-bar').getByRole('link', { name: 'Profil' }).click(),
  );
  await expectPath(page, '/tabs/tab4');
  return profile;
}

/** Opens the settings menu through the profile header's user icon. */
async function openSettings(page: Page): Promise<Locator> {
  // Starting from the profile leaves that screen, and the tabs around it, beneath the menu; the
  // logout test relies on this when it checks that they are gone.
  const profile = await openProfile(page);
  const menu = await screenEntered(page, 'app-setting', () =>
    profile.locator('app-standard-header').getByRole('link', { name: 'Ayarlar' }).click(),
  );
  await expectPath(page, '/setting');
  return menu;
}

/** Tags a screen's element so that a later check can tell whether it is still the same page. */
async function tag(screen: Locator): Promise<void> {
  // The mark lives on the DOM element itself. A locator is looked up afresh at each use and would
  // match a rebuilt screen just as well, but a rebuilt element lacks the attribute.
  await screen.evaluate((el) => el.setAttribute('data-visit', 'first'));
}

/** Everything the profile shows, in screen order. */
const profileTexts = [
  'Kerem Aydın',
  'Biografi Alanı olabilir',
  'LOKASYON',
  'Istanbul',
  'INCELEMELER',
  '13 Adet İnceleme',
  'TAKVIM',
  'Kiraladığın araçları gör.',
];

/** Each icon sits in the middle of its frame. */
async function expectIconsCentred(frames: Locator): Promise<void> {
  // `all()` takes the matches of this moment without waiting, and with none the loop passes
  // unchecked. Call this once the icons are known to be on the screen.
  for (const frame of await frames.all()) {
    // Both measured in one go, so a screen still sliding in moves them alike.
    const [outer, icon] = await frame.evaluate((el) =>
      [el, el.querySelector('ion-icon')!].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Centres are compared, with 1 px allowed for rounding: a frame at x 20, 50 wide, has its
    // centre at 45; an icon 24 wide at x 33 also gives 45 and passes, while one at x 35 gives 47
    // and fails.
    expect(Math.abs(icon.x + icon.width / 2 - (outer.x + outer.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(icon.y + icon.height / 2 - (outer.y + outer.height / 2))).toBeLessThanOrEqual(1);
  }
}

async function expectProfileShown(profile: Locator): Promise<void> {
  for (const text of profileTexts) {
    // `exact` asks for the whole text in the same case. A text found twice within the profile
    // fails too, since the check accepts a single element only.
    await expect(profile.getByText(text, { exact: true })).toBeVisible();
  }
  // The count catches an extra row, which the list of texts would not notice.
  await expect(profile.locator('a.row')).toHaveCount(3);
}

test.describe('profile', () => {
  test('shows the user card and the three rows, written with the plain capital I', async ({ page }) => {
    const profile = await openProfile(page);
    await expectProfileShown(profile);
    // Only the shape of the address is checked, so another address passes.
    await expect(profile.locator('.email')).toHaveText(/^\S+@\S+\.\S+$/);
    // The titles are stored as shown: no dotted capital İ and no case change by style.
    await expect(profile.locator('.title')).toHaveText(['LOKASYON', 'INCELEMELER', 'TAKVIM']);
    // The text checks read the stored text, which a style does not change. An uppercase style
    // would therefore pass them, yet on a page in Turkish it would draw "i" as "İ".
    for (const title of await profile.locator('.title, .desc').all()) {
      await expect(title).toHaveCSS('text-transform', 'none');
    }
    await expectIconsCentred(profile.locator('.icon-box'));
  });

  test('the header is primary-coloured with white name and icons, joined to the primary card', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    const header = profile.locator('app-standard-header');
    const primary = 'rgb(52, 116, 255)';
    await expect(header.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', primary);
    await expect(header.getByText('Yolmira')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Counted first, because the loop below does not wait and would pass with no icons at all.
    await expect(header.locator('app-icon')).toHaveCount(2);
    for (const icon of await header.locator('app-icon').all()) {
      await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)');
    }
    const card = profile.locator('.card');
    await expect(card).toHaveCSS('background-color', primary);
    await expect(card).toHaveCSS('border-bottom-right-radius', '40px');
    const headerBox = await header.boundingBox();
    const cardBox = await card.boundingBox();
    // The header's lower edge must meet the card's upper edge: a header at y 0, 56 high, needs the
    // card between y 55 and 57.
    expect(Math.abs(cardBox!.y - (headerBox!.y + headerBox!.height))).toBeLessThanOrEqual(1);
  });

  test('the user icon pushes the settings and back returns to the same profile', async ({ page }) => {
    const profile = await openProfile(page);
    await tag(profile);
    await screenEntered(page, 'app-setting', () =>
      profile.locator('app-standard-header').getByRole('link', { name: 'Ayarlar' }).click(),
    );
    await expectPath(page, '/setting');
    await expect(page.locator('ion-tab-bar')).toBeHidden();

    await page.goBack();
    await expectPath(page, '/tabs/tab4');
    await expect(profile).toHaveAttribute('data-visit', 'first');
    await expectProfileShown(profile);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  for (const [title, path, selector] of [
    ['LOKASYON', '/map', 'app-map'],
    ['INCELEMELER', '/comments', 'app-comments'],
    ['TAKVIM', '/calendar', 'app-calendar'],
  ] as const) {
    test(`row ${title} pushes ${path} and back returns to the same profile`, async ({ page }) => {
      const profile = await openProfile(page);
      await tag(profile);
      // The pattern fits part of the link's name, so the row's description may be in that name as
      // well, and unlike a plain string it minds the case.
      await profile.getByRole('link', { name: new RegExp(title) }).click();
      await expectPath(page, path);
      await expect(topScreen(page, selector)).toHaveCount(1);
      await expect(profile).toBeHidden();

      await page.goBack();
      await expectPath(page, '/tabs/tab4');
      await expect(profile).toHaveAttribute('data-visit', 'first');
      await expectProfileShown(profile);
    });
  }

  test('the picture, the texts, the name and the "more" icon lead nowhere', async ({ page }) => {
    const profile = await openProfile(page);
    await expectTapsLeadNowhere(page, [
      profile.getByAltText('Kerem Aydın'),
      profile.getByText('Kerem Aydın'),
      profile.getByText('Biografi Alanı olabilir'),
      profile.locator('app-standard-header').getByText('Yolmira'),
      profile.locator('app-standard-header app-icon.icon:not(.user)'),
    ]);
  });
});

test.describe('settings menu', () => {
  test('lists seven rows under three headings, the last beside an empty icon frame', async ({ page }) => {
    const menu = await openSettings(page);
    await expect(menu.locator('h2')).toHaveText(['Profil', 'Tercihler', 'Diğer']);
    await expect(menu.locator('.row .label')).toHaveText([
      'Kişisel Bilgiler',
      'Mesajlar',
      'İndirimler',
      'Bildirimler',
      'QR Code',
      'Ödeme Yöntemi Ekle',
      'BÇıkış Yap',
    ]);
    const frames = menu.locator('.row .frame');
    await expect(frames).toHaveCount(7);
    for (const frame of await frames.all()) {
      await expect(frame).toHaveCSS('width', '50px');
      await expect(frame).toHaveCSS('height', '50px');
      await expect(frame).toHaveCSS('border-top-color', 'rgb(52, 116, 255)');
    }
    // `nth` counts from 0, so this is the seventh and last frame.
    await expect(frames.nth(6).locator('ion-icon')).toHaveCount(0);
    await expect(frames.locator('ion-icon')).toHaveCount(6);
    // The empty frame has to be left out: the measuring reads the icon's box and would throw where
    // there is none.
    await expectIconsCentred(menu.locator('.row .frame:has(ion-icon)'));
    // No back button of its own.
    await expect(menu.locator('ion-back-button')).toHaveCount(0);
  });

  // "QR Code" and "BÇıkış Yap" are not in this table, as neither pushes a screen to come back
  // from; they have their own tests below.
  for (const [label, path, selector] of [
    ['Kişisel Bilgiler', '/add-license', 'app-add-license'],
    ['Mesajlar', '/chat', 'app-chat'],
    ['İndirimler', '/stats', 'app-stats'],
    ['Bildirimler', '/comments', 'app-comments'],
    ['Ödeme Yöntemi Ekle', '/account-detail', 'app-account-detail'],
  ] as const) {
    test(`"${label}" pushes ${path} and back returns to the menu`, async ({ page }) => {
      const menu = await openSettings(page);
      await tag(menu);
      await menu.getByRole('link', { name: label }).click();
      await expectPath(page, path);
      await expect(topScreen(page, selector)).toHaveCount(1);
      await expect(menu).toBeHidden();

      await page.goBack();
      await expectPath(page, '/setting');
      await expect(menu).toHaveAttribute('data-visit', 'first');
      await expect(menu.getByText(label, { exact: true })).toBeVisible();
      // Back takes the pushed screen out of the document, whereas the menu beneath it was kept.
      await expect(page.locator(selector)).toHaveCount(0);
    });
  }

  test('"QR Code", the headings and the header lead nowhere', async ({ page }) => {
    const menu = await openSettings(page);
    await expectTapsLeadNowhere(page, [
      menu.getByText('QR Code'),
      menu.getByText('Ayarlar', { exact: true }),
      menu.getByText('Tercihler'),
      menu.locator('app-standard-header').getByText('Yolmira'),
      menu.locator('app-standard-header app-icon.icon.user'),
    ]);
    // The same header on the profile holds the "Ayarlar" link; here its user icon must not be one.
    await expect(menu.locator('app-standard-header a')).toHaveCount(0);
  });

  test('"BÇıkış Yap" shows the login as a new start, and back never returns to the menu', async ({
    page,
  }) => {
    const menu = await openSettings(page);
    await menu.getByRole('button', { name: 'BÇıkış Yap' }).click();
    await expectPath(page, '/login');
    await expect(topScreen(page, 'app-login')).toHaveCount(1);
    // The account screens are gone from the stack, not just covered.
    await expect(page.locator('app-setting')).toHaveCount(0);
    // With the tabs gone, the profile they held is gone too.
    await expect(page.locator('app-tabs')).toHaveCount(0);

    await page.goBack();
    // Where back lands is left open; it just must not be the menu, by address or by element.
    await expect(page).not.toHaveURL(/\/setting$/);
    await expect(page.locator('app-setting')).toHaveCount(0);
  });
});
