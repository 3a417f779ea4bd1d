/*
 * Drives the app in a real browser to check that its own back controls, the back key and the
 * browser's back and forward agree on one history. The checks compare three things: the address,
 * the pages inside the root `ion-router-outlet`, and a number stuck on the `app-tabs` element that
 * shows whether the shell was rebuilt. Fixed scenarios come first, then a seeded random walk mixes
 * the same moves. An address can change before its screen transition ends, so the tests wait for
 * the path, then for `settled`, and only then read the stack.
 */
import type { Locator, Page } from '@playwright/test';

import {
  backKey,
  expect,
  expectPath,
  field,
  inAppEntryAhead,
  inAppEntryBehind,
  openAt,
  screenEntered,
  seededRandom,
  settled,
  test,
  topScreen,
} from './fixtures';

/** The screens on the root stack, bottom to top, by their page element. */
const stack = (page: Page) =>
  page
    .locator('ion-app > ion-router-outlet > .ion-page')
    .evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));

/** Marks the tab shell on the page, so that a later check can tell it is still the same one. */
const markShell = (page: Page, mark: number) =>
  page
    .locator('app-tabs')
    .evaluate((el, m) => ((el as unknown as { shellMark: number }).shellMark = m), mark);

/**
 * The mark is a plain property on the DOM element, so it lasts exactly as long as that element. A
 * rebuilt shell reads as undefined, and so does a page with no shell at all.
 */
const shellMark = (page: Page) =>
  page.evaluate(
    () => (document.querySelector('app-tabs') as unknown as { shellMark?: number } | null)?.shellMark,
  );

test.describe("the map's back arrow, then the browser's back", () => {
  // Each case pairs a `set`, run on the home tab before leaving it, with a `check` run after the
  // return. The state lives in the screen itself, so a rebuilt tab would lose it.
  const cases = [
    {
      kept: 'host mode',
      set: async (home: Locator) => {
        await home.getByRole('switch', { name: 'Host Modu Aç' }).tap();
        await expect(home.getByText('Rezervasyonlar', { exact: true })).toBeVisible();
      },
      check: async (home: Locator) => {
        await expect(home.getByRole('switch', { name: 'Host Modu Aç' })).toBeChecked();
        await expect(home.getByText('Rezervasyonlar', { exact: true })).toBeVisible();
      },
    },
    {
      kept: 'a typed search',
      set: async (home: Locator) => {
        await field(home, 'Nereye?').fill('Kadıköy');
      },
      check: async (home: Locator) => {
        await expect(field(home, 'Nereye?')).toHaveValue('Kadıköy');
      },
    },
  ];
  for (const c of cases) {
    test(`return to the home tab in the same tab shell, with ${c.kept} kept`, async ({ page }) => {
      const home = await openAt(page, '/tabs/tab1');
      await c.set(home);
      // The mark goes on before the first navigation, so that it covers the whole trip: tab
      // switch, map, arrow and browser back.
      await markShell(page, 1);
      await page.getByRole('link', { name: 'Profil' }).tap();
      await expectPath(page, '/tabs/tab4');
      const map = await screenEntered(page, 'app-map', () =>
        topScreen(page, 'app-tabs').getByText('LOKASYON').tap(),
      );
      await expectPath(page, '/map');

      await map.getByRole('button', { name: 'Geri' }).tap();
      await expectPath(page, '/tabs/tab4');
      await settled(page);
      // The map must be gone and the shell must be there once. A second `app-tabs` would mean the
      // arrow had put a new shell on top instead of uncovering the one below.
      expect(await stack(page)).toEqual(['app-tabs']);

      // This back must undo the tab switch. Had the arrow added an entry of its own, the browser
      // would show the map again here instead of the home tab.
      await page.goBack();
      await expectPath(page, '/tabs/tab1');
      await settled(page);
      expect(await stack(page)).toEqual(['app-tabs']);
      expect(await shellMark(page)).toBe(1);
      await c.check(topScreen(page, 'app-tab1'));
      await expect(page.getByRole('link', { name: 'Ana Sayfa' })).toBeVisible();
    });
  }
});

