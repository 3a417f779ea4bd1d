import type { Page } from '@playwright/test';

import { COPY_PREFIX, copyName, START_UP_CLASS } from '../src/frame/start-up/contract';
import {
  expect,
  expectPath,
  firstScreenComplete,
  holdBack,
  screenAt,
  swipe,
  test,
  topScreen,
} from './fixtures';

/** The start-up picture on the screen. */
const PICTURE = `.${START_UP_CLASS.copy}:visible`;
const home = (page: Page) => topScreen(page, 'app-tab1');

/** A phone on fast 3G with a 4× slower processor. */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Opens `path` and waits until its start-up picture is on the screen, the app not yet over it. */
async function openUnderPicture(page: Page, path: string, id: string) {
  await page.goto(path, { waitUntil: 'commit' });
  await page.waitForFunction(
    ({ picture, booting }) => {
      const shown = document.getElementById(picture);
      return (
        document.documentElement.classList.contains(booting) &&
        shown !== null &&
        getComputedStyle(shown).display === 'block'
      );
    },
    { picture: copyName(id), booting: START_UP_CLASS.booting },
  );
}

/** Taps the middle of something shown in the picture, as a finger does. */
async function tapPicture(page: Page, selector: string, text?: string) {
  const picture = page.locator(PICTURE);
  const target = text
    ? picture.locator(selector).filter({ hasText: text }).first()
    : picture.locator(selector).first();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The live toggle's state, and whether the picture still covers it, read at one moment. */
const hostModeUnderPicture = (page: Page) =>
  page.evaluate(
    (booting) => ({
      booting: document.documentElement.classList.contains(booting),
      checked:
        (document.querySelector('ion-app ion-toggle') as { checked?: boolean } | null)?.checked ?? false,
    }),
    START_UP_CLASS.booting,
  );

test.beforeEach(async ({ page }) => {
  // The whole start-up on a slow phone and network takes long; each wait in it still fails
  // within the fixtures' time for one step.
  test.setTimeout(90_000);
  await throttle(page);
});

test('a tap on the host-mode toggle in the picture changes nothing unseen, and switches host mode once the app is there', async ({
  page,
}) => {
  // The car picture held back: the app builds its screen beneath the start-up picture and waits.
  const release = await holdBack(page, /placeholderCar-\d+\.(avif|webp)$/);
  await openUnderPicture(page, '/tabs/tab1', 'tab1');
  await page.waitForFunction(() => document.querySelector('ion-app ion-toggle') !== null);
  await tapPicture(page, `${COPY_PREFIX}ion-toggle`);
  // A second tap, as a person makes who saw nothing happen, does not undo the first.
  await tapPicture(page, `${COPY_PREFIX}ion-toggle`);
  expect(await hostModeUnderPicture(page)).toEqual({ booting: true, checked: false });

  release();
  await firstScreenComplete(page);
  await expect(home(page).getByRole('switch', { name: 'Host Modu Aç' })).toBeChecked();
  await expect(home(page).getByText('₺7,825')).toHaveCount(8);
});

for (const { path, id, tap, text, then } of [
  {
    path: '/tabs/tab1',
    id: 'tab1',
    tap: '.car-name',
    text: 'Porsche 911 GT',
    then: async (page: Page) => {
      await expectPath(page, '/select-item');
      await expect(topScreen(page, screenAt('/select-item').page)).toBeVisible();
    },
  },
  {
    path: '/',
    id: 'onboarding',
    tap: `${COPY_PREFIX}ion-button`,
    text: 'İlerle',
    then: async (page: Page) => {
      await expect(page.locator('app-onboarding swiper-slide.swiper-slide-active')).toContainText(/./);
      await expect
        .poll(() =>
          page
            .locator('app-onboarding swiper-container')
            .evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex),
        )
        .toBe(1);
    },
  },
]) {
  test(`a tap on "${text}" in the picture of ${path} before the app's code has arrived acts once the app is there`, async ({
    page,
  }) => {
    const release = await holdBack(page, /\/main-[\w-]+\.js$/);
    await openUnderPicture(page, path, id);
    await tapPicture(page, tap, text);
    release();
    await firstScreenComplete(page);
    await then(page);
  });
}

test("text typed into the picture's search field is in the app's field after the hand-over, with the caret", async ({
  page,
}) => {
  const release = await holdBack(page, /\/main-[\w-]+\.js$/);
  await openUnderPicture(page, '/tabs/tab1', 'tab1');
  await tapPicture(page, `${COPY_PREFIX}ion-input`, undefined);
  await page.keyboard.type('Kadıköy');
  await expect(page.locator(`${PICTURE} input`).first()).toHaveValue('Kadıköy');
  release();
  await firstScreenComplete(page);
  const where = home(page).locator('ion-input#where input');
  await expect(where).toHaveValue('Kadıköy');
  await expect(where).toBeFocused();
  await page.keyboard.type(' İskele');
  await expect(where).toHaveValue('Kadıköy İskele');
});

test('a swipe on the picture scrolls nothing beneath it, and the screen does not jump at the hand-over', async ({
  page,
}) => {
  const release = await holdBack(page, /placeholderCar-\d+\.(avif|webp)$/);
  await openUnderPicture(page, '/tabs/tab1', 'tab1');
  await page.waitForFunction(() => document.querySelector('app-tab1 ion-content') !== null);
  await swipe(page, { x: 195, y: 700 }, { x: 195, y: 250 }, 12);
  const scrolled = () =>
    page.evaluate(async () => {
      const content = document.querySelector('app-tab1 ion-content') as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      };
      return (await content.getScrollElement()).scrollTop;
    });
  expect(
    await page.evaluate(
      (booting) => document.documentElement.classList.contains(booting),
      START_UP_CLASS.booting,
    ),
  ).toBe(true);
  expect(await scrolled()).toBe(0);
  // The last section's heading, far down the screen.
  const titleInPicture = (await page.locator(PICTURE).locator('h2').last().boundingBox())!.y;
  release();
  await firstScreenComplete(page);
  expect(await scrolled()).toBe(0);
  expect((await home(page).locator('h2').last().boundingBox())!.y).toBeCloseTo(titleInPicture, 0);
});
