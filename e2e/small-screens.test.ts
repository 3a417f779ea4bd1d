import type { Locator, Page } from '@playwright/test';

import { OPEN_SHEET, SCREENS, SHEETS, showScreen, showSheet } from '../scripts/app-screens.mjs';
import { expect, expectPath, fingerTap, sheetSettled, swipeIntoView, test } from './fixtures';

const SMALL = { width: 320, height: 568 };
const SIDEWAYS = { width: 844, height: 390 };

function screenNamed(name: string) {
  const screen = SCREENS.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen ${name}`);
  return screen;
}

/** The box of `target` lies whole on the screen. */
async function expectWholeOnScreen(page: Page, target: Locator, bottomInset = 0): Promise<void> {
  const box = (await target.boundingBox())!;
  const screen = page.viewportSize()!;
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(0);
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(screen.width);
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(screen.height - bottomInset);
}

/** Opens a bottom sheet and waits until it rests at its breakpoint. */
async function showSettledSheet(page: Page, name: string): Promise<Locator> {
  const sheet = await showSheet(
    page,
    SHEETS.find((s) => s.name === name)!,
  );
  await sheetSettled(page);
  return sheet;
}

/** Whether two boxes share any area. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/** The text boxes of an element's lines, the way they are drawn. */
function linesOf(target: Locator) {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()]
      .filter((r) => r.width > 0)
      .map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom }));
  });
}

test.describe('the bottom sheets scroll to their end', () => {
  const ENDS: { sheet: string; last: (sheet: Locator) => Locator[] }[] = [
    {
      sheet: 'search-list',
      last: (sheet) => {
        const card = sheet.locator('app-car-card').nth(4);
        return [card, card.getByText('Taksim • 7.6 km'), card.getByText('₺135 tahmini toplam')];
      },
    },
    { sheet: 'filters', last: (sheet) => [sheet.getByRole('button', { name: 'Filtreyi Uygula' })] },
  ];
  const PHONES = [SMALL, { width: 390, height: 844 }, SIDEWAYS];

  for (const viewport of PHONES) {
    for (const { sheet: name, last } of ENDS) {
      test(`${name} at ${viewport.width}×${viewport.height}: scrolled to the end, its last block lies on the screen`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        const sheet = await showSettledSheet(page, name);
        const targets = last(sheet);
        await swipeIntoView(page, targets[0]);
        for (const target of targets) await expectWholeOnScreen(page, target);
      });
    }
  }

  test('on a phone with a home bar, the last card ends above it', async ({ page }) => {
    await page.setViewportSize(SMALL);
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px');
      });
    });
    const sheet = await showSettledSheet(page, 'search-list');
    const card = sheet.locator('app-car-card').nth(4);
    await swipeIntoView(page, card, { bottomInset: 34 });
    await expectWholeOnScreen(page, card, 34);
  });

  test('the sheet still rests at 95 % of the screen and a card still opens the car detail', async ({
    page,
  }) => {
    await page.setViewportSize(SMALL);
    const sheet = await showSettledSheet(page, 'search-list');
    const top = (await page.locator(OPEN_SHEET).locator('.modal-wrapper').boundingBox())!.y;
    expect(top).toBeCloseTo(568 * 0.05, 0);
    const card = sheet.locator('app-car-card').nth(4);
    await fingerTap(page, card.getByText('₺135 tahmini toplam'));
    await expectPath(page, '/select-item');
  });
});

test.describe('getting in on small and sideways phones', () => {
  const WAYS: { from: string; tap: string; to: string }[] = [
    { from: 'intro', tap: 'Giriş Yap', to: '/login' },
    { from: 'login', tap: 'Kayıt Ol', to: '/signup' },
    { from: 'login', tap: 'Gİriş Yap', to: '/tabs/tab1' },
    { from: 'signup', tap: 'Hesap Oluştur', to: '/otp' },
    { from: 'email-sent', tap: 'Tekrar Yolla', to: '/otp' },
    { from: 'email-sent', tap: 'Mail Uygulamasını Aç', to: '/reset-password' },
  ];
  for (const viewport of [SMALL, SIDEWAYS]) {
    for (const way of WAYS) {
      test(`${way.from} at ${viewport.width}×${viewport.height}: a finger reaches "${way.tap}", and its tap leads to ${way.to}`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        const screen = await showScreen(page, screenNamed(way.from));
        const target = screen.locator('ion-content').getByText(way.tap, { exact: true });
        await swipeIntoView(page, target);
        await expectWholeOnScreen(page, target);
        await fingerTap(page, target);
        await expectPath(page, way.to);
      });
    }
  }

  const LAST: [string, (screen: Locator) => Locator][] = [
    ['login', (screen) => screen.getByText('Hesabın yok mu?')],
    ['signup', (screen) => screen.locator('ion-content').getByText('Hesap Oluştur', { exact: true })],
  ];
  for (const [name, lastOf] of LAST) {
    test(`${name} at 320×568: the terms line stays clear of the form, at rest and scrolled to the end`, async ({
      page,
    }) => {
      await page.setViewportSize(SMALL);
      const screen = await showScreen(page, screenNamed(name));
      const terms = screen.locator('app-terms-line');
      const last = lastOf(screen);
      expect(await overlap(terms, last), 'at rest').toBe(false);
      await swipeIntoView(page, terms);
      await expectWholeOnScreen(page, terms);
      expect(await overlap(terms, last), 'scrolled to the end').toBe(false);
    });
  }

  for (const name of ['login', 'signup']) {
    test(`${name} at 390×844: the terms line still sits 10 px above the bottom edge`, async ({ page }) => {
      const screen = await showScreen(page, screenNamed(name));
      const box = (await screen.locator('app-terms-line').boundingBox())!;
      expect(box.y + box.height).toBeCloseTo(844 - 10, 0);
    });
  }
});

test.describe('onboarding on small and sideways phones', () => {
  for (const viewport of [SMALL, SIDEWAYS]) {
    test(`at ${viewport.width}×${viewport.height} the page dots lie clear of every slide's heading and text`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const screen = await showScreen(page, screenNamed('onboarding'));
      const carousel = screen.locator('swiper-container');
      const dots = screen.locator('.swiper-pagination');
      for (let slide = 0; slide < 3; slide++) {
        const shown = screen.locator('swiper-slide').nth(slide);
        for (const part of [shown.getByRole('heading'), shown.locator('p')]) {
          expect(await overlap(dots, part), `slide ${slide + 1}`).toBe(false);
          expect((await dots.boundingBox())!.y).toBeGreaterThan((await part.boundingBox())!.y);
        }
        if (slide < 2) {
          await fingerTap(page, screen.getByRole('button', { name: 'İlerle' }));
          await expect
            .poll(() =>
              carousel.evaluate(
                (el: HTMLElement & { swiper: { activeIndex: number; animating: boolean } }) =>
                  el.swiper.animating ? -1 : el.swiper.activeIndex,
              ),
            )
            .toBe(slide + 1);
        }
      }
      await fingerTap(page, screen.getByRole('button', { name: 'İlerle' }));
      await expectPath(page, '/intro');
    });
  }
});

