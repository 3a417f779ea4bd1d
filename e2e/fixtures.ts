import { expect, test as base, type Locator, type Page, type Request, type Route } from '@playwright/test';

import {
  type AppScreen,
  type AppSheet,
  OPEN_SHEET,
  openedOn,
  rootPageOf,
  SCREENS,
  settled as pageStill,
  SHEETS,
  showScreen,
  showSheet,
  shownPage,
} from '../scripts/app-screens.mts';
import { START_PATH, TAB_ROUTES, TABS_PATH } from '../src/frame/route-table';
import { FIRST_SCREEN_COMPLETE, START_UP_CLASS } from '../src/frame/start-up/contract';

/** Everything that went wrong on a page while a test ran. */
export interface PageProblems {
  console: string[];
  errors: string[];
  failedRequests: string[];
  /** Lines matching one of these are expected by the test and not counted. */
  allowed: RegExp[];
}

/** The events of the kit and the carousel that the waits below stand on. */
const APP_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionModalWillPresent',
  'ionModalDidPresent',
  'ionModalWillDismiss',
  'ionModalDidDismiss',
  'swipertransitionend',
] as const;

type AppEvent = (typeof APP_EVENTS)[number];

/** What the page records of those events: how often each fired, in all and on each element. */
interface AppEventLog {
  total(type: AppEvent): number;
  on(type: AppEvent, element: Element): number;
}

declare global {
  interface Window {
    appEvents: AppEventLog;
  }
}

/** Runs in every page before the app: counts the events as they fire (page events do not bubble). */
function recordAppEvents(types: readonly string[]): void {
  const totals = new Map<string, number>();
  const perElement = new Map<string, WeakMap<EventTarget, number>>();
  for (const type of types) {
    totals.set(type, 0);
    perElement.set(type, new WeakMap());
    document.addEventListener(
      type,
      (event) => {
        totals.set(type, (totals.get(type) ?? 0) + 1);
        const seen = perElement.get(type)!;
        if (event.target) seen.set(event.target, (seen.get(event.target) ?? 0) + 1);
      },
      { capture: true },
    );
  }
  window.appEvents = {
    total: (type) => totals.get(type) ?? 0,
    on: (type, element) => perElement.get(type)?.get(element) ?? 0,
  };
}

/** The requests of each page that have started and not yet ended. */
const inFlight = new WeakMap<Page, Set<Request>>();

/**
 * A page that records console errors, uncaught errors and failed requests; each test
 * fails at its end if any of them happened (apart from those it allowed).
 */
export const test = base.extend<{ problems: PageProblems; allowProblems: (pattern: RegExp) => void }>({
  // eslint-disable-next-line no-empty-pattern
  problems: async ({}, use) => {
    await use({ console: [], errors: [], failedRequests: [], allowed: [] });
  },
  allowProblems: async ({ problems }, use) => {
    await use((pattern) => problems.allowed.push(pattern));
  },
  page: async ({ page, problems }, use) => {
    await page.addInitScript(recordAppEvents, APP_EVENTS);
    const requests = new Set<Request>();
    inFlight.set(page, requests);
    page.on('request', (req) => requests.add(req));
    page.on('requestfinished', (req) => requests.delete(req));
    page.on('requestfailed', (req) => requests.delete(req));
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.console.push(msg.text());
    });
    page.on('pageerror', (err) => problems.errors.push(String(err)));
    page.on('requestfailed', (req) =>
      problems.failedRequests.push(`${req.url()} ${req.failure()?.errorText}`),
    );
    page.on('response', (res) => {
      if (res.status() >= 400) problems.failedRequests.push(`${res.url()} ${res.status()}`);
    });
    await use(page);
    const keep = (list: string[]) => list.filter((line) => !problems.allowed.some((re) => re.test(line)));
    expect(keep(problems.errors), 'uncaught errors').toEqual([]);
    expect(keep(problems.console), 'console errors').toEqual([]);
    expect(keep(problems.failedRequests), 'failed requests').toEqual([]);
  },
});