test("the browser's forward after the map's back arrow shows the map over the same tab shell", async ({
  page,
}) => {
  await (await openAt(page, '/tabs/tab1')).getByRole('switch', { name: 'Host Modu Aç' }).tap();
  await markShell(page, 1);
  await page.getByRole('link', { name: 'Profil' }).tap();
  await expectPath(page, '/tabs/tab4');
  const map = await screenEntered(page, 'app-map', () =>
    topScreen(page, 'app-tabs').getByText('LOKASYON').tap(),
  );
  await map.getByRole('button', { name: 'Geri' }).tap();
  await expectPath(page, '/tabs/tab4');
  await settled(page);

  // Forward can reach the map only if the arrow moved back through the history and left the map's
  // entry ahead. A newly pushed entry would have dropped it.
  await page.goForward();
  await expectPath(page, '/map');
  await settled(page);
  expect(await stack(page)).toEqual(['app-tabs', 'app-map']);
  // Two steps back: from the map to the profile tab, then to the home tab. Only the final address
  // and stack are checked.
  await page.goBack();
  await page.goBack();
  await expectPath(page, '/tabs/tab1');
  await settled(page);
  expect(await stack(page)).toEqual(['app-tabs']);
  expect(await shellMark(page)).toBe(1);
  await expect(topScreen(page, 'app-tab1').getByRole('switch', { name: 'Host Modu Aç' })).toBeChecked();
});

test("the recovery road's back buttons and the browser's back take turns, one screen each", async ({
  page,
}) => {
  await (await openAt(page, '/login')).getByRole('link', { name: 'Parolamı Unuttum' }).tap();
  await expectPath(page, '/recover');
  await topScreen(page, 'app-recover').getByRole('link', { name: 'İlerle' }).tap();
  await expectPath(page, '/email-sent');
  await topScreen(page, 'app-email-sent').getByRole('link', { name: 'Mail Uygulamasını Aç' }).tap();
  await expectPath(page, '/reset-password');
  await topScreen(page, 'app-reset-password').getByRole('link', { name: 'İlerle' }).tap();
  await expectPath(page, '/otp');

  // Bottom to top, in the order the screens were opened, so that a prefix of this list is the
  // expected stack after each back.
  const road = ['app-login', 'app-recover', 'app-email-sent', 'app-reset-password', 'app-otp'];
  // The two kinds alternate so that each one starts from the history the other left. If the button
  // from `/otp` left an extra entry, the browser's back that follows would not land on
  // `/email-sent`.
  const steps = [
    { back: 'button', from: 'app-otp', to: '/reset-password' },
    { back: 'browser', from: 'app-reset-password', to: '/email-sent' },
    { back: 'button', from: 'app-email-sent', to: '/recover' },
    { back: 'browser', from: 'app-recover', to: '/login' },
  ] as const;
  for (const [i, step] of steps.entries()) {
    await settled(page);
    if (step.back === 'button') {
      await topScreen(page, step.from).locator('ion-back-button').tap();
    } else {
      await page.goBack();
    }
    await expectPath(page, step.to);
    await settled(page);
    // Each back removes exactly one screen. The first (i = 0) leaves `road.slice(0, 4)`, up to
    // `app-reset-password`; the last (i = 3) leaves `road.slice(0, 1)`, just `app-login`.
    expect(await stack(page), `the stack after back ${i + 1}`).toEqual(road.slice(0, road.length - 1 - i));
  }
  await expect(topScreen(page, 'app-login')).toBeVisible();
});

test.describe('a back control on a screen opened by its address', () => {
  const cases = [
    { opened: '/map', to: '/tabs/tab4' },
    { opened: '/login', to: '/intro' },
    { opened: '/signup', to: '/login' },
  ];
  for (const c of cases) {
    test(`on ${c.opened} leads to ${c.to} in place of it: the browser's back does not return there`, async ({
      page,
    }) => {
      await (await openAt(page, c.opened)).getByRole('button', { name: 'Geri' }).tap();
      await expectPath(page, c.to);
      await settled(page);
      // Nothing of the app came before the opened address, so its control has to replace that
      // entry. A push would leave the opened screen behind, and this would be true.
      expect(await inAppEntryBehind(page), 'an entry of the app behind').toBe(false);
    });
  }
});