test.describe('the listing wizard at 320×568', () => {
  test.use({ viewport: SMALL });

  for (const name of ['car-registeration2', 'car-registeration3', 'car-registeration4']) {
    test(`${name}: the step row fits, "Yeniden Başla" is whole and the page does not scroll sideways`, async ({
      page,
    }) => {
      const screen = await showScreen(page, screenNamed(name));
      await expectWholeOnScreen(page, screen.getByText('Yeniden Başla'));
      const wider = await screen.locator('ion-content').evaluate((el) => {
        const scroller = el.shadowRoot!.querySelector('.inner-scroll')!;
        return scroller.scrollWidth - scroller.clientWidth;
      });
      expect(wider).toBe(0);
    });
  }

  test('listing complete: "İlerle" lies clear of the title and the text at rest', async ({ page }) => {
    const screen = await showScreen(page, screenNamed('car-registeration5'));
    const next = screen.getByRole('button', { name: 'İlerle' });
    const text = screen.getByText('Artık aracın kullanıcılar tarafından görüntülenebilecek!');
    await expect(text).toBeVisible();
    expect(await overlap(next, text)).toBe(false);
    expect(await overlap(next, screen.getByText('Tüm Adımlar Tamam'))).toBe(false);
  });
});

test.describe('rows that must hold on a 320 px screen', () => {
  test.use({ viewport: SMALL });

  test('home in host mode: each reservation keeps name, time and chevron on its line', async ({ page }) => {
    const screen = await showScreen(page, screenNamed('tab1-host'));
    const rows = screen.locator('.reservation');
    await expect(rows).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      const row = rows.nth(i);
      await expect(row.getByText('Oğuz Tarhan')).toBeVisible();
      for (const text of ['Oğuz Tarhan', '59 dakika önce', '12 Tem 2022']) {
        expect(await linesOf(row.getByText(text, { exact: true })), text).toHaveLength(1);
      }
      const rowBox = (await row.boundingBox())!;
      const chevron = (await row.locator('app-icon.down').boundingBox())!;
      const price = (await row.getByText('₺999', { exact: true }).boundingBox())!;
      expect(chevron.x).toBeGreaterThan(price.x + price.width);
      expect(chevron.x + chevron.width).toBeLessThanOrEqual(320);
      // On the row's own line: level with the middle of the row.
      expect(chevron.y + chevron.height / 2).toBeCloseTo(rowBox.y + rowBox.height / 2, -1);
    }
  });

  test('offers: each word of a name stays whole; the chips are whole without sideways scrolling', async ({
    page,
  }) => {
    const screen = await showScreen(page, screenNamed('chat'));
    const names = screen.locator('.offer').getByText('Tobi Lanterman');
    await expect(names).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      const name = names.nth(i);
      const lines = await linesOf(name);
      const box = (await name.boundingBox())!;
      const card = (await screen.locator('.offer').nth(i).boundingBox())!;
      // Two lines, "Tobi" and "Lanterman", both drawn inside the name's box and the card.
      expect(lines).toHaveLength(2);
      for (const line of lines) {
        expect(line.right).toBeLessThanOrEqual(box.x + box.width + 0.5);
        expect(line.right).toBeLessThanOrEqual(card.x + card.width);
      }
    }
    for (const chip of ['Hepsi', 'Gönderdirdiğin Teklifler', 'Aldığın Teklifler']) {
      const target = screen.getByText(chip, { exact: true });
      await swipeIntoView(page, target);
      const box = (await target.boundingBox())!;
      expect(box.x, chip).toBeGreaterThanOrEqual(20);
      expect(box.x + box.width, chip).toBeLessThanOrEqual(300);
    }
  });
});