export { expect };

/**
 * How long a wait for the app may take: a screen's first push also fetches its code, which on
 * a busy machine can take longer than an assertion waits by default. A wait for something that
 * never comes fails after this long (the configuration's `actionTimeout` is the same).
 */
export const STEP_TIMEOUT = 15_000;

/**
 * Waits until the service worker controls the page and holds every file it fetches ahead of
 * use (the start-up document, scripts, styles and fonts, and the first screens' code and
 * pictures).
 */
export async function waitUntilCachedForOffline(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const wanted = await page.evaluate(async () => {
    const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    return manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  });
  expect(wanted.length, 'files the service worker fetches ahead').toBeGreaterThan(0);
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          const missing = [];
          for (const url of urls) {
            if (!(await caches.match(url))) missing.push(url);
          }
          return missing;
        }, wanted),
      // The worker fetches the whole app at install, which takes longer than one step may.
      { timeout: 30_000, message: 'files not yet in the service worker cache' },
    )
    .toEqual([]);
}

/**
 * The state of the app's font faces for its bold text with a Turkish letter (the second face holds
 * ş), once the browser has tried to load them: "loaded" each, or "error" for a face whose file
 * could not be had.
 */
export async function appFontFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await document.fonts.load('700 1em Montserrat', 'Aş')).map((face) => face.status),
  );
}

/**
 * Holds back the files matching `pattern` until the returned function is called: the start-up
 * picture (or the plain page) stays up meanwhile, whatever the speed of the machine.
 */
export async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Waits until the screen at the top of the root stack is the one for `path`. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect
    .poll(() => new URL(page.url()).pathname, { message: 'the address', timeout: STEP_TIMEOUT })
    .toBe(path);
}

/** The page element of a screen that is shown (not a covered page that the kit keeps in the DOM). */
export function topScreen(page: Page, selector: string): Locator {
  return page.locator(shownPage(selector));
}

/** The bottom sheet on screen (a closed one may linger in the DOM while it slides away). */
export function openSheet(page: Page): Locator {
  return page.locator(OPEN_SHEET);
}

/** A picture's pixels: `data` holds red, green, blue and alpha for each, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Decodes a PNG (a screenshot) into its pixels, with the page's own decoder. */
export async function decodePng(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, base64 } = await page.evaluate(async (source) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${source}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const bytes = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, base64: btoa(binary) };
  }, png.toString('base64'));
  return { width, height, data: new Uint8Array(Buffer.from(base64, 'base64')) };
}

/** A colour: red, green and blue, 0 to 255. */
export type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** WCAG contrast ratio of two colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}

/** Resolves once the page has drawn `count` more frames. */
export async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left > 0 ? requestAnimationFrame(() => next(left - 1)) : done());
        next(n);
      }),
    count,
  );
}

/** How often `event` has fired so far: on the elements of `on` when given, else anywhere. */
function fired(page: Page, event: AppEvent, on?: Locator): Promise<number> {
  if (on) {
    return on.evaluateAll((els, type) => els.reduce((n, el) => n + window.appEvents.on(type, el), 0), event);
  }
  return page.evaluate((type) => window.appEvents.total(type), event);
}

/** Does `action`, then waits until `event` has fired once more (on `on`'s elements when given). */
async function afterEvent(
  page: Page,
  event: AppEvent,
  action: () => Promise<unknown>,
  on?: Locator,
): Promise<void> {
  const before = await fired(page, event, on);
  await action();
  await expect
    .poll(() => fired(page, event, on), {
      message: `waiting for ${event}`,
      intervals: [50],
      timeout: STEP_TIMEOUT,
    })
    .toBeGreaterThan(before);
}

/** Does `open` and waits until the sheet it opens has slid up (`ionModalDidPresent`). */
export async function sheetPresented(page: Page, open: () => Promise<unknown>): Promise<Locator> {
  await afterEvent(page, 'ionModalDidPresent', open);
  return openSheet(page);
}