/** The address that each tab screen shows. */
const TAB_PATHS: Record<string, string> = {
  'app-tab1': '/tabs/tab1',
  'app-favs': '/tabs/favs',
  'app-tab3': '/tabs/tab3',
  'app-profile': '/tabs/tab4',
};

/** The screens on show: the top screens of the root stack, and the tab on show in the shell. */
const onShow = (page: Page) =>
  page.evaluate(() => {
    // Defined inside the callback because Playwright sends the function to the browser as source,
    // where names from this module do not exist.
    const tag = (el: Element) => el.tagName.toLowerCase();
    const pages = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')];
    const tab = document.querySelector('app-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return {
      shown: pages.filter((p) => !p.classList.contains('ion-page-hidden')).map(tag),
      tab: tab ? tag(tab) : undefined,
    };
  });

/** Forward steps the walk takes on each screen, by the address it shows. */
const FORWARD: Record<string, ((screen: (selector: string) => Locator, page: Page) => Locator)[]> = {
  '/tabs/tab1': [
    (s) => s('app-tab1').getByText('Porsche 911 GT').first(),
    (s) => s('app-tab1').getByRole('switch', { name: 'Host Modu Aç' }),
    (_, page) => page.getByRole('link', { name: 'Profil' }),
    (_, page) => page.getByRole('link', { name: 'Favoriler' }),
  ],
  '/tabs/favs': [
    (_, page) => page.getByRole('link', { name: 'Ana Sayfa' }),
    (_, page) => page.getByRole('link', { name: 'Profil' }),
  ],
  '/tabs/tab4': [
    (s) => s('app-tabs').getByText('LOKASYON'),
    (s) => s('app-tabs').getByRole('link', { name: 'Ayarlar' }),
    (_, page) => page.getByRole('link', { name: 'Ana Sayfa' }),
  ],
  '/setting': [(s) => s('app-setting').getByRole('button', { name: 'BÇıkış Yap' })],
  '/select-item': [(s) => s('app-select-item').getByRole('link', { name: 'Devam' })],
  '/intro': [(s) => s('app-intro').getByRole('link', { name: 'Giriş Yap' })],
  '/login': [
    (s) => s('app-login').getByRole('link', { name: 'Parolamı Unuttum' }),
    (s) => s('app-login').getByRole('link', { name: 'Kayıt Ol' }),
    (s) => s('app-login').getByRole('link', { name: 'Gİriş Yap' }),
  ],
  '/signup': [(s) => s('app-signup').getByRole('link', { name: 'Hesap Oluştur' })],
  '/recover': [(s) => s('app-recover').getByRole('link', { name: 'İlerle' })],
  '/email-sent': [
    (s) => s('app-email-sent').getByRole('link', { name: 'Mail Uygulamasını Aç' }),
    (s) => s('app-email-sent').getByRole('link', { name: 'Tekrar Yolla' }),
  ],
  '/reset-password': [(s) => s('app-reset-password').getByRole('link', { name: 'İlerle' })],
  '/otp': [(s) => s('app-otp').getByRole('link', { name: 'Gİriş Yap' })],
};

const STEPS = 60;

