// The built app as the build's own steps open it: served from the build folder, in Chromium, at
// the phone size every browser run uses, one screen opened by its address at a time per context.
/* global requestIdleCallback */
import { availableParallelism } from 'node:os';

import { type Browser, chromium, type Page, type Request } from '@playwright/test';

import { PHONE } from '../app-screens.mts';
import { findChromium } from '../chromium.mjs';
import { startServer } from '../serve-www.mjs';
import { FIRST_SCREEN_COMPLETE } from '../../src/frame/start-up/contract.ts';

/**
 * The screens the app opens on most ("/" and the home tab): no merge of code files may make them
 * download more, and the service worker fetches their pictures when it installs.
 */
export const FIRST_SCREENS = ['/', '/tabs/tab1'];

/** How many screens are loaded side by side, each in a browser context of its own. */
export const SIDE_BY_SIDE = Math.max(1, Math.min(6, availableParallelism() - 1));

/** The build folder, served, and a Chromium to open it in. */
export interface BuiltApp {
  root: string;
  url: string;
  browser: Browser;
  /** Runs `job` on a fresh page of the phone, closing its context after. */
  withPage<T>(job: (page: Page) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Says why the build cannot go on without a Chromium, and what to do. */
export class NoChromium extends Error {
  constructor() {
    super(
      'The production build opens every screen in Chromium (to merge the code files and to make the ' +
        'start-up copies), and none was found. Install it (on Debian or Ubuntu: `apt install chromium`) ' +
        'or set CHROME_BIN to its path. A build without the copies and with the code files as the ' +
        'builder split them: `npm run build -- --without-copies`.',
    );
  }
}

/** Serves `root` and starts Chromium; throws NoChromium where there is none. */
export async function openBuiltApp(root: string): Promise<BuiltApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new NoChromium();
  const server = await startServer({ root });
  const browser = await chromium.launch({ executablePath });
  return {
    root,
    url: server.url,
    browser,
    async withPage(job) {
      const context = await browser.newContext({ baseURL: server.url, ...PHONE, serviceWorkers: 'block' });
      try {
        return await job(await context.newPage());
      } finally {
        await context.close();
      }
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Waits until the app has marked its first screen complete. */
export const firstScreenComplete = (page: Page) =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_COMPLETE, {
    timeout: 30_000,
  });

/**
 * Opens `path` until the app's first screen is complete. What the start-up leaves for the phone's
 * idle time (the kit's focus and keyboard helpers) belongs to it too: counting it always, and not
 * only when a run happened to be slow, keeps what is seen the same from build to build. So the
 * page runs until it has been idle twice in a row with nothing on its way.
 */
export async function openStartedUp(page: Page, path: string): Promise<void> {
  const pending = new Set<Request>();
  const started = (req: Request) => pending.add(req);
  const ended = (req: Request) => pending.delete(req);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.goto(path);
    await firstScreenComplete(page);
    for (let quiet = 0; quiet < 2;) {
      await page.evaluate(
        () => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))),
      );
      quiet = pending.size === 0 ? quiet + 1 : 0;
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Runs `job` on every item, `width` at a time; the results in the items' order. */
export async function sideBySide<T, R>(
  items: T[],
  width: number,
  job: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await job(items[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
  return results;
}
