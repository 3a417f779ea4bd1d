import type { Locator, Page } from '@playwright/test';

import {
  expect,
  expectPath,
  field,
  inAppEntryAhead,
  openSheet,
  screenEntered,
  settled,
  sheetPresented,
  test,
  topScreen,
  openAt,
} from './fixtures';

/** Overlays of the kit that a tap can open (a sheet, the place selector's popover). */
const overlays = (page: Page) => page.locator('ion-modal, ion-popover');

/** The screens on the root stack, bottom to top, by their page element. */
const stack = (page: Page) =>
  page
    .locator('ion-app > ion-router-outlet > .ion-page')
    .evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));

interface OverlayCase {
  name: string;
  /** Where the road starts, and the screen the overlay opens over. */
  start: string;
  screen: string;
  path: string;
  /** The tap on the start screen that leads to the overlay's screen. */
  reach: (page: Page) => Promise<unknown>;
  /** The tap on the overlay's screen that pushes a screen ahead of it. */
  ahead?: { screen: string; tap: (screen: Locator) => Promise<unknown> };
  /** The control that opens the overlay. */
  opener: (screen: Locator) => Locator;
}

const CASES: OverlayCase[] = [
  {
    name: 'the results sheet',
    start: '/login',
    screen: 'app-tabs',
    path: '/tabs/tab1',
    reach: (page) => topScreen(page, 'app-login').getByRole('link', { name: 'Gİriş Yap' }).tap(),
    ahead: {
      screen: 'app-select-item',
      tap: (screen) => screen.getByText('Porsche 911 GT').first().tap(),
    },
    opener: (screen) => screen.getByRole('button', { name: 'Araç Bul', exact: true }),
  },
  {
    name: "the place selector's popover",
    start: '/tabs/tab1',
    screen: 'app-select-item',
    path: '/select-item',
    reach: (page) => topScreen(page, 'app-tab1').getByText('Porsche 911 GT').first().tap(),
    ahead: { screen: 'app-select-date', tap: (screen) => screen.getByRole('link', { name: 'Devam' }).tap() },
    opener: (screen) => screen.getByRole('button', { name: 'Teslim yeri, Taksim Meydan, IST' }),
  },
  {
    name: 'the filters sheet',
    start: '/tabs/tab4',
    screen: 'app-map',
    path: '/map',
    reach: (page) => topScreen(page, 'app-tabs').getByText('LOKASYON').tap(),
    opener: (screen) => screen.getByRole('button', { name: 'Filtre', exact: true }),
  },
];

/** Opens the overlay and waits until it is up and at rest. */
async function open(page: Page, c: OverlayCase, screen: Locator): Promise<void> {
  await c.opener(screen).tap();
  await expect(overlays(page)).toHaveCount(1);
  await expect(overlays(page)).toBeVisible();
  await settled(page);
}

/** Opens `c.start`, goes on to the overlay's screen and returns it, at rest. */
async function reach(page: Page, c: OverlayCase): Promise<Locator> {
  await openAt(page, c.start);
  const screen = await screenEntered(page, c.screen, () => c.reach(page));
  await expectPath(page, c.path);
  await settled(page);
  return c.screen === 'app-tabs' ? topScreen(page, 'app-tab1') : screen;
}

/** The overlay has closed and the screen beneath is still the one on show, at its address. */
async function expectClosedInPlace(page: Page, c: OverlayCase, before: string[]): Promise<void> {
  await expect(overlays(page)).toHaveCount(0);
  await settled(page);
  expect(new URL(page.url()).pathname, 'the address').toBe(c.path);
  expect(await stack(page), 'the screens on the root stack').toEqual(before);
  await expect(topScreen(page, c.screen)).toBeVisible();
}