test("a random walk of pushes, the three kinds of back and the browser's forward keeps the screen on top and the address together", async ({
  page,
}) => {
  test.setTimeout(240_000);
  // A fixed seed gives the same draws on each run, so a failing walk can be repeated as long as
  // the choices offered at each step stay the same.
  const random = seededRandom(20260101);
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
  const address = () => new URL(page.url()).pathname;
  const log: string[] = [];
  let shell = 0;
  // The path a back control or the back key has just left, while the next step may be the browser's back.
  let justLeft: string | undefined;

  await openAt(page, '/tabs/tab1');

  for (let i = 0; i < STEPS; i++) {
    await settled(page);
    const from = address();
    const { shown } = await onShow(page);
    const top = (selector: string) => topScreen(page, selector);
    const backControl = topScreen(page, shown[0])
      .locator('ion-back-button, app-account-header button[aria-label="Geri"]')
      .filter({ visible: true });
    // Repeats in the list are weights. On `/tabs/tab1` with an app entry behind, no visible back
    // control and none ahead, the list holds two forward, one key and two browser, so forward has
    // a 2 in 5 chance. Addresses without a `FORWARD` entry, such as `/map`, offer no forward step.
    const kinds: string[] = FORWARD[from] ? ['forward', 'forward', 'key'] : ['key'];
    if ((await backControl.count()) > 0) kinds.push('control', 'control');
    if (await inAppEntryBehind(page)) kinds.push('browser', 'browser');
    if (await inAppEntryAhead(page)) kinds.push('ahead');
    const kind = pick(kinds);
    // Stack and mark are read before the step, since both serve as the baseline once it has run.
    const stackBefore = await stack(page);
    const shellBefore = await shellMark(page);

    let moved = '';
    if (kind === 'forward') {
      const target = pick(FORWARD[from])(top, page);
      // Read before the tap, because the element may be gone afterwards. A `switch` role marks the
      // host mode toggle, which leaves the address as it is.
      moved = (await target.getAttribute('role')) ?? '';
      log.push(`#${i} forward on ${from}: ${String(target)}`);
      await target.tap();
    } else if (kind === 'control') {
      log.push(`#${i} back control on ${from}`);
      await backControl.first().tap();
    } else if (kind === 'browser') {
      log.push(`#${i} browser back on ${from}`);
      await page.goBack();
    } else if (kind === 'ahead') {
      log.push(`#${i} browser forward on ${from}`);
      await page.goForward();
    } else {
      log.push(`#${i} back key on ${from}`);
      await backKey(page);
    }
    // A step that leads somewhere has changed the address before the screens settle.
    const leads =
      kind === 'control' ||
      kind === 'browser' ||
      kind === 'ahead' ||
      (kind === 'key' && stackBefore.length > 1) ||
      (kind === 'forward' && !moved.startsWith('switch'));
    // Without this wait, `settled` could return before the navigation has begun. The back key on a
    // stack of one screen is left out, so there the address may stay the same.
    if (leads) await expect.poll(address, { message: `the address after ${log.at(-1)}` }).not.toBe(from);
    await settled(page);

    const where = `after ${log.slice(-4).join('; ')}`;
    const now = address();
    const view = await onShow(page);
    expect(view.shown, `one screen on top ${where}`).toHaveLength(1);
    // Outside the shell the path comes from the tag: `app-map` loses its first four characters and
    // gives `/map`. In the shell the visible tab decides, so `app-profile` gives `/tabs/tab4`.
    // With no visible tab the lookup is undefined and the check below fails.
    const topPath = view.shown[0] === 'app-tabs' ? TAB_PATHS[view.tab ?? ''] : `/${view.shown[0].slice(4)}`;
    expect(topPath, `the screen on top matches the address ${where}`).toBe(now);
    if (now.startsWith('/tabs/')) {
      expect(view.shown[0], `the tab shell shows a tab path ${where}`).toBe('app-tabs');
      // Forward steps are exempt, as they may open a new shell. `shellBefore` is undefined when
      // there was no marked shell before the step, as on the first step of the walk.
      if (kind !== 'forward' && shellBefore !== undefined) {
        expect(await shellMark(page), `the tab shell is still the same ${where}`).toBe(shellBefore);
      }
      // Each unmarked shell gets the next number, so two shells never share a mark and a swap
      // between them shows.
      if ((await shellMark(page)) === undefined) await markShell(page, ++shell);
    }
    if (kind === 'browser' && justLeft !== undefined) {
      expect(now, `the browser's back does not return to the screen just left ${where}`).not.toBe(justLeft);
    }
    // Holds for one step only. A back key that did not move, or a step of another kind, clears it,
    // because returning to that path later can be right.
    justLeft = (kind === 'control' || kind === 'key') && now !== from ? from : undefined;
  }
});
