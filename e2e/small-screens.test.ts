import type { Locator, Page } from '@playwright/test';

import { OPEN_SHEET, SCREENS, SHEETS, showScreen, showSheet } from '../scripts/app-screens.mts';
import {
  carouselMoved,
  expect,
  expectPath,
  field,
  fingerTap,
  restingBox,
  sheetSettled,
  swipe,
  swipeIntoView,
  test,
  withSafeAreas,
} from './fixtures';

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
    await withSafeAreas(page, { bottom: 34 });
    const sheet = await showSettledSheet(page, 'search-list');
    const card = sheet.locator('app-car-card').nth(4);
    await swipeIntoView(page, card, { bottomInset: 34 });
    await expectWholeOnScreen(page, card, 34);
  });

  for (const name of ['search-list', 'filters']) {
    test(`${name} on a phone with a notch: the sheet rests below the status bar, still at 95 % of its room`, async ({
      page,
    }) => {
      await withSafeAreas(page, { top: 47, bottom: 34 });
      await showSettledSheet(page, name);
      const sheet = (await page.locator(OPEN_SHEET).locator('.modal-wrapper').boundingBox())!;
      expect(sheet.y, 'its top, 5 % of 844 px would be 42').toBeCloseTo(47, 0);
      // The breakpoint: 95 % of the sheet shows, its lowest 5 % below the screen's edge.
      expect(sheet.y + sheet.height * 0.95).toBeCloseTo(844, 0);
    });
  }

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
        // The control, not the title in the sign-up's header, which scrolls with the form.
        const target = screen
          .locator('ion-content')
          .getByText(way.tap, { exact: true })
          .and(screen.locator(':not(app-account-header *)'));
        await swipeIntoView(page, target);
        await expectWholeOnScreen(page, target);
        await fingerTap(page, target);
        await expectPath(page, way.to);
      });
    }
  }

  const LAST: [string, (screen: Locator) => Locator][] = [
    ['login', (screen) => screen.getByText('Hesabın yok mu?')],
    [
      'signup',
      (screen) =>
        screen
          .locator('ion-content')
          .getByText('Hesap Oluştur', { exact: true })
          .and(screen.locator(':not(app-account-header *)')),
    ],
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

  // The header's picture (780 × 480 px) is drawn to cover the header from its top; its road, with
  // the dashes of its middle line, begins 395 px down.
  for (const viewport of [SMALL, { width: 360, height: 640 }, { width: 390, height: 844 }]) {
    test(`login at ${viewport.width}×${viewport.height}: the header's description lies above the road of its picture`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const screen = await showScreen(page, screenNamed('login'));
      const header = (await screen.locator('app-account-header .block').boundingBox())!;
      const scale = Math.max(header.width / 780, header.height / 480);
      const road = header.y + 395 * scale;
      const description = (await screen.locator('app-account-header .description').boundingBox())!;
      expect(description.y + description.height).toBeLessThanOrEqual(road);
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
  /** How far the screen has been scrolled. */
  const scrolled = (screen: Locator) =>
    screen.locator('ion-content').evaluate((el) => el.shadowRoot!.querySelector('.inner-scroll')!.scrollTop);

  test('at 320×568 "İlerle" and each slide\'s heading and text are whole on the first screen, without scrolling; the picture gives way', async ({
    page,
  }) => {
    await page.setViewportSize(SMALL);
    const screen = await showScreen(page, screenNamed('onboarding'));
    const next = screen.getByRole('button', { name: 'İlerle' });
    const FULL = [350, 350, 0.65 * SMALL.height];
    for (let slide = 0; slide < 3; slide++) {
      const shown = screen.locator('swiper-slide').nth(slide);
      for (const target of [next, shown.getByRole('heading'), shown.locator('p')]) {
        await expectWholeOnScreen(page, target);
      }
      const picture = (await shown.locator('img').boundingBox())!;
      expect(picture.height, `slide ${slide + 1}'s picture`).toBeLessThan(FULL[slide]);
      expect(picture.height, `slide ${slide + 1}'s picture`).toBeGreaterThan(0);
      expect(await scrolled(screen), 'scrolled').toBe(0);
      // A tap where "İlerle" lies as the screen opened: no finger scrolls first.
      const box = (await next.boundingBox())!;
      const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      if (slide < 2) await carouselMoved(screen.locator('swiper-container'), tap);
      else await tap();
    }
    await expectPath(page, '/intro');
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 430, height: 932 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the pictures keep their full height: 350 px, the last 65 % of the screen`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const screen = await showScreen(page, screenNamed('onboarding'));
      const carousel = screen.locator('swiper-container');
      const FULL = [350, 350, 0.65 * viewport.height];
      for (let slide = 0; slide < 3; slide++) {
        const picture = (await screen.locator('swiper-slide').nth(slide).locator('img').boundingBox())!;
        expect(picture.height, `slide ${slide + 1}`).toBeCloseTo(FULL[slide], 0);
        expect(picture.width, `slide ${slide + 1}`).toBeCloseTo(viewport.width, 0);
        if (slide < 2) {
          await carouselMoved(carousel, () =>
            fingerTap(page, screen.getByRole('button', { name: 'İlerle' })),
          );
        }
      }
    });
  }

  for (const viewport of [SIDEWAYS, { width: 932, height: 430 }]) {
    test(`at ${viewport.width}×${viewport.height} each slide's picture shows whole beside its heading and text, not cut to a strip`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const screen = await showScreen(page, screenNamed('onboarding'));
      const carousel = screen.locator('swiper-container');
      for (let slide = 0; slide < 3; slide++) {
        const shown = screen.locator('swiper-slide').nth(slide);
        const picture = shown.locator('img');
        await expect(picture).toHaveJSProperty('complete', true);
        // What is drawn of the picture: all of it, at its own proportions, within its box.
        const drawn = await picture.evaluate((img: HTMLImageElement) => {
          const box = img.getBoundingClientRect();
          const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
          const cover = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
          return {
            box,
            cropped: getComputedStyle(img).objectFit === 'cover' && cover > scale + 0.001,
            scale,
          };
        });
        expect(drawn.cropped, `slide ${slide + 1}'s picture cut`).toBe(false);
        expect(drawn.box.height, `slide ${slide + 1}'s picture`).toBeGreaterThan(viewport.height * 0.5);
        await expectWholeOnScreen(page, picture);
        for (const part of [shown.getByRole('heading'), shown.locator('p')]) {
          await expectWholeOnScreen(page, part);
          expect(await overlap(picture, part), `slide ${slide + 1}`).toBe(false);
        }
        if (slide < 2) {
          await carouselMoved(carousel, () =>
            fingerTap(page, screen.getByRole('button', { name: 'İlerle' })),
          );
        }
      }
    });
  }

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
      const restart = screen.getByText('Yeniden Başla');
      await expectWholeOnScreen(page, restart);
      // On the counter's line: the next step's name wraps first.
      expect(await linesOf(restart), 'Yeniden Başla').toHaveLength(1);
      expect((await restart.boundingBox())!.y).toBeCloseTo(
        (await screen.locator('.step-row .counter').boundingBox())!.y,
        0,
      );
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

test.describe('the listing wizard held sideways', () => {
  for (const viewport of [SIDEWAYS, { width: 932, height: 430 }]) {
    test(`at ${viewport.width}×${viewport.height} listing complete shows "İlerle" whole as it opens, clear of the title and the text`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const screen = await showScreen(page, screenNamed('car-registeration5'));
      const next = screen.getByRole('button', { name: 'İlerle' });
      await expectWholeOnScreen(page, next);
      const text = screen.getByText('Artık aracın kullanıcılar tarafından görüntülenebilecek!');
      await expectWholeOnScreen(page, text);
      expect(await overlap(next, text)).toBe(false);
      expect(await overlap(next, screen.getByText('Tüm Adımlar Tamam'))).toBe(false);
    });
  }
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

  test('offers: each word of a name stays whole', async ({ page }) => {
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
  });

  test('driver verification: the date parts show "Ay", "Gün" and "Yıl" whole, and a typed four-digit year', async ({
    page,
  }) => {
    const screen = await showScreen(page, screenNamed('add-license'));
    /** How much wider `text` is, in the input's own type, than the room the input gives it. */
    const overflow = (input: Locator, text: string) =>
      input.evaluate((el: HTMLInputElement, shown) => {
        const style = getComputedStyle(el);
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return context.measureText(shown).width - room;
      }, text);
    for (const group of ['Veriliş Tarihi', 'Geçerlilik Tarihi']) {
      for (const part of ['Ay', 'Gün', 'Yıl']) {
        const input = field(screen, `${group} ${part}`);
        await expect(input).toHaveAttribute('placeholder', part);
        expect(await overflow(input, part), `${group} ${part}`).toBeLessThanOrEqual(0);
      }
      const year = field(screen, `${group} Yıl`);
      await fingerTap(page, year);
      await page.keyboard.type('2026');
      await expect(year).toHaveValue('2026');
      // Typed text wider than its box would scroll inside it, its first digits out of sight.
      expect(
        await year.evaluate((el) => el.scrollWidth - el.clientWidth),
        `${group} Yıl`,
      ).toBeLessThanOrEqual(0);
    }
  });
});

test.describe('the chat chips on narrow phones', () => {
  const CHIPS = ['Hepsi', 'Gönderdirdiğin Teklifler', 'Aldığın Teklifler'];

  for (const viewport of [SMALL, { width: 360, height: 640 }]) {
    test(`at ${viewport.width}×${viewport.height} they stay one row, and a sideways swipe brings the last one whole into view`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const screen = await showScreen(page, screenNamed('chat'));
      const chips = CHIPS.map((chip) => screen.locator('.chip').getByText(chip, { exact: true }));
      await swipeIntoView(page, chips[0]);
      const first = (await chips[0].boundingBox())!;
      expect(first.x, 'the first chip from the left edge').toBeCloseTo(20, 0);
      for (const [i, chip] of chips.entries()) {
        expect(await linesOf(chip), CHIPS[i]).toHaveLength(1);
        expect((await chip.boundingBox())!.y, `${CHIPS[i]} on the first chip's line`).toBeCloseTo(first.y, 0);
      }
      // A finger drags the row to the left until it rests at its end, the last chip 20 px from the edge.
      const y = first.y + first.height / 2;
      let last = (await restingBox(page, chips[2]))!;
      for (let drags = 0; drags < 5 && last.x + last.width > viewport.width - 20 + 1; drags++) {
        await swipe(page, { x: viewport.width - 40, y }, { x: 40, y });
        last = (await restingBox(page, chips[2]))!;
      }
      expect(last.x + last.width, 'the last chip').toBeCloseTo(viewport.width - 20, 0);
      expect(last.x, 'the last chip').toBeGreaterThanOrEqual(0);
      expect(last.y, 'the last chip').toBeCloseTo(first.y, 0);
    });
  }
});

test.describe('the map held sideways', () => {
  for (const viewport of [SIDEWAYS, { width: 568, height: 320 }, { width: 932, height: 430 }]) {
    test(`at ${viewport.width}×${viewport.height} the car card and the top row leave the halo in view`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const screen = await showScreen(page, screenNamed('map'));
      const halo = screen.locator('.halo');
      await expectWholeOnScreen(page, halo);
      expect(await overlap(halo, screen.locator('.car-card')), 'halo and car card').toBe(false);
      expect(await overlap(halo, screen.locator('.top-row')), 'halo and top row').toBe(false);
      const marker = screen.locator('#map img[src$="marker.svg"]');
      await expectWholeOnScreen(page, marker);
      expect(await overlap(marker, screen.locator('.car-card')), 'marker and car card').toBe(false);
      // The halo stays in the middle of the map, which takes the room beside the card.
      const map = (await screen.locator('#map').boundingBox())!;
      const ring = (await halo.boundingBox())!;
      expect(ring.x + ring.width / 2).toBeCloseTo(map.x + map.width / 2, 0);
    });
  }
});
