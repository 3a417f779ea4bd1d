import type { Page } from '@playwright/test';

import { SCREENS, settled, showScreen } from '../scripts/app-screens.mts';
import { contrast, decodePng, expect, expectPath, type Rgb, test } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pixels of a box of the screen as a person sees them (device scale 1: one pixel per CSS px). */
async function pixels(page: Page, box: Box): Promise<(x: number, y: number) => Rgb> {
  const clip = {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const { data } = await decodePng(page, png);
  return (x, y) => {
    const i = (Math.round(y) * clip.width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

test.describe('tab bar icons', () => {
  const BUTTONS = ['Ana Sayfa', 'Favoriler', 'Araç Ekle', 'Profil'];
  const PRIMARY: Rgb = [0x34, 0x74, 0xff];

  /**
   * For each tab button: its icon's colour (the pixel that stands out most from the bar) and the
   * contrast of that colour with the bar.
   */
  async function icons(page: Page): Promise<{ ink: Rgb; ratio: number }[]> {
    const bar = page.locator('ion-tab-bar');
    return Promise.all(
      BUTTONS.map(async (name) => {
        const box = (await bar.getByRole('link', { name }).boundingBox())!;
        const at = await pixels(page, box);
        const back = at(2, box.height - 2);
        let ink = back;
        for (let y = 0; y < box.height; y++) {
          for (let x = 0; x < box.width; x++) {
            if (contrast(at(x, y), back) > contrast(ink, back)) ink = at(x, y);
          }
        }
        return { ink, ratio: contrast(ink, back) };
      }),
    );
  }

  function isNeutralGrey([r, g, b]: Rgb): boolean {
    return Math.max(r, g, b) - Math.min(r, g, b) <= 16;
  }

  const ROAD = [
    { tap: 'Favoriler', path: '/tabs/favs' },
    { tap: 'Profil', path: '/tabs/tab4' },
    { tap: 'Ana Sayfa', path: '/tabs/tab1' },
  ];

  test('the selected tab is drawn in the primary colour, every other icon in a grey that stands out from the bar', async ({
    page,
  }) => {
    await showScreen(
      page,
      SCREENS.find((s) => s.name === 'tab1')!,
    );
    for (const step of ROAD) {
      const button = page.locator('ion-tab-bar').getByRole('link', { name: step.tap });
      const box = (await button.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expectPath(page, step.path);
      await settled(page);

      const found = await icons(page);
      BUTTONS.forEach((name, i) => {
        const { ink, ratio } = found[i];
        const where = `${name} on ${step.path}: ${hex(ink)}, ${ratio.toFixed(2)}:1`;
        if (name === step.tap) {
          expect(contrast(ink, PRIMARY), where).toBeLessThan(1.05);
        } else {
          expect(ratio, where).toBeGreaterThanOrEqual(3);
          expect(isNeutralGrey(ink), where).toBe(true);
        }
      });
    }
  });

  test('with no tab selected, all four icons stand out from the bar', async ({ page }) => {
    await showScreen(
      page,
      SCREENS.find((s) => s.name === 'tab3')!,
    );
    const found = await icons(page);
    BUTTONS.forEach((name, i) => {
      const where = `${name}: ${hex(found[i].ink)}, ${found[i].ratio.toFixed(2)}:1`;
      expect(found[i].ratio, where).toBeGreaterThanOrEqual(3);
      expect(isNeutralGrey(found[i].ink), where).toBe(true);
    });
  });
});

test('the payment card fields are filled white inside their rounded corners only', async ({ page }) => {
  const screen = await showScreen(
    page,
    SCREENS.find((s) => s.name === 'payment')!,
  );
  const fields = screen.locator('.card ion-input');
  await expect(fields).toHaveCount(4);
  for (const field of await fields.all()) {
    const label = await field.getAttribute('aria-label');
    const box = (await field.boundingBox())!;
    // A margin of panel around the field, so its corners and the panel behind them are both in view.
    const at = await pixels(page, {
      x: box.x - 4,
      y: box.y - 4,
      width: box.width + 8,
      height: box.height + 8,
    });
    const panel = at(1, box.height / 2 + 4);
    const white: Rgb = [255, 255, 255];
    const corners: Rgb[] = [
      at(5, 5),
      at(box.width + 2, 5),
      at(5, box.height + 2),
      at(box.width + 2, box.height + 2),
    ];
    expect(hex(at(12, box.height / 2 + 4)), `${label}: inside`).toBe(hex(white));
    expect(hex(panel), `${label}: the panel`).not.toBe(hex(white));
    for (const corner of corners) {
      expect(hex(corner), `${label}: a corner`).toBe(hex(panel));
    }
  }
});
