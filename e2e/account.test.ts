/*
 * Drives the account side of the app in a browser: account details, statistics, reviews, driver
 * verification, the calendar, and offers with chats. Each test reaches its screen by activating a
 * link, in the settings menu or, for the calendar, on the profile tab, so a real screen lies
 * beneath and going back can be tested. That entry step returns the locator of the opened screen,
 * and the checks that follow work mostly within it. The contents are constants, so many tests
 * assert exact texts and counts, act on the controls, and then assert the same values again. No
 * state passes between tests, since each gets its own page and starts from a fresh load.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  expectPath,
  expectTapsLeadNowhere,
  field,
  openAt,
  screenEntered,
  test,
  topScreen,
} from './fixtures';

/** Opens an account screen from the settings menu, as a person reaches it, and lets it slide in. */
async function openFromMenu(page: Page, label: string, path: string, selector: string): Promise<Locator> {
  const link = (await openAt(page, '/setting')).getByRole('link', { name: label });
  // The tap is handed over as a callback, so that screenEntered decides when it happens and can
  // tie it to the entering of the screen named by the selector.
  const screen = await screenEntered(page, selector, () => link.tap());
  await expectPath(page, path);
  // One copy of the screen must match: Playwright's strict mode refuses to act on a locator that
  // resolves to two elements.
  await expect(screen).toHaveCount(1);
  return screen;
}

test.describe('account details', () => {
  // The menu's label and the address name different things here, as they do for several screens
  // below. The label is what the menu shows, so a change of either side has to be made in this
  // pair.
  const open = (page: Page) =>
    openFromMenu(page, 'Ödeme Yöntemi Ekle', '/account-detail', 'app-account-detail');

  test('shows the summary, the total and the month axis as fixed texts', async ({ page }) => {
    const screen = await open(page);
    await expect(screen.getByText('Hesap Detayların')).toBeVisible();
    // An array in toHaveText checks the number of elements and their order as well as the texts.
    // The patterns allow \s* between label and value because whitespace is normalised for expected
    // strings but not for regular expressions.
    await expect(screen.locator('.line')).toHaveText([
      /^\s*Hesap Numaran\s*6894352\s*$/,
      /^\s*Gelecek Ödeme\s*₺ 4,850\.00\s*$/,
      /^\s*Ödeme Tarihi\s*25\.02\.2021\s*$/,
    ]);
    // Without exact, getByText matches any text that contains the words, in either case.
    await expect(screen.getByText('Toplam', { exact: true })).toBeVisible();
    await expect(screen.getByText('₺ 15,560.00', { exact: true })).toBeVisible();
    await expect(screen.getByText('Ock - Şub')).toBeVisible();
    await expect(screen.locator('img.chart')).toHaveAttribute('src', 'assets/icon/barChart.png');
    await expect(screen.locator('.months span')).toHaveText(['Ock', 'Şub', 'Mar', 'Nis', 'Tem']);
  });

  test('lists five identical transactions', async ({ page }) => {
    const screen = await open(page);
    const rows = screen.locator('.move');
    await expect(rows).toHaveCount(5);
    // fill puts the same RegExp object in all five places, which is harmless because it has no g
    // flag and so keeps no position between matches.
    await expect(rows).toHaveText(Array(5).fill(/^\s*Porche Rezervasyon\s*15\.01\.2021\s*\+ ₺ 2992\.90\s*$/));
    // The icons are counted over all rows together: five in total, not five in each row.
    await expect(rows.locator('ion-icon[src="assets/icon/Dollar Circle.svg"]')).toHaveCount(5);
  });

  test('the arrow, the periods and the rows lead nowhere', async ({ page }) => {
    const screen = await open(page);
    await expectTapsLeadNowhere(page, [
      screen.locator('.arrow-row ion-icon'),
      screen.getByText('Ock - Şub'),
      screen.locator('.moves-heading .period'),
      screen.locator('.move').nth(2),
    ]);
    await expect(screen.locator('.move')).toHaveCount(5);
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
  });
});

