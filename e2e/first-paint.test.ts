/*
 * Checks the hand-over from the picture in the served document to the screen the app builds: that
 * both look alike, that nothing shifts, and that fonts and code are asked for in the right order.
 * Tests of the picture alone answer the app's entry script with an empty module, while tests of
 * order hold requests or timers back, or read the browser's performance timeline. Routes, init
 * scripts and request listeners are set up before the navigation they are to act on. The build
 * must exist on disk, since the names of a screen's script files are read from there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { PHONE } from '../scripts/app-screens.mts';
import { COPIED, NO_COPY } from '../scripts/post-build/start-up-copies.mts';
import {
  COPY_PREFIX,
  copyName,
  EMPTY_IN_COPY,
  FIRST_SCREEN_COMPLETE,
  START_UP_CLASS,
  START_UP_COVER,
} from '../src/frame/start-up/contract';
import {
  appFontFaces,
  decodePng,
  expect,
  firstScreenComplete,
  holdBack,
  openAt,
  screenAt,
  test,
  topScreen,
  withSafeAreas,
} from './fixtures';
import type { Insets } from './layout';

const COPY = `.${START_UP_CLASS.copy}`;
const PLAIN_PAGE = `.${START_UP_CLASS.plainPage}`;

/**
 * The build's script files that hold the code of the screen at `path`: those that name its page
 * element, apart from the app's entry, whose route table names every screen's.
 */
function screenFiles(path: string): string[] {
  // A relative `WWW_DIR` counts from the folder above this one; an absolute one replaces the whole
  // path.
  const www = resolve(import.meta.dirname, '..', process.env['WWW_DIR'] ?? 'www');
  // The quotes on both sides keep a name from matching inside a longer one: `app-select-item` does
  // not match `"app-select-item-row"`.
  const element = new RegExp(`[\`"']${screenAt(path).page}[\`"']`);
  // Returns bare file names from the top folder only, so callers drop the leading slash of a
  // request's path: `/chunk-a.js` becomes `chunk-a.js`.
  return readdirSync(www).filter(
    (file) =>
      file.endsWith('.js') &&
      !file.startsWith('main-') &&
      element.test(readFileSync(join(www, file), 'utf8')),
  );
}

