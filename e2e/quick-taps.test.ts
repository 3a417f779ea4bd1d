import type { Locator, Page } from '@playwright/test';

import { expect, expectPath, openAt, openSheet, sheetSettled, test, topScreen } from './fixtures';

/** What happened in the page, in order, with the page's own clock. */
type Moment =
  | { what: 'click'; on: string; page: string; at: number }
  | { what: 'entered'; page: string; at: number }
  | { what: 'sheet up'; at: number };

declare global {
  interface Window {
    moments: Moment[];
  }
}

/**
 * Records where each click lands (before the app's own handlers see it), each screen the kit
 * reports entered, and each sheet it reports presented.
 */
async function recordMoments(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.moments = [];
    // The kit fires this on the page itself without bubbling; a capturing listener still hears it.
    document.addEventListener(
      'ionViewDidEnter',
      (ev) =>
        window.moments.push({
          what: 'entered',
          page: (ev.target as Element).tagName.toLowerCase(),
          at: performance.now(),
        }),
      true,
    );
    document.addEventListener('ionModalDidPresent', () =>
      window.moments.push({ what: 'sheet up', at: performance.now() }),
    );
    document.addEventListener(
      'click',
      (ev) => {
        const target = ev.target as Element;
        const control = target.closest('app-car-card, ion-button, [role="link"], button');
        window.moments.push({
          what: 'click',
          on: (control ?? target).tagName.toLowerCase(),
          page: target.closest('.ion-page')?.tagName.toLowerCase() ?? '',
          at: performance.now(),
        });
      },
      true,
    );
  });
}

const moments = (page: Page) => page.evaluate(() => window.moments);

async function clicks(page: Page) {
  return (await moments(page)).filter((m) => m.what === 'click');
}

/**
 * Waits until the kit has reported the screen entered: until then it takes no taps, so a test
 * that tapped earlier would only see its own tap swallowed.
 */
async function entered(page: Page, selector: string): Promise<void> {
  await expect
    .poll(async () => (await moments(page)).some((m) => m.what === 'entered' && m.page === selector))
    .toBe(true);
}

/** Waits until both taps have arrived as clicks, and returns them with the moment `until`. */
async function tapsAndMoment(page: Page, until: (m: Moment) => boolean) {
  await expect.poll(async () => (await clicks(page)).length).toBe(2);
  const all = await moments(page);
  const [first, second] = all.filter((m) => m.what === 'click');
  const done = all.find(until);
  // On a machine so slow that the second tap only arrives once the sheet or screen is up, it
  // may rightly land there: that run says nothing about a tap during the entry.
  test.skip(!!done && second.at > done.at, 'the second tap came only after the entry had ended');
  return { first, second };
}

/**
 * Two taps of one finger on the same spot, `gap` ms apart. The gap is the rhythm of the finger
 * itself (a quick second tap), not a wait for the app.
 */
async function twoTaps(page: Page, control: Locator, gap: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => (window.moments = window.moments.filter((m) => m.what !== 'click')));
  await page.touchscreen.tap(x, y);
  await new Promise((resolve) => setTimeout(resolve, gap));
  await page.touchscreen.tap(x, y);
}

const GAPS = [100, 150, 300];
const sheetUp = (m: Moment) => m.what === 'sheet up';

test.describe('a quick second tap does not land on what the first one opened', () => {
  test.beforeEach(async ({ page }) => recordMoments(page));

  for (const gap of GAPS) {
    test(`"Araç Bul" twice, ${gap} ms apart: the results sheet is open and home stays beneath`, async ({
      page,
    }) => {
      await openAt(page, '/tabs/tab1');

      await twoTaps(page, topScreen(page, 'app-tab1').getByRole('button', { name: 'Araç Bul' }), gap);
      const { first, second } = await tapsAndMoment(page, sheetUp);
      await sheetSettled(page);

      expect(first).toMatchObject({ on: 'ion-button', page: 'app-tab1' });
      expect(second.page, `second tap landed on ${second.on}`).not.toBe('app-search-list');
      await expect(openSheet(page)).toHaveCount(1);
      await expect(openSheet(page).locator('app-car-card')).toHaveCount(5);
      await expectPath(page, '/tabs/tab1');
      await expect(page.locator('app-select-item')).toHaveCount(0);
    });
  }

  for (const gap of GAPS) {
    test(`the map's filter button twice, ${gap} ms apart: the filters stay open`, async ({ page }) => {
      await openAt(page, '/tabs/tab4');
      await topScreen(page, 'app-tabs').getByText('LOKASYON').tap();
      await expectPath(page, '/map');
      await entered(page, 'app-map');

      await twoTaps(page, topScreen(page, 'app-map').getByRole('button', { name: 'Filtre' }), gap);
      const { first, second } = await tapsAndMoment(page, sheetUp);
      await sheetSettled(page);

      expect(first).toMatchObject({ on: 'button', page: 'app-map' });
      expect(second.page, `second tap landed on ${second.on}`).not.toBe('app-filters');
      await expect(openSheet(page).locator('app-filters')).toBeVisible();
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
        await openAt(page, push.from);

        await twoTaps(page, push.control(topScreen(page, push.fromPage)), gap);
        const { first, second } = await tapsAndMoment(
          page,
          (m) => m.what === 'entered' && m.page === push.toPage,
        );
        await expectPath(page, push.to);
        await entered(page, push.toPage);

        expect(first.page).toBe(push.fromPage);
        expect(second.page, `second tap landed on ${second.on}`).not.toBe(push.toPage);
        await expectPath(page, push.to);
        await expect(page.locator(push.toPage)).toHaveCount(1);
        await expect(page.locator(`${push.beneath}.ion-page-hidden`)).toHaveCount(1);
      });
    }
  }
});