test.describe('statistics', () => {
  const open = (page: Page) => openFromMenu(page, 'İndirimler', '/stats', 'app-stats');

  // Compares with fixed values rather than with a snapshot taken earlier, so it serves both as the
  // first check of the cards and as proof that an action left them alone.
  async function expectCardsUnchanged(screen: Locator): Promise<void> {
    await expect(screen.locator('.legend-row')).toHaveCount(5);
    await expect(screen.locator('.legend-row')).toHaveText(Array(5).fill(/^\s*Spor\s*17,439\s*$/));
    await expect(screen.locator('.vehicle')).toHaveCount(3);
    await expect(screen.locator('.vehicle')).toHaveText(
      Array(3).fill(/^\s*Nissan GT - R\s*20 Ağustos\s*Spor\s*₺80\.00\s*$/),
    );
  }

  test('shows both cards with five legend rows and three vehicles', async ({ page }) => {
    const screen = await open(page);
    // The same heading is expected twice, once for each card.
    await expect(screen.locator('.title-line h2')).toHaveText(['İstatistiklerin', 'İstatistiklerin']);
    await expect(screen.locator('.stats-card .title-line ion-icon')).toHaveAttribute(
      'src',
      'assets/icon/moreHorizontal.svg',
    );
    await expect(screen.locator('.vehicles-card .title-line')).toContainText('Hepsini Gör');
    await expect(screen.locator('img.donut')).toHaveCSS('height', '220px');
    await expectCardsUnchanged(screen);
  });

  test('typing in the search changes neither card and the text stays in the field', async ({ page }) => {
    const screen = await open(page);
    const input = field(screen, 'Ara');
    await expect(input).toHaveAttribute('placeholder', 'Buradan Aara');
    // The text is chosen so that filtering would show: no legend row ("Spor 17,439") and no
    // vehicle ("Nissan GT - R") contains "Nissan 2023", so a working filter would empty both
    // lists.
    await input.fill('Nissan 2023');
    await expect(input).toHaveValue('Nissan 2023');
    await expectCardsUnchanged(screen);
    // Enter is tried apart from typing because it can submit a form or start a navigation, which
    // the path check at the end would catch.
    await input.press('Enter');
    await expectCardsUnchanged(screen);
    await expectPath(page, '/stats');
  });

  test('typed text starts clear of the search icon', async ({ page }) => {
    const screen = await open(page);
    const icon = await screen.locator('.search-icon').boundingBox();
    const input = await field(screen, 'Ara').boundingBox();
    // The field's left edge must lie at or beyond the icon's right edge: an icon at x 30 that is
    // 24 wide needs a field starting at 54 or more. boundingBox gives null for an element that is
    // not visible, and the test then fails here.
    expect(input!.x).toBeGreaterThanOrEqual(icon!.x + icon!.width);
  });

  test('the filter button, the more icon and "Hepsini Gör" open nothing', async ({ page }) => {
    const screen = await open(page);
    await expectTapsLeadNowhere(page, [
      screen.locator('.filter'),
      screen.locator('.stats-card .title-line ion-icon'),
      screen.getByText('Hepsini Gör'),
      screen.locator('.vehicle').first(),
    ]);
    await expectCardsUnchanged(screen);
  });

  test('a new visit starts with an empty search', async ({ page }) => {
    const screen = await open(page);
    await field(screen, 'Ara').fill('abc');
    // The second visit goes back and through the menu inside the running app. Loading the address
    // again would restart the app and empty the field anyway, proving nothing about leaving the
    // screen.
    await page.goBack();
    await expectPath(page, '/setting');
    await topScreen(page, 'app-setting').getByRole('link', { name: 'İndirimler' }).click();
    await expectPath(page, '/stats');
    await expect(field(topScreen(page, 'app-stats'), 'Ara')).toHaveValue('');
  });
});

