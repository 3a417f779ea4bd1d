import type { Locator, Page } from '@playwright/test';

import { expect, expectPath, openSheet, screenSettled, sheetSettled, test, topScreen } from './fixtures';

declare global {
  interface Window {
    /** Every click the page received, in order: the element it hit and the screen or sheet that holds it. */
    clicksSeen: { on: string; page: string }[];
  }
}

/** Records where each click lands, before the app's own handlers see it. */
async function recordClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.clicksSeen = [];
    document.addEventListener(
      'click',
      (ev) => {
        const target = ev.target as Element;
        const control = target.closest('app-car-card, ion-button, [role="link"], button');
        window.clicksSeen.push({
          on: (control ?? target).tagName.toLowerCase(),
          page: target.closest('.ion-page')?.tagName.toLowerCase() ?? '',
        });
      },
      true,
    );
  });
}

const clicks = (page: Page) => page.evaluate(() => window.clicksSeen);
const forgetClicks = (page: Page) => page.evaluate(() => (window.clicksSeen = []));

/**
 * Two taps of one finger on the same spot, `gap` ms apart. The gap is the rhythm of the finger
 * itself (a quick second tap), not a wait for the app.
 */
async function twoTaps(page: Page, control: Locator, gap: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await new Promise((resolve) => setTimeout(resolve, gap));
  await page.touchscreen.tap(x, y);
}

const GAPS = [100, 150, 300];

test.describe('a quick second tap does not land on what the first one opened', () => {
  test.beforeEach(async ({ page }) => recordClicks(page));

  for (const gap of GAPS) {
    test(`"Araç Bul" twice, ${gap} ms apart: the results sheet is open and home stays beneath`, async ({
      page,
    }) => {
      await page.goto('/tabs/tab1');
      const home = topScreen(page, 'app-tab1');
      const find = home.getByRole('button', { name: 'Araç Bul' });
      await expect(find).toBeVisible();

      await twoTaps(page, find, gap);
      await sheetSettled(page);
      await expect.poll(async () => (await clicks(page)).length).toBe(2);

      const seen = await clicks(page);
      expect(seen[0]).toEqual({ on: 'ion-button', page: 'app-tab1' });
      expect(seen[1].page, `second tap landed on ${seen[1].on}`).not.toBe('app-search-list');
      await expect(openSheet(page)).toHaveCount(1);
      await expect(openSheet(page).locator('app-car-card')).toHaveCount(5);
      await expectPath(page, '/tabs/tab1');
      await expect(page.locator('app-select-item')).toHaveCount(0);
    });
  }

  for (const gap of GAPS) {
    test(`the map's filter button twice, ${gap} ms apart: the filters stay open`, async ({ page }) => {
      await page.goto('/tabs/tab4');
      await topScreen(page, 'app-tabs').getByText('LOKASYON').click();
      await expectPath(page, '/map');
      const map = topScreen(page, 'app-map');
      await screenSettled(map);
      await forgetClicks(page);

      await twoTaps(page, map.getByRole('button', { name: 'Filtre' }), gap);
      await sheetSettled(page);
      await expect.poll(async () => (await clicks(page)).length).toBe(2);

      const seen = await clicks(page);
      expect(seen[0]).toEqual({ on: 'button', page: 'app-map' });
      expect(seen[1].page, `second tap landed on ${seen[1].on}`).not.toBe('app-filters');
      await expect(openSheet(page).getByText('Araç Tipi')).toBeVisible();
      await expect(openSheet(page)).toHaveCount(1);
      await expectPath(page, '/map');
    });
  }

  // A pushed screen slides in over the one that was tapped; what lies under the finger on it
  // (the next step's "İlerle" sits exactly where the last one was) must not take the second tap.
  const pushes = [
    {
      what: 'a popular car',
      from: '/tabs/tab1',
      fromPage: 'app-tab1',
      beneath: 'app-tabs',
      control: (screen: Locator) => screen.getByRole('link').filter({ hasText: 'Porsche 911 GT' }).first(),
      to: '/select-item',
      toPage: 'app-select-item',
    },
    {
      what: 'the listing start\'s "İlerle"',
      from: '/car-registeration',
      fromPage: 'app-car-registeration',
      beneath: 'app-car-registeration',
      control: (screen: Locator) => screen.getByRole('link', { name: 'İlerle' }),
      to: '/car-registeration2',
      toPage: 'app-car-registeration2',
    },
  ];
  for (const push of pushes) {
    for (const gap of GAPS) {
      test(`${push.what} twice, ${gap} ms apart: only the next screen opens`, async ({ page }) => {
        await page.goto(push.from);
        const control = push.control(topScreen(page, push.fromPage));
        await expect(control).toBeVisible();

        await twoTaps(page, control, gap);
        await expectPath(page, push.to);
        await screenSettled(topScreen(page, push.toPage));
        await expect.poll(async () => (await clicks(page)).length).toBe(2);

        const seen = await clicks(page);
        expect(seen[0].page).toBe(push.fromPage);
        expect(seen[1].page, `second tap landed on ${seen[1].on}`).not.toBe(push.toPage);
        await expectPath(page, push.to);
        await expect(page.locator(push.toPage)).toHaveCount(1);
        await expect(page.locator(`${push.beneath}.ion-page-hidden`)).toHaveCount(1);
      });
    }
  }
});
