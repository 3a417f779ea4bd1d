// Every screen of the app and both bottom sheets, as the route table (src/frame/route-table.ts)
// names them, and how to bring each one up in a Playwright page: what the browser tests, the
// build's start-up copies, the screenshot catalogue and the bench walk over.
/* global document, getComputedStyle, innerHeight, innerWidth, requestAnimationFrame */
import type { Locator, Page } from '@playwright/test';

import { SCREEN_ROUTES, type ScreenRoute, TAB_ROUTES, TABS_PATH } from '../src/frame/route-table.ts';
import { FIRST_SCREEN_COMPLETE, START_UP_CLASS, START_UP_COVER } from '../src/frame/start-up/contract.ts';

/** A screen at its address, as the walks over the screens take it. */
export interface AppScreen {
  /** A file-friendly name: the page element without its `app-` (the pictures are named after it). */
  name: string;
  /** The address the screen opens at. */
  path: string;
  /** The element of its page. */
  page: string;
  /** A text it shows. */
  text: string;
  /** Its Turkish title (the document's title names it). */
  title: string;
  /** Taps after the screen is up, for a state of it that the walks show as a screen of its own. */
  prepare?: (screen: Locator) => Promise<void>;
}

/** A bottom sheet, shown over the screen at `from` by a tap on its button there. */
export interface AppSheet {
  name: string;
  path: string;
  from: string;
  fromPage: string;
  page: string;
  text: string;
  title: string;
  open: (screen: Locator) => Promise<void>;
}

/** The phone every browser run of the app uses: 390×844, touch, Turkish. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'tr-TR',
};

const screenOf = (route: ScreenRoute, path: string): AppScreen => ({
  name: route.data.page.replace(/^app-/, ''),
  path,
  page: route.data.page,
  text: route.data.text,
  title: route.title,
});

/** The top-level screens and the tab screens, in the route table's order; sheets apart. */
const ROUTED: AppScreen[] = [
  ...SCREEN_ROUTES.filter((route) => !route.data.sheet).map((route) => screenOf(route, `/${route.path}`)),
  ...TAB_ROUTES.map((route) => screenOf(route, `/${TABS_PATH}/${route.path}`)),
];

/**
 * States of a screen that the walks show as screens of their own, and what a screen needs after
 * it is up before it is whole, by the name of its screen.
 */
const STATES: Record<string, Partial<AppScreen>[]> = {
  tab1: [
    {
      name: 'tab1-host',
      title: 'Ana Sayfa, Host Modu',
      prepare: async (screen) => {
        await screen.getByRole('switch', { name: 'Host Modu Aç' }).click();
        await screen.getByRole('switch', { name: 'Host Modu Aç', checked: true }).waitFor();
      },
    },
  ],
  // The marker is set once the map has drawn itself, a moment after the screen is up.
  map: [{ prepare: (screen) => screen.locator('img[src$="marker.svg"]').waitFor() }],
};

/** Every screen at its address, and the states of screens the walks show as screens too. */
export const SCREENS: AppScreen[] = ROUTED.flatMap((screen) => {
  const states = STATES[screen.name] ?? [];
  const own = states.find((state) => state.name === undefined);
  const more = states.filter((state) => state.name !== undefined);
  return [{ ...screen, ...own }, ...more.map((state) => ({ ...screen, ...state }))];
});

/** The bottom sheets, each opened over its screen by its button there. */
export const SHEETS: AppSheet[] = SCREEN_ROUTES.flatMap((route) => {
  const sheet = route.data.sheet;
  if (!sheet) return [];
  const from = ROUTED.find((screen) => screen.path === sheet.over);
  if (!from)
    throw new Error(`src/frame/route-table.ts: the sheet /${route.path} opens over ${sheet.over}, no screen`);
  return [
    {
      name: route.data.page.replace(/^app-/, ''),
      path: `/${route.path}`,
      from: sheet.over,
      fromPage: from.page,
      page: route.data.page,
      text: route.data.text,
      title: route.title,
      open: (screen: Locator) => screen.getByRole('button', { name: sheet.opener, exact: true }).click(),
    },
  ];
});