test.describe('reviews', () => {
  test('shows the badge "13" and three cards of four filled and one outlined star', async ({ page }) => {
    const screen = await openFromMenu(page, 'Bildirimler', '/comments', 'app-comments');
    await expect(screen.getByText('Müşteri Yorumları')).toBeVisible();
    await expect(screen.locator('.title-line')).toHaveText(/^\s*İncelemeler\s*13\s*$/);
    // Computed colours are reported in rgb form: #3474ff is 52, 116, 255.
    await expect(screen.locator('.badge')).toHaveCSS('background-color', 'rgb(52, 116, 255)');
    const cards = screen.locator('.review');
    // The count has to come before the loop: all() does not wait for elements, and with an empty
    // list the loop would pass without checking a single card.
    await expect(cards).toHaveCount(3);
    for (const card of await cards.all()) {
      await expect(card.getByText('Cemil Banaz')).toBeVisible();
      await expect(card.getByText('21 Ağustos 2023')).toBeVisible();
      await expect(card.getByText('CEO at Acme')).toBeVisible();
      await expect(card.locator('ion-icon[name="star"]')).toHaveCount(4);
      await expect(card.locator('ion-icon[name="star-outline"]')).toHaveCount(1);
      // The two counts above do not fix the order; this puts the outlined star last, after the
      // four filled ones.
      await expect(card.locator('.stars ion-icon').last()).toHaveAttribute('name', 'star-outline');
      await expect(card.locator('ion-icon[name="star"]').first()).toHaveCSS('color', 'rgb(255, 196, 9)');
      await expect(card.locator('ion-icon[name="star-outline"]')).toHaveCSS('color', 'rgb(146, 148, 156)');
      // The text is shown whole, ending in its four dots.
      await expect(card.locator('.text')).toHaveText(
        'Mobil Araç Uygulaması benim için bir kurtarıcıydı! Bu uygulama sayesinde araç....',
      );
    }
  });

  test('the cards, the stars and the badge change nothing', async ({ page }) => {
    const screen = await openFromMenu(page, 'Bildirimler', '/comments', 'app-comments');
    // nth counts from zero, so nth(4) is the fifth star, the outlined one. Were the stars a rating
    // control, tapping it would fill it and the count of four below would become five.
    await expectTapsLeadNowhere(page, [
      screen.locator('.badge'),
      screen.locator('.stars ion-icon').nth(4),
      screen.locator('.review').first(),
    ]);
    await expect(screen.locator('.review').first().locator('ion-icon[name="star"]')).toHaveCount(4);
  });
});

test.describe('driver verification', () => {
  const open = (page: Page) => openFromMenu(page, 'Kişisel Bilgiler', '/add-license', 'app-add-license');

  // Accessible name and placeholder of each input; null stands for an input without placeholder
  // text. Five single fields and two dates of three parts make eleven entries, and the tests below
  // loop over this list.
  const fields: [name: string, placeholder: string | null][] = [
    ['Tam Adın', 'Cemil'],
    ['Soyadın', 'Banaz'],
    ['Ülke', 'Türkiye'],
    ['TC Numarası', null],
    ['Kan Grubu', 'ARH+'],
    ['Veriliş Tarihi Ay', 'Ay'],
    ['Veriliş Tarihi Gün', 'Gün'],
    ['Veriliş Tarihi Yıl', 'Yıl'],
    ['Geçerlilik Tarihi Ay', 'Ay'],
    ['Geçerlilik Tarihi Gün', 'Gün'],
    ['Geçerlilik Tarihi Yıl', 'Yıl'],
  ];

  test('shows the checklist, the licence fields and both date groups', async ({ page }) => {
    const screen = await open(page);
    await expect(screen.getByText('Profilini Onaylayalım')).toBeVisible();
    await expect(screen.locator('.checklist li')).toHaveText([
      'Email Doğrulama',
      'Profil Fotoğrafı',
      'Telefon Numarası',
    ]);
    await expect(screen.locator('.checklist img[src="assets/icon/checkbox.svg"]')).toHaveCount(3);
    // Only labels that are direct children of a field count. Each date has one label for its three
    // inputs, which gives seven labels for eleven inputs.
    await expect(screen.locator('.field > .label')).toHaveText([
      'Tam Adın',
      'Soyadın',
      'Ülke',
      'TC Numarası',
      'Kan Grubu',
      'Veriliş Tarihi',
      'Geçerlilik Tarihi',
    ]);
    for (const [name, placeholder] of fields) {
      const input = field(screen, name);
      // The pattern /./ needs at least one character, so a missing placeholder and an empty one
      // both pass.
      if (placeholder === null) await expect(input).not.toHaveAttribute('placeholder', /./);
      else await expect(input).toHaveAttribute('placeholder', placeholder);
    }
    // Down arrows: Ülke, Kan Grubu and the six date parts.
    await expect(screen.locator('ion-icon.down')).toHaveCount(8);
    await expect(screen.locator('.terms')).toHaveText(
      'Kaydet ve ilerleye tıklayarak kullanım koşullarımızı kabul ediyorsun',
    );
  });

  test('every field takes letters and digits', async ({ page }) => {
    const screen = await open(page);
    for (const [name] of fields) {
      const input = field(screen, name);
      // Mixes letters, a space, digits and a hyphen, so a numeric input or an input mask would
      // alter it. The name's length ends the text: "Ülke" gets "Ab 12-4" and "Kan Grubu" gets "Ab
      // 12-9".
      await input.fill(`Ab 12-${name.length}`);
      await expect(input).toHaveValue(`Ab 12-${name.length}`);
    }
  });

  test('"Kaydet ve İlerle" changes nothing and shows no message, empty or filled', async ({ page }) => {
    const screen = await open(page);
    const save = screen.getByRole('button', { name: 'Kaydet ve İlerle' });
    // Ionic's Material style sets button labels in capitals; this holds the label to the case it
    // is written in.
    await expect(save).toHaveCSS('text-transform', 'none');
    // innerText holds the rendered text but not what is typed into inputs, so this one snapshot
    // can also be compared after the fields are filled.
    const before = await screen.innerText();

    await expectTapsLeadNowhere(page, [save]);
    expect(await screen.innerText()).toBe(before);

    for (const [name] of fields) await field(screen, name).fill('x9');
    await expectTapsLeadNowhere(page, [save]);
    expect(await screen.innerText()).toBe(before);
    // Needed beside the text comparison, which cannot see input values: the button must neither
    // clear nor rewrite the fields.
    for (const [name] of fields) await expect(field(screen, name)).toHaveValue('x9');
  });

  test('the arrows, the checklist and the terms link open nothing', async ({ page }) => {
    const screen = await open(page);
    await expectTapsLeadNowhere(page, [
      screen.locator('.arrow-row ion-icon'),
      screen.locator('ion-icon.down').first(),
      screen.locator('ion-icon.down').last(),
      screen.getByText('Profil Fotoğrafı'),
      screen.getByText('kullanım koşullarımızı'),
    ]);
  });

  test('a new visit shows empty fields', async ({ page }) => {
    const screen = await open(page);
    await field(screen, 'Tam Adın').fill('Ayşe');
    await page.goBack();
    await expectPath(page, '/setting');
    await topScreen(page, 'app-setting').getByRole('link', { name: 'Kişisel Bilgiler' }).click();
    await expectPath(page, '/add-license');
    // toHaveValue reads the input's value, so the placeholder "Cemil" does not count as content.
    await expect(field(topScreen(page, 'app-add-license'), 'Tam Adın')).toHaveValue('');
  });
});