/** Does `close` and waits until the sheet has slid away (`ionModalDidDismiss`). */
export async function sheetDismissed(page: Page, close: () => Promise<unknown>): Promise<void> {
  await afterEvent(page, 'ionModalDidDismiss', close);
}

/**
 * Does `action` and waits until the screen `selector` has finished sliding in because of it
 * (its page's `ionViewDidEnter`). Returns that screen.
 */
export async function screenEntered(
  page: Page,
  selector: string,
  action: () => Promise<unknown>,
): Promise<Locator> {
  await afterEvent(page, 'ionViewDidEnter', action, page.locator(`${selector}.ion-page`));
  return topScreen(page, selector);
}

/** Does `action` (a swipe) and waits until the carousel has come to rest on a slide. */
export async function carouselMoved(carousel: Locator, action: () => Promise<unknown>): Promise<void> {
  await afterEvent(carousel.page(), 'swipertransitionend', action, carousel);
}

/**
 * Waits until everything that the last step set going has run its course: no request is in
 * flight (a screen's code, a picture), and then no screen or sheet is moving, entering or
 * leaving, no sheet is on its way in or out, fonts and pictures in view are drawn.
 */
export async function settled(page: Page): Promise<void> {
  const requests = inFlight.get(page) ?? new Set();
  await expect
    .poll(
      async () => {
        if (requests.size > 0) return false;
        // What a tap starts has begun within three frames (a screen it pushes starts building in
        // the frame after the tap's own); a request it makes is seen by then.
        await frames(page, 3);
        return requests.size === 0;
      },
      { message: 'requests still in flight', intervals: [50], timeout: STEP_TIMEOUT },
    )
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ events }) =>
            events.every(([will, did]) => window.appEvents.total(will) === window.appEvents.total(did)),
          {
            events: [
              ['ionViewWillEnter', 'ionViewDidEnter'],
              ['ionModalWillPresent', 'ionModalDidPresent'],
              ['ionModalWillDismiss', 'ionModalDidDismiss'],
            ] as [AppEvent, AppEvent][],
          },
        ),
      { message: 'a screen or sheet still on its way', intervals: [50], timeout: STEP_TIMEOUT },
    )
    .toBe(true);
  await pageStill(page, { timeout: STEP_TIMEOUT });
}

/**
 * Waits until the app's own first screen has taken over from the start-up picture: until then
 * the app beneath the picture is inert and takes neither focus nor keys.
 */
export async function firstScreenComplete(page: Page): Promise<void> {
  // The mark, or the root no longer booting, which the app sets together (a page on a fixed clock
  // records no performance marks).
  await page.waitForFunction(
    ({ mark, booting }) =>
      performance.getEntriesByName(mark).length > 0 || !document.documentElement.classList.contains(booting),
    { mark: FIRST_SCREEN_COMPLETE, booting: START_UP_CLASS.booting },
    { timeout: STEP_TIMEOUT },
  );
}