/** Waits until the pictures in view and the fonts of what is drawn have arrived. */
async function drawn(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // `complete` is also true for a picture that failed to load, so such a one does not hold up the
  // wait.
  await page.waitForFunction(() =>
    [...document.images]
      .filter((img) => {
        // Pictures without width, or above or below the screen, are left out: a lazy one out of
        // view may never load.
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      })
      .every((img) => img.complete),
  );
  // A frame's callback runs before that frame is painted, so the second callback is the first
  // moment at which a frame has been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * A screenshot of `path` as a phone of this size (with a notch and a home bar of `insets`) shows
 * it: before any app code ran, or finished.
 */
async function screenshot(
  browser: Browser,
  path: string,
  viewport: { width: number; height: number },
  still: boolean,
  insets?: Insets,
) {
  // A context of its own starts with no cache or storage from the other screenshot. `viewport`
  // follows the spread so that it wins over one in `PHONE`. With a service worker, requests could
  // bypass the route below.
  const context = await browser.newContext({ ...PHONE, viewport, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (insets) await withSafeAreas(page, insets);
    // This page does not come from the `page` fixture, so nothing else would report its uncaught
    // errors.
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    // The app's entry that does nothing: the start-up document's picture stays.
    if (still)
      await page.route(/\/main-[\w-]+\.js$/, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
      );
    await page.goto(path);
    // The signal comes from the app, so it is awaited only where the app's entry really runs.
    if (!still) await firstScreenComplete(page);
    await drawn(page);
    expect(errors).toEqual([]);
    // Its own copy, and no other screen's.
    if (still) await expect(page.locator(`div${COPY}`)).toHaveCount(1);
    // The check above counts copies in the document, shown or not; this one makes sure that the
    // copy can be seen. In the finished screen none may be left, not even a hidden one.
    if (still) await expect(page.locator(`${COPY}:visible`)).toHaveCount(1);
    else await expect(page.locator(COPY)).toHaveCount(0);
    // What the copy keeps empty (the date picker: it would show the month of the build) is left
    // out of the finished screen too; its box, and all around it, are compared.
    if (!still)
      await page.addStyleTag({
        content: `[${EMPTY_IN_COPY.name}="${EMPTY_IN_COPY.value}"] > * { visibility: hidden !important }`,
      });
    // A running animation or a blinking caret would make two shots differ by chance.
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await context.close();
  }
}

/** The share of pixels that differ visibly between two screenshots of the same size. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // `page` serves only as a decoder here; it need not show either screen.
  const [x, y] = [await decodePng(page, a), await decodePng(page, b)];
  // Shots of different sizes cannot be compared pixel by pixel, so they count as wholly different
  // and fail the test.
  if (x.data.length !== y.data.length) return 1;
  let differ = 0;
  // Four bytes a pixel; the fourth, alpha, is not compared.
  for (let i = 0; i < x.data.length; i += 4) {
    const delta =
      Math.abs(x.data[i] - y.data[i]) +
      Math.abs(x.data[i + 1] - y.data[i + 1]) +
      Math.abs(x.data[i + 2] - y.data[i + 2]);
    // The sum over three channels must pass 48: a pixel off by 16 in each gives 48 and is let
    // through, one off by 17, 16 and 16 gives 49 and counts.
    if (delta > 48) differ++;
  }
  return differ / (x.data.length / 4);
}

/** What usually makes the start-up picture differ from the finished screen. */
const COPY_DIFFERS = [
  'The start-up picture differs from the finished screen (both are attached to the report). Usual causes:',
  '- a style rule that reads what the still copy leaves out (scripts/post-build/snapshot.mts, DROP: event',
  '  handlers, tabindex, for, field hints) or a live state (:hover, :focus); ids outside shadow trees are',
  `  renamed with "${COPY_PREFIX}", and so are the rules on them;`,
  '- something drawn by code after the screen counts as complete (a part outside *appBuildStep that',
  '  code fills in later, a picture that is not in view at first);',
  '- a kit element drawn differently in the copy: its shadow styles are copied, its script is not.',
  'README.md, "The start-up picture", says what the copy keeps.',
].join('\n');

const PHONE_SIZE = { width: 390, height: 844 };
const SMALL = { width: 320, height: 568 };
/**
 * Serves as both viewport and source of the insets; the loop over `CASES` picks out width and
 * height, so the insets do not end up in the browser's viewport option. The sides not named here
 * default to 0.
 */
const NOTCHED = { ...PHONE_SIZE, insets: { top: 47, bottom: 34 } };
/** The screens also compared on the smallest phone: the two first screens and the fullest ones. */
const ON_SMALL = [
  '/tabs/tab1',
  '/login',
  '/select-item',
  '/select-date',
  '/car-registeration4',
  '/tabs/tab4',
];

/** Every address with a copy at the design size, some on the smallest phone, the first two with a notch. */
const CASES: { path: string; viewport: { width: number; height: number }; insets?: Insets }[] = [
  ...['/', '/tabs/tab1'].map((path) => ({ path, viewport: NOTCHED, insets: NOTCHED.insets })),
  { path: '/', viewport: SMALL },
  { path: '/', viewport: PHONE_SIZE },
  ...COPIED.flatMap(({ path }) => [
    { path, viewport: PHONE_SIZE },
    ...(ON_SMALL.includes(path) ? [{ path, viewport: SMALL }] : []),
  ]),
];

test.describe('the start-up picture', () => {
  for (const {
    path,
    viewport: { width, height },
    insets,
  } of CASES) {
    const viewport = { width, height };
    // Keeps titles apart: "/" runs twice at 390×844, with and without a notch, and two tests in
    // one group may not share a title.
    const bars = insets ? ' with a notch and a home bar' : '';
    test(`of ${path} at ${width}×${height}${bars} is the finished screen`, async ({ browser, page }) => {
      const still = await screenshot(browser, path, viewport, true, insets);
      const finished = await screenshot(browser, path, viewport, false, insets);
      const share = await differingShare(page, still, finished);
      // The same limit as the assertion, which throws, so the pictures must be attached before it.
      // At one pixel per CSS pixel, 390×844 has 329,160 pixels: 658 differing ones pass, 659 fail.
      if (share >= 0.002) {
        await test.info().attach('start-up picture', { body: still, contentType: 'image/png' });
        await test.info().attach('finished screen', { body: finished, contentType: 'image/png' });
      }
      expect(share, COPY_DIFFERS).toBeLessThan(0.002);
    });
  }

  // "/" and every address with a copy.
  for (const path of ['/', ...COPIED.map((copied) => copied.path)]) {
    test(`hands ${path} over to the app without a shift, and the screen then answers`, async ({ page }) => {
      // The function is sent to the page as text and cannot see this file's constants, so the
      // selector goes in as an argument.
      await page.addInitScript((copy) => {
        const shifts: { value: number; moved: string[] }[] = [];
        // `window.shifts` is the same array that the observer fills later, so reading it at the
        // end gives every shift recorded by then.
        Object.assign(window, { shifts });
        type Shift = PerformanceEntry & {
          value: number;
          sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
        };
        const rect = (r: DOMRectReadOnly) => `${r.x},${r.y} ${r.width}×${r.height}`;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Shift[]) {
            const moved = entry.sources.map(({ node, previousRect, currentRect }) => {
              // A shifted node may be a text node, whose parent is named instead, or already be
              // gone, which gives "?".
              const el = node instanceof Element ? node : node?.parentElement;
              const where = el?.closest(copy) ? 'in the start-up picture' : 'in the app';
              return `${el?.localName ?? '?'}.${el?.className ?? ''} ${where}: ${rect(previousRect)} → ${rect(currentRect)}`;
            });
            shifts.push({ value: entry.value, moved });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      }, COPY);
      const screen = await openAt(page, path);
      await expect(page.locator(START_UP_COVER)).toHaveCount(0);
      await expect(screen).toBeVisible();
      // The app takes input now.
      await expect(page.locator('app-root')).not.toHaveAttribute('inert');
      const shifts = await page.evaluate(
        () => (window as unknown as { shifts: { value: number; moved: string[] }[] }).shifts,
      );
      // Adds up all shifts of the load. A score is about the share of the screen touched times the
      // share of its longer side moved: a block half the screen high moving 3 px on an 844 px high
      // screen scores about 0.5 × 3 / 844 = 0.0018 and fails.
      const shifted = shifts.reduce((sum, shift) => sum + shift.value, 0);
      expect(shifted, `layout shifts:\n${shifts.flatMap((shift) => shift.moved).join('\n')}`).toBeLessThan(
        0.001,
      );
    });
  }

  test('shows only once its font is ready, so that nothing in it moves when the font comes', async ({
    page,
  }) => {
    // The fonts are in the document; what the copy waits for is the browser having them ready.
    await page.addInitScript(() => {
      // The promise runs its function at once, so `release` is set before it is put on `window`
      // below.
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      const { load } = FontFaceSet.prototype;
      // Replaced on the prototype, so that any `document.fonts.load` call in the page waits for
      // the release, then runs the real method on its own font set.
      FontFaceSet.prototype.load = function (this: FontFaceSet, ...args: Parameters<FontFaceSet['load']>) {
        return held.then(() => load.apply(this, args));
      };
      Object.assign(window, { releaseFonts: release });
    });
    await page.route(/\/main-[\w-]+\.js$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
    );
    await page.goto('/tabs/tab1', { waitUntil: 'domcontentloaded' });
    const copy = page.locator(`#${copyName('tab1')}`);
    // Checked first because `toBeHidden` also passes for an element that does not exist.
    await expect(copy).toBeAttached();
    await expect(copy).toBeHidden();
    await page.evaluate(() => (window as unknown as { releaseFonts(): void }).releaseFonts());
    await expect(copy).toBeVisible();
  });

  test('every document brings the fonts: no font file is fetched, and the texts are drawn in them', async ({
    page,
  }) => {
    // Collected over all four addresses, with the listener in place before the first load. One of
    // them has no copy, so the plain page's document is covered too.
    const fetched: string[] = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname.startsWith('/assets/fonts/')) fetched.push(req.url());
    });
    for (const path of ['/', '/tabs/tab1', '/login', '/car-registeration4']) {
      await page.goto(path);
      await firstScreenComplete(page);
      // One entry for each of the two faces that the sample text needs. "loaded" while `fetched`
      // stays empty means that the fonts came with the document.
      expect(await appFontFaces(page), path).toEqual(['loaded', 'loaded']);
    }
    expect(fetched).toEqual([]);
  });

  test('keeps what styles read: ids (renamed, so that none is there twice), roles and aria', async ({
    page,
  }) => {
    // The app's entry that does nothing: only the start-up document's picture is there.
    await page.route(/\/main-[\w-]+\.js$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
    );
    await page.goto('/tabs/tab1');
    const copy = page.locator(`#${copyName('tab1')}`);
    await expect(copy.locator(`#${COPY_PREFIX}where`)).toHaveCount(1);
    // With the app's entry emptied, no real screen is built, so an element with the plain id could
    // only be one that the copy failed to rename.
    await expect(page.locator('#where')).toHaveCount(0);
    await expect(copy.locator('[role="link"]').first()).toBeAttached();
    await expect(copy.locator('[aria-label="Host Modu Aç"]')).toHaveCount(1);
    // The copy as a whole is out of reach of assistive technology (its touches are held for the app).
    await expect(copy).toHaveAttribute('aria-hidden', 'true');
  });

  // A screen that gets no copy (the reason is beside it in NO_COPY).
  const uncopied = '/car-registeration4';
  // Thrown while the tests are being collected, so a screen that has gained a copy stops the file
  // with this message instead of failing the plain-page tests below in less obvious ways.
  if (!NO_COPY.has(uncopied)) throw new Error(`${uncopied} has a copy now: pick a screen of NO_COPY here`);

  test('a screen without a picture of its own starts on the plain page, which gives way to it', async ({
    page,
  }) => {
    await page.goto(uncopied);
    await expect(page.locator(`div${COPY}`)).toHaveCount(0);
    await expect(page.locator(PLAIN_PAGE)).toBeAttached();
    await firstScreenComplete(page);
    await expect(page.locator(START_UP_COVER)).toHaveCount(0);
    await expect(topScreen(page, screenAt(uncopied).page)).toBeVisible();
  });

  test('on the plain page the app asks for its code at its first paint, not waiting for a timer', async ({
    page,
  }) => {
    // No timer fires until the app is asked for: none can stand in for the start-up's own call.
    await page.addInitScript(() => {
      // Holds each callback with its delay, in the order of the calls, until `releaseTimers`.
      const later: [TimerHandler, number | undefined][] = [];
      const { setTimeout: original } = window;
      Object.assign(window, {
        setTimeout: (run: TimerHandler, ms?: number) => (later.push([run, ms]), 0),
        releaseTimers: () => {
          // The real function goes back first, so timers set from then on run as usual; the held
          // ones then start with their full delay.
          window.setTimeout = original;
          for (const [run, ms] of later) original(run, ms);
        },
      });
    });
    // Listening starts before the navigation, or a quick request could be missed. It is awaited
    // while the timers are still held, so no `setTimeout` callback can have caused it.
    const app = page.waitForRequest(/\/main-[\w-]+\.js$/);
    await page.goto(uncopied, { waitUntil: 'commit' });
    await app;
    // The rest of the start may need timers, so they are let go before the wait for the first
    // screen.
    await page.evaluate(() => (window as unknown as { releaseTimers(): void }).releaseTimers());
    await firstScreenComplete(page);
  });

  for (const path of ['/select-item', uncopied]) {
    test(`${path} asks for its screen's code with the app's entry, not once the entry has run`, async ({
      page,
    }) => {
      const own = screenFiles(path);
      // With no files the wait below could never match; this fails at once and says why.
      expect(own.length).toBeGreaterThan(0);
      // `entry` is the function that lets the held script through. Until it is called the entry
      // cannot run, so a request for the screen's code seen before then was not made by it.
      const entry = await holdBack(page, /\/main-[\w-]+\.js$/);
      const asked = page.waitForRequest((req) => own.includes(new URL(req.url()).pathname.slice(1)));
      // Returns as soon as the document starts to arrive: the `load` event could wait for the
      // script held back here.
      await page.goto(path, { waitUntil: 'commit' });
      await asked;
      entry();
      await firstScreenComplete(page);
    });
  }

  for (const { path, ahead, next } of [
    { path: '/select-item', ahead: 'the dates', next: '/select-date' },
    { path: '/tabs/tab4', ahead: 'the calendar', next: '/calendar' },
  ]) {
    test(`${path} asks for ${ahead}' code only after its first screen is complete, when idle`, async ({
      page,
    }) => {
      const later = screenFiles(next);
      expect(later.length).toBeGreaterThan(0);
      // Waits for the end of the request, not its start, because the browser lists a resource in
      // its timeline only once it has finished.
      const asked = page.waitForEvent('requestfinished', (req) =>
        later.includes(new URL(req.url()).pathname.slice(1)),
      );
      await page.goto(path);
      await firstScreenComplete(page);
      await asked;
      // The mark and the resource entries count from the same start of the page, so their times
      // can be compared directly, free of delays between browser and test.
      const { complete, fetched } = await page.evaluate(
        ([mark, files]) => ({
          complete: performance.getEntriesByName(mark)[0]!.startTime,
          fetched: performance
            .getEntriesByType('resource')
            .filter((entry) => files.includes(new URL(entry.name).pathname.slice(1)))
            .map((entry) => entry.startTime),
        }),
        [FIRST_SCREEN_COMPLETE, later] as const,
      );
      // Without this, an empty list would let the loop below pass with nothing checked.
      expect(fetched.length).toBeGreaterThan(0);
      for (const at of fetched) expect(at).toBeGreaterThan(complete);
    });
  }

  test('each address gets its own document, and any other the one of "/" without its picture', async ({
    page,
  }) => {
    for (const path of ['/select-item', '/select-item/']) {
      // Fetches the document without running it, so the ids found are those the server sent, not
      // what a script made of them. The address with a slash at its end must give the same result.
      const response = await page.request.get(path);
      const document = await response.text();
      expect(document).toContain(`id="${copyName('select-item')}"`);
      expect(document).not.toContain(`id="${copyName('onboarding')}"`);
    }
    await page.goto('/no-such-screen');
    // Only visible copies are counted, since the document may still hold one that is not shown.
    await expect(page.locator(`div${COPY}:visible`)).toHaveCount(0);
    await expect(page.locator(`${PLAIN_PAGE} span`)).toHaveText('Yolmira');
    // The route table sends it to the start, whose screen the app then builds.
    await firstScreenComplete(page);
    await expect(topScreen(page, screenAt('/').page)).toBeVisible();
  });

  test('under a copy the app asks for its code once the copy is on the screen, not before', async ({
    page,
  }) => {
    for (const path of ['/', '/select-item']) {
      await page.goto(path);
      await firstScreenComplete(page);
      // A missing entry becomes `NaN`, which fails both comparisons below instead of slipping
      // through as 0.
      const { painted, asked } = await page.evaluate(() => ({
        painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        asked:
          performance
            .getEntriesByType('resource')
            .find((entry) => /\/main-[\w-]+\.js$/.test(new URL(entry.name).pathname))?.startTime ?? NaN,
      }));
      expect(painted, path).toBeGreaterThan(0);
      expect(asked, path).toBeGreaterThanOrEqual(painted);
    }
  });
});