test.describe('calendar', () => {
  // Unlike the other groups, this one enters from the profile tab. The pattern matches part of the
  // link's accessible name and is case-sensitive, which a plain string would not be.
  const open = async (page: Page) => {
    const profile = await openAt(page, '/tabs/tab4');
    const calendar = await screenEntered(page, 'app-calendar', () =>
      profile.getByRole('link', { name: /TAKVIM/ }).click(),
    );
    await expectPath(page, '/calendar');
    return calendar;
  };

  async function expectPriceCardUnchanged(screen: Locator): Promise<void> {
    await expect(screen.locator('.price-card')).toHaveCount(1);
    await expect(screen.locator('.price-card')).toHaveText(/^\s*Tesla Model Y\s*Günlük 9999TL\s*$/);
    await expect(screen.locator('.price-card img')).toHaveAttribute('src', 'assets/icon/tesla.png');
  }

  test('greets the user and shows the chips, the picker and one price card', async ({ page }) => {
    const screen = await open(page);
    await expect(screen.locator('ion-header')).toHaveText(/^\s*Hoşgeldin\s*Tuna\s*$/);
    await expect(screen.locator('ion-header img')).toHaveAttribute('src', 'assets/icon/notification.png');
    await expect(screen.locator('.chip')).toHaveText(['Gün', 'Hafta', 'Ay', 'Yıl']);
    await expect(screen.getByText('Bu tarihteki Fiyatlar')).toBeVisible();
    await expect(screen.locator('ion-icon[name="add-circle-outline"]')).toBeVisible();
    await expectPriceCardUnchanged(screen);
  });

  test('the picker opens on the current month with no day chosen', async ({ page }) => {
    const screen = await open(page);
    const picker = screen.locator('ion-datetime');
    await expect(picker).toHaveAttribute('presentation', 'date');
    await expect(picker.locator('.calendar-day[aria-selected="true"]')).toHaveCount(0);
    // The chosen date is a property of the ion-datetime element, not text on the screen. Undefined
    // and null both count as nothing chosen; an empty string or an empty array would fail.
    expect(
      await picker.evaluate((el) => (el as HTMLElement & { value?: string | string[] | null }).value ?? null),
    ).toBeNull();
    const now = new Date();
    // Built from the test process's clock while the picker uses the browser's, so both must be in
    // the same month. In March 2026 this gives "Mart 2026".
    const month = new Intl.DateTimeFormat('tr-TR', { month: 'long', year: 'numeric' }).format(now);
    await expect(picker.locator('.calendar-month-year')).toContainText(month);
  });

  test('choosing a day or another month leaves the price card unchanged', async ({ page }) => {
    const screen = await open(page);
    const picker = screen.locator('ion-datetime');
    // The anchors keep the match to the day 15 itself. The picker holds neighbouring months in the
    // DOM as well, so several days can match and first() takes the earliest in document order;
    // which month it belongs to does not matter here.
    await picker.locator('.calendar-day:not([disabled])').filter({ hasText: /^15$/ }).first().click();
    await expect(picker.locator('.calendar-day[aria-selected="true"]')).toHaveCount(1);
    await expectPriceCardUnchanged(screen);
    await picker.locator('.calendar-next-prev ion-button').last().click();
    await expectPriceCardUnchanged(screen);
    await expectPath(page, '/calendar');
  });

  test('"Hafta" stays marked whatever chip is tapped', async ({ page }) => {
    const screen = await open(page);
    // hasText matches part of a text and ignores case, so each label must fit one chip only. "Ay"
    // does today, but a further chip such as "Aylık" would make the click ambiguous and fail.
    for (const chip of ['Gün', 'Ay', 'Yıl', 'Hafta']) {
      await screen.locator('.chip', { hasText: chip }).click();
      // The one-element array also demands that exactly one chip is marked.
      await expect(screen.locator('.chip.selected')).toHaveText(['Hafta']);
    }
    await expect(screen.locator('.chip.selected')).toHaveCSS('background-color', 'rgb(52, 116, 255)');
    await expectTapsLeadNowhere(page, [
      screen.locator('ion-icon[name="add-circle-outline"]'),
      screen.locator('.price-card'),
      screen.getByText('Tuna'),
    ]);
  });
});