for (const c of CASES) {
  test(`the browser's back with ${c.name} open closes it and leaves the screen where it is`, async ({
    page,
  }) => {
    const screen = await reach(page, c);
    const before = await stack(page);
    await open(page, c, screen);

    await page.goBack();
    await expectClosedInPlace(page, c, before);

    // History and the screens still agree: the next back returns to the screen before.
    await page.goBack();
    await expectPath(page, c.start);
    await settled(page);
    await expect(overlays(page)).toHaveCount(0);
  });

  const { ahead } = c;
  if (!ahead) continue;
  test(`the browser's forward with ${c.name} open closes it and leaves the screen where it is`, async ({
    page,
  }) => {
    const screen = await reach(page, c);
    const before = await stack(page);
    await screenEntered(page, ahead.screen, () => ahead.tap(screen));
    await page.goBack();
    await expectPath(page, c.path);
    await settled(page);
    await open(page, c, screen);

    await page.goForward();
    await expectClosedInPlace(page, c, before);
    expect(await inAppEntryAhead(page), 'the screen ahead is still ahead').toBe(true);

    // Forward again, with nothing open, pushes the screen ahead.
    await page.goForward();
    await expect(topScreen(page, ahead.screen)).toBeVisible();
    await settled(page);
  });
}

for (const c of CASES) {
  test(`the browser's back as ${c.name} is on its way leaves it over no other screen`, async ({ page }) => {
    const screen = await reach(page, c);
    // The sheet's or popover's code is fetched on the first touch; the back comes at once.
    await c.opener(screen).tap();
    await page.goBack();
    await settled(page);
    await expect(overlays(page)).toHaveCount(0);
    const path = new URL(page.url()).pathname;
    expect([c.start, c.path], 'the address').toContain(path);
    await expect(topScreen(page, path === c.path ? c.screen : (await stack(page)).at(-1)!)).toBeVisible();
  });
}

test('a popular car tapped as the results sheet is on its way: the sheet stands over no other screen', async ({
  page,
}) => {
  await openAt(page, '/tabs/tab1');
  const home = topScreen(page, 'app-tab1');
  const car = await home.getByText('Porsche 911 GT').first().boundingBox();
  await home.getByRole('button', { name: 'Araç Bul', exact: true }).tap();
  await page.touchscreen.tap(car!.x + car!.width / 2, car!.y + car!.height / 2);
  await settled(page);
  const path = new URL(page.url()).pathname;
  if (path === '/tabs/tab1') {
    // The sheet rose first and took the tap.
    await expect(openSheet(page)).toHaveCount(1);
  } else {
    expect(path).toBe('/select-item');
    await expect(overlays(page)).toHaveCount(0);
  }
});

test('from sign-up to the home tab and back again with the results sheet open, the code entry takes typing with nothing over it', async ({
  page,
}) => {
  await openAt(page, '/signup');
  await screenEntered(page, 'app-otp', () =>
    topScreen(page, 'app-signup').getByRole('link', { name: 'Hesap Oluştur' }).tap(),
  );
  await screenEntered(page, 'app-tabs', () =>
    topScreen(page, 'app-otp').getByRole('link', { name: 'Gİriş Yap' }).tap(),
  );
  await settled(page);
  await sheetPresented(page, () =>
    topScreen(page, 'app-tab1').getByRole('button', { name: 'Araç Bul', exact: true }).tap(),
  );

  // The first back closes the sheet and stays on the home tab.
  await page.goBack();
  await expect.soft(openSheet(page), 'the sheet after the first back').toHaveCount(0);
  await settled(page);
  expect.soft(new URL(page.url()).pathname, 'the address after the first back').toBe('/tabs/tab1');
  // Back until sign-up shows, then type there as a person would.
  for (let presses = 0; presses < 3 && new URL(page.url()).pathname !== '/signup'; presses++) {
    await page.goBack();
    await settled(page);
  }
  await expectPath(page, '/signup');
  const name = field(topScreen(page, 'app-signup'), 'Tam İsim');
  await name.focus();
  await page.keyboard.type('İstanbul');
  await expect.soft(name).toHaveValue('İstanbul');

  // Forward to the code entry: its first box has the focus and takes the digits.
  const otp = await screenEntered(page, 'app-otp', () => page.goForward());
  await settled(page);
  const boxes = otp.locator('ion-input-otp input');
  await expect(boxes.first()).toBeFocused();
  await page.keyboard.type('1234');
  await expect
    .poll(() => boxes.evaluateAll((els) => els.map((box) => (box as HTMLInputElement).value)))
    .toEqual(['1', '2', '3', '4']);
  await expect(overlays(page)).toHaveCount(0);
});