/** Tab screens live inside the tab shell, which is the page on top of the root stack. */
export function rootPageOf(screen: { path: string; page: string }): string {
  return screen.path.startsWith(`/${TABS_PATH}/`) ? 'app-tabs' : screen.page;
}

/** The element of a page as long as it is not a covered page that Ionic keeps in the DOM. */
export function shownPage(selector: string): string {
  return `${selector}.ion-page:not(.ion-page-hidden)`;
}

/** The sheet that is open (a closed one may linger while it slides away). */
export const OPEN_SHEET = 'ion-modal.show-modal:not(.overlay-hidden)';

/**
 * Resolves when the page is still: the start-up over, one screen on top of the root stack, no
 * page still waiting to enter (in the root stack or a tab), no transition or sheet animation
 * running, fonts loaded and every picture in view decoded.
 */
export async function settled(page: Page, { timeout = 10_000 } = {}): Promise<void> {
  await page.waitForFunction(
    ({ cover }) => {
      const onTop = document.querySelectorAll(
        'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      if (onTop.length !== 1 || document.querySelector('.ion-page-invisible')) return false;
      // The start-up picture of the first screen has given way to the app.
      if (document.querySelector(cover)) return false;
      const moving = document.getAnimations().some((a) => {
        const timing = a.effect?.getComputedTiming();
        return a.playState === 'running' && timing?.iterations !== Infinity;
      });
      if (moving || document.fonts.status !== 'loaded') return false;
      // Pictures in view: loaded and decoded (a broken one counts as loaded, so a test can see it).
      return [...document.images].every((img) => {
        const box = img.getBoundingClientRect();
        const inView =
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return !inView || img.complete;
      });
    },
    { cover: START_UP_COVER },
    { timeout, polling: 50 },
  );
  // Two frames so that what was just decided is also painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Waits for the app's own signal that the screen it opened on is up: its first screen is
 * complete (the start-up picture gone), and `selector`'s page is the one shown.
 */
export async function openedOn(page: Page, selector: string, { timeout = 15_000 } = {}): Promise<void> {
  await page.waitForFunction(
    // The mark, or the root no longer booting, which the app sets together: a page on a fixed
    // clock (Playwright's) records no performance marks.
    ({ mark, booting, shown }) =>
      (performance.getEntriesByName(mark).length > 0 ||
        !document.documentElement.classList.contains(booting)) &&
      document.querySelector(shown) !== null,
    { mark: FIRST_SCREEN_COMPLETE, booting: START_UP_CLASS.booting, shown: shownPage(selector) },
    { timeout, polling: 50 },
  );
}

/** Enters a screen by its path, waits until it is up and still, and runs its own taps. Returns its page. */
export async function showScreen(page: Page, screen: AppScreen): Promise<Locator> {
  await page.goto(screen.path);
  await openedOn(page, screen.page);
  const element = page.locator(shownPage(rootPageOf(screen)));
  const own = screen.page === rootPageOf(screen) ? element : element.locator(shownPage(screen.page));
  await settled(page);
  if (screen.prepare) {
    await screen.prepare(own);
    await settled(page);
  }
  return own;
}

/** Opens a sheet from its screen and waits until it has slid up. Returns the sheet locator. */
export async function showSheet(page: Page, sheet: AppSheet): Promise<Locator> {
  await page.goto(sheet.from);
  await openedOn(page, sheet.fromPage);
  const from = page.locator(shownPage(sheet.fromPage));
  await settled(page);
  await sheet.open(from);
  const open = page.locator(OPEN_SHEET);
  await open.locator(sheet.page).waitFor();
  // The sheet has slid up and come to rest at its breakpoint, 5 % below the top (below the
  // status bar, on a phone with a notch).
  await page.waitForFunction(
    () => {
      const modal = document.querySelector('ion-modal.show-modal:not(.overlay-hidden)');
      const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
      if (!modal || !wrapper || modal.classList.contains('sheet-entering')) return false;
      const bar = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
      const top = Math.max(innerHeight * 0.05, parseFloat(bar) || 0);
      return Math.abs(wrapper.getBoundingClientRect().top - top) < 1;
    },
    undefined,
    { polling: 50, timeout: 10_000 },
  );
  await settled(page);
  return open;
}