test.describe('offers and chats', () => {
  const open = (page: Page) => openFromMenu(page, 'Mesajlar', '/chat', 'app-chat');

  test('shows four offer cards in two columns and six conversations each with the count "2"', async ({
    page,
  }) => {
    const screen = await open(page);
    await expect(screen.locator('ion-header')).toHaveText(/^\s*Teklifler\s*$/);
    const offers = screen.locator('.offer');
    await expect(offers).toHaveCount(4);
    await expect(offers).toHaveText(Array(4).fill(/^\s*Tobi Lanterman\s*Harika anlaştık!\s*$/));
    // The boxes come in document order, so with two columns 0 and 1 form the first row and 2
    // starts the second. The three comparisons below check this: same top for 0 and 1, 2 lower, 1
    // further right.
    const boxes = await Promise.all((await offers.all()).map((o) => o.boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);

    await expect(screen.getByText('Sohbetler')).toBeVisible();
    const rows = screen.locator('a.conversation');
    await expect(rows).toHaveCount(6);
    await expect(rows).toHaveText(
      Array(6).fill(/^\s*Nora Vilken\s*Şu fotoğrafları inceledin mi\?\s*18\.31\s*2\s*$/),
    );
    await expect(screen.locator('.count')).toHaveText(Array(6).fill('2'));
    // Each row links to the screen's own address, which is why the tests below check what a
    // navigation to the address already shown does.
    for (const row of await rows.all()) await expect(row).toHaveAttribute('href', '/chat');
  });

  test('"Hepsi" stays marked whatever chip is tapped', async ({ page }) => {
    const screen = await open(page);
    await expect(screen.locator('.chip')).toHaveText([
      'Hepsi',
      'Gönderdirdiğin Teklifler',
      'Aldığın Teklifler',
    ]);
    for (const chip of ['Aldığın Teklifler', 'Gönderdirdiğin Teklifler', 'Hepsi']) {
      await screen.locator('.chip', { hasText: chip }).click();
      await expect(screen.locator('.chip.selected')).toHaveText(['Hepsi']);
      await expect(screen.locator('a.conversation')).toHaveCount(6);
    }
    await expect(screen.locator('.chip.selected')).toHaveCSS('background-color', 'rgb(52, 116, 255)');
  });

  test('a tap on a conversation leaves the screen in place, and back still returns to the menu', async ({
    page,
  }) => {
    const screen = await open(page);
    // Marks the element itself. A screen built anew would lack the attribute, while the path and
    // the count of one would look the same.
    await screen.evaluate((el) => el.setAttribute('data-visit', 'first'));
    await screen.locator('a.conversation').nth(3).click();
    await expectPath(page, '/chat');
    await expect(page.locator('app-chat')).toHaveCount(1);
    await expect(screen).toHaveAttribute('data-visit', 'first');
    await expectTapsLeadNowhere(page, [screen.locator('.offer').first(), screen.locator('ion-header')]);

    // A single step back must reach the menu, which shows that the conversation tap left no second
    // /chat entry in the history.
    await page.goBack();
    await expectPath(page, '/setting');
    const menu = topScreen(page, 'app-setting');
    await expect(menu.getByText('Mesajlar')).toBeVisible();
    await expect(page.locator('app-chat')).toHaveCount(0);
  });

  // Relies on an init script, which runs in each newly loaded document before the app's own code.
  // It therefore has to be registered before the screen is opened.
  test('back after a conversation tap moves backward: the chat slides away, the menu does not rise in anew', async ({
    page,
  }) => {
    // Screen transitions run as element animations; record which screen each one moves.
    await page.addInitScript(() => {
      const moved: string[] = [];
      // Published on window so that later evaluate calls, which cannot see this closure, read the
      // same array.
      (window as unknown as { moved: string[] }).moved = moved;
      const animate = Element.prototype.animate;
      // A regular function rather than an arrow, so that this is the animated element. It passes
      // the arguments on and returns the original's Animation, which the caller goes on to use.
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        if (this.classList.contains('ion-page')) moved.push(this.tagName.toLowerCase());
        return animate.apply(this, args);
      };
    });
    const screen = await open(page);
    await screen.locator('a.conversation').first().click();
    await expectPath(page, '/chat');
    // Drops what entering the chat and tapping the conversation recorded. The array is emptied in
    // place because the patched animate keeps pushing to this very object; a new array on window
    // would stay empty.
    await page.evaluate(() => ((window as unknown as { moved: string[] }).moved.length = 0));

    await page.goBack();
    await expectPath(page, '/setting');
    // Waits until the chat is removed before the record is read, since evaluate reads once and
    // does not retry.
    await expect(page.locator('app-chat')).toHaveCount(0);
    // Exactly one entry is allowed: a menu that was animated in as a new screen would add
    // "app-setting".
    expect(await page.evaluate(() => (window as unknown as { moved: string[] }).moved)).toEqual(['app-chat']);
  });

  test('the offer name breaks after each word and a message too long for its card ends in an ellipsis', async ({
    page,
  }) => {
    // The narrowest phones in use (a folding phone's cover screen) are 280 px wide.
    await page.setViewportSize({ width: 280, height: 700 });
    const screen = await open(page);
    const name = screen.locator('.offer-name').first();
    // Despite its name, this is the height of the whole name block. Two lines must fall between
    // two and three font sizes: at 14px with a line height of 1.2 they take 33.6px, within 28 to
    // 42, while one line takes 16.8px and three take 50.4px.
    const lineHeight = await name.evaluate((el) => el.getBoundingClientRect().height);
    const fontSize = parseFloat(await name.evaluate((el) => getComputedStyle(el).fontSize));
    expect(lineHeight).toBeGreaterThan(fontSize * 2);
    expect(lineHeight).toBeLessThan(fontSize * 3);

    const message = screen.locator('.offer-message').first();
    await expect(message).toHaveCSS('text-overflow', 'ellipsis');
    await expect(message).toHaveCSS('white-space', 'nowrap');
    // The styles above would also hold for a message that fits. Content wider than its box shows
    // that the text really is cut at this width.
    const cut = await message.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(true);
    const height = await message.evaluate((el) => el.getBoundingClientRect().height);
    // The name's font size serves as the yardstick here too: a message wrapped onto further lines
    // would grow past twice that size.
    expect(height).toBeLessThan(fontSize * 2);
  });

  test('the conversations panel is rounded at the top and casts its shadow upward', async ({ page }) => {
    const screen = await open(page);
    const panel = screen.locator('.panel');
    await expect(panel).toHaveCSS('border-top-left-radius', '40px');
    await expect(panel).toHaveCSS('border-top-right-radius', '40px');
    // The computed value puts the colour first and the offsets after it, whatever order the
    // stylesheet uses, so the pattern can expect a space before the horizontal offset.
    const shadow = await panel.evaluate((el) => getComputedStyle(el).boxShadow);
    // rgba(...) 0px -6px 20px: a negative vertical offset casts it upward.
    expect(shadow).toMatch(/\s0px -\d+px/);
  });
});