/** The screen an address opens: its own, the route table's start for "/" and for any it does not know, the first tab for "/tabs". */
export function screenAt(path: string): { path: string; page: string } {
  const bare = path.replace(/[?#].*$/, '').replace(/(.)\/$/, '$1');
  const to = bare === `/${TABS_PATH}` ? `/${TABS_PATH}/${TAB_ROUTES[0].path}` : bare;
  const own = (screen: { path: string }) => screen.path === to;
  return SCREENS.find(own) ?? SHEETS.find(own) ?? SCREENS.find((screen) => screen.path === `/${START_PATH}`)!;
}

/**
 * Opens the app at `path` and waits for its own signal that the screen there is up (its first
 * screen complete, that screen's page shown) and at rest. Returns the screen's page.
 */
export async function openAt(page: Page, path: string): Promise<Locator> {
  // An address on another host (a build served apart) opens the screen of its path.
  const screen = screenAt(/^https?:/.test(path) ? new URL(path).pathname : path);
  await page.goto(path);
  await openedOn(page, screen.page, { timeout: STEP_TIMEOUT });
  await settled(page);
  const root = topScreen(page, rootPageOf(screen));
  return screen.page === rootPageOf(screen) ? root : root.locator(shownPage(screen.page));
}

/**
 * Waits until the page has settled with its open sheet at rest at its breakpoint, 5 % below the
 * top (below the status bar, on a phone with a notch).
 */
export async function sheetSettled(page: Page): Promise<void> {
  await settled(page);
  const top = await page.evaluate(() => {
    const bar = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
    return Math.max(innerHeight * 0.05, parseFloat(bar) || 0);
  });
  await expect
    .poll(async () => (await openSheet(page).locator('.modal-wrapper').boundingBox())?.y ?? -1, {
      message: 'the sheet at its breakpoint',
      timeout: STEP_TIMEOUT,
    })
    .toBeCloseTo(top, 0);
}

/** Every screen and both sheets: what the walks over the whole app go through. */
export const SCREENS_AND_SHEETS: (AppScreen | AppSheet)[] = [...SCREENS, ...SHEETS];

/**
 * Shows a screen by its address, or a sheet over the screen it opens from, at rest; returns the
 * selector of what it shows (the screen's page or the open sheet).
 */
export async function showWhole(page: Page, shown: AppScreen | AppSheet): Promise<string> {
  if ('from' in shown) {
    await showSheet(page, shown);
    await sheetSettled(page);
    return OPEN_SHEET;
  }
  await showScreen(page, shown);
  return shownPage(rootPageOf(shown));
}

/**
 * Makes every page of `page` a phone whose status bar and home bar take `top` and `bottom` px of
 * the screen, and held sideways its notch's side and the other `left` and `right`: the kit's
 * safe-area insets, as a phone's web view sets them under `viewport-fit=cover`. Call it before
 * the first `goto`.
 */
export async function withSafeAreas(page: Page, { top = 0, bottom = 0, left = 0, right = 0 }): Promise<void> {
  await page.addInitScript(
    (insets) => {
      document.addEventListener('DOMContentLoaded', () => {
        for (const [side, px] of Object.entries(insets)) {
          document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${px}px`);
        }
      });
    },
    { top, bottom, left, right },
  );
}

/** Overlays of the kit that a tap could open. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-toast, ion-action-sheet, ion-loading';

/** The screens shown, by their page element, in document order. */
const shownScreens = (page: Page) =>
  page
    .locator('ion-app .ion-page:not(.ion-page-hidden)')
    .evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));

/**
 * Does `action` and checks that nothing follows from it: once everything it could have set
 * going has run, the address, the screens shown and the overlays are as they were.
 */
export async function expectNothingFollows(page: Page, action: () => Promise<unknown>): Promise<void> {
  // What went before has come to rest, so that only the step itself can change anything.
  await settled(page);
  const path = new URL(page.url()).pathname;
  const screens = await shownScreens(page);
  const overlays = await page.locator(OVERLAYS).count();
  await action();
  await settled(page);
  expect(new URL(page.url()).pathname, 'address after the step').toBe(path);
  expect(await shownScreens(page), 'screens shown after the step').toEqual(screens);
  expect(await page.locator(OVERLAYS).count(), 'overlays after the step').toBe(overlays);
}

/** Taps each target as a finger does and checks that none of the taps leads anywhere. */
export async function expectTapsLeadNowhere(page: Page, targets: Locator[]): Promise<void> {
  for (const target of targets) {
    await expectNothingFollows(page, () => target.tap());
  }
}

/** The input a person types into (while one takes the focus the kit briefly shows a disabled copy). */
export function field(screen: Locator, label: string): Locator {
  return screen.getByLabel(label, { exact: true }).and(screen.locator('input:not(.cloned-input)'));
}

/** Draws one finger across the screen from one point to another, in `steps` moves. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Resolves once the page has drawn its next frame. */
function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/** The box of `target` once it has stopped moving (a flung scroll or a sliding sheet comes to rest). */
export async function restingBox(page: Page, target: Locator) {
  let before = await target.boundingBox();
  // A fling ends within a few hundred frames; after that the box is taken as it is.
  for (let frames = 0; frames < 300; frames += 2) {
    await nextFrame(page);
    await nextFrame(page);
    const after = await target.boundingBox();
    if (!before || !after || (before.x === after.x && before.y === after.y)) return after;
    before = after;
  }
  return before;
}

/** The part of the screen where a finger can scroll `target`: the visible box of its scroll area. */
function scrollAreaOf(target: Locator) {
  return target.evaluate((el) => {
    const up = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    let area: Element | null = up(el);
    while (
      area &&
      !(/auto|scroll/.test(getComputedStyle(area).overflowY) && area.scrollHeight > area.clientHeight)
    ) {
      area = up(area);
    }
    const box = area?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    return {
      x: Math.max(box.left, 0) + (Math.min(box.right, innerWidth) - Math.max(box.left, 0)) / 2,
      top,
      bottom,
    };
  });
}

/**
 * Scrolls `target` into view the way a finger does, by dragging its scroll area up or down
 * (only what scrolls for the user moves), and stops when it is whole on screen (above
 * `bottomInset`, the height of a phone's home bar) or stays where it was.
 */
export async function swipeIntoView(page: Page, target: Locator, { bottomInset = 0 } = {}): Promise<void> {
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  const cdp = await page.context().newCDPSession(page);
  try {
    let box = await restingBox(page, target);
    for (let tries = 0; box && tries < 10; tries++) {
      const below = box.y + box.height - (screen.height - bottomInset - 8);
      const above = 8 - box.y;
      const distance = below > 0 ? -below : above > 0 ? above : 0;
      if (distance === 0) return;
      // One drag covers at most 80 % of the scroll area's visible height, about its middle;
      // the first few pixels of a drag only start the scroll.
      const area = await scrollAreaOf(target);
      const room = (area.bottom - area.top) * 0.8;
      const drag = Math.sign(distance) * Math.min(room, Math.abs(distance) + 16);
      const y0 = Math.round((area.top + area.bottom) / 2 - drag / 2);
      const x = Math.round(area.x);
      // A move a frame, and a short hold at the end so that the scroll does not fling on.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
      for (let step = 1; step <= 14; step++) {
        const y = Math.round(y0 + (drag * Math.min(step, 10)) / 10);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await nextFrame(page);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const after = await restingBox(page, target);
      if (after && Math.abs(after.y - box.y) < 1) return;
      box = after;
    }
  } finally {
    await cdp.detach();
  }
}

/** Brings `target` into view with a finger and taps its centre. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await swipeIntoView(page, target);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the target is not on the screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The two ways a phone makes its text larger:
 * - `root`: iOS's Dynamic Type, which reaches a web view through the root's font size (the kit
 *   sets it from the phone's setting), so every size in rem grows with it, boxes too;
 * - `zoom`: Android's text zoom, which scales every font size, whatever its unit, and the fixed
 *   line heights with it, and nothing else: a box sized in em or rem keeps its size, and a
 *   container query in em does not switch.
 */
export type TextGrowth = 'root' | 'zoom';

/**
 * Makes every text on the page `factor` times as large, the way `way` does it. Applies to what is
 * on the page now, shadow trees included; waits until the page has laid itself out again.
 *
 * Android's way is reproduced as it works: every element's font size is set to `factor` times
 * what it was, in px, and a line height that was a length to `factor` times that; every other
 * length that moved with the font size (a padding or a width in em or rem) is then put back to
 * what it was. The root and the boxes that answer container queries keep their own font size
 * (they hold no text of their own): there the size reaches only what the zoom leaves alone, the
 * rem unit and the queries.
 */
export async function enlargeText(page: Page, factor: number, way: TextGrowth): Promise<void> {
  await page.evaluate(
    ({ scale, way }) => {
      if (way === 'root') {
        document.documentElement.style.setProperty('font-size', `${scale * 100}%`, 'important');
        return;
      }
      const LENGTHS = [
        'width',
        'height',
        'min-width',
        'min-height',
        'max-width',
        'max-height',
        'flex-basis',
        'top',
        'right',
        'bottom',
        'left',
        'gap',
        'row-gap',
        'column-gap',
        'grid-template-columns',
        'grid-template-rows',
        'letter-spacing',
        'word-spacing',
        'text-indent',
        'outline-width',
        'outline-offset',
        'background-size',
        'translate',
        'transform',
        ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
          `margin-${side}`,
          `padding-${side}`,
          `border-${side}-width`,
        ]),
        ...['top-left', 'top-right', 'bottom-left', 'bottom-right'].map((c) => `border-${c}-radius`),
      ];
      const elements: Element[] = [];
      const collect = (root: Document | ShadowRoot) => {
        for (const el of root.querySelectorAll('*')) {
          if (el instanceof HTMLElement || el instanceof SVGElement) elements.push(el);
          if (el.shadowRoot) collect(el.shadowRoot);
        }
      };
      collect(document);
      const ownsText = (el: Element) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      const keeps = (el: Element) => {
        const kept = el === document.documentElement || getComputedStyle(el).containerType !== 'normal';
        if (kept && ownsText(el)) {
          throw new Error(`<${el.localName}> answers container queries and holds text of its own`);
        }
        return kept;
      };
      // Everything is read before anything changes, so that sizes relative to a parent's do not
      // grow twice.
      const before = elements.map((el) => {
        const style = el.computedStyleMap();
        const lineHeight = style.get('line-height');
        return {
          scale: keeps(el) ? 1 : scale,
          fontSize: parseFloat(getComputedStyle(el).fontSize),
          lineHeight:
            lineHeight instanceof CSSUnitValue && lineHeight.unit === 'px' ? lineHeight.value : null,
          lengths: LENGTHS.map((property) => String(style.get(property))),
        };
      });
      elements.forEach((el, i) => {
        const { fontSize, lineHeight, scale } = before[i];
        const style = (el as HTMLElement | SVGElement).style;
        style.setProperty('font-size', `${fontSize * scale}px`, 'important');
        if (lineHeight !== null) style.setProperty('line-height', `${lineHeight * scale}px`, 'important');
      });
      elements.forEach((el, i) => {
        const now = el.computedStyleMap();
        const style = (el as HTMLElement | SVGElement).style;
        LENGTHS.forEach((property, p) => {
          const was = before[i].lengths[p];
          if (String(now.get(property)) !== was) style.setProperty(property, was, 'important');
        });
      });
    },
    { scale: factor, way },
  );
  await settled(page);
}

/** mulberry32: a small seeded generator, so that a failing run can be replayed step for step. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The part of the browser's Navigation API that tells what lies behind the current entry. */
interface NavigationHistory {
  currentEntry: { index: number } | null;
  entries(): { url: string | null }[];
}

/** Whether the history entry `offset` steps from the current one is the app's. */
function inAppEntryAt(page: Page, offset: number): Promise<boolean> {
  return page.evaluate((step) => {
    const nav = (window as unknown as { navigation?: NavigationHistory }).navigation;
    const index = (nav?.currentEntry?.index ?? 0) + step;
    const url = index >= 0 ? nav?.entries()[index]?.url : null;
    return !!url && url.startsWith(location.origin);
  }, offset);
}

/**
 * Whether the history entry behind the current one is the app's. The first entry has nothing of
 * the app behind it (on a phone, back there leaves the app).
 */
export function inAppEntryBehind(page: Page): Promise<boolean> {
  return inAppEntryAt(page, -1);
}

/** Whether there is an entry of the app ahead of the current one, for the browser's forward. */
export function inAppEntryAhead(page: Page): Promise<boolean> {
  return inAppEntryAt(page, 1);
}

/**
 * Presses the phone's back key. The kit starts listening for it once the page is first idle, and
 * fetches the code for it then: it is pressed only after that.
 */
export async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
  await settled(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
