// First-load benchmark: builds the production app, serves it with brotli the way a web host
// would, runs Lighthouse (mobile defaults) on the start page and the home tab, sums the
// JavaScript the start-up document loads, and times a tap from a popular car on the home
// tab to the car detail. Prints the figures; fails only when something cannot be run.
// Usage: node scripts/bench.mjs [--skip-build] [--runs=N]   (WWW_DIR picks another build)
/* global window, document, requestAnimationFrame, addEventListener, innerWidth */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { PHONE, settled } from './app-screens.mjs';
import { findChromium } from './chromium.mjs';
import { brotli, startServer, wwwRoot } from './serve-www.mjs';

const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');
/**
 * Without the option there is one run, and --runs=0 is raised to one as well, so the medians have
 * a sample.
 */
const runs = Math.max(1, Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 1));
const PAGES = ['/', '/tabs/tab1'];
const TAPS = 20;

/**
 * Sorts a copy, because main still reads the first tap from the start of the same arrays. An even
 * count takes the mean of the middle two: 9, 1, 5, 3 gives 4.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

function build() {
  console.log('> node scripts/ng.mjs build');
  const result = spawnSync(process.execPath, ['scripts/ng.mjs', 'build'], { stdio: 'inherit' });
  // A build ended by a signal has a null status, which counts as a failure too.
  if (result.status !== 0) {
    throw new Error(`the production build failed (exit ${result.status})`);
  }
}

/** Relative files that a module imports statically (`import(…)` loads later and is left out). */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.\/[^"']+\.m?js)["']/g;

/**
 * The JavaScript that must load before the first screen: the start-up document's module
 * scripts and module preloads, and everything they import statically (the build names only
 * the first few of those in the document).
 */
function initialScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const entries = new Set();
  // Both kinds of tag are matched in one pass; links other than module preloads are skipped below.
  // Quotes around attributes are optional, since minified HTML may drop them.
  for (const tag of html.match(/<script\b[^>]*>|<link\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script');
    if (!isScript && !/\brel=["']?modulepreload\b/.test(tag)) continue;
    const address = tag.match(isScript ? /\bsrc=["']?([^"' >]+)/ : /\bhref=["']?([^"' >]+)/)?.[1];
    // Scripts with a full address are left out, as they are not in the build folder. The leading
    // slash goes so that an address matches the form the import walk yields, and one file is not
    // counted twice.
    if (address && !/^[a-z]+:\/\//i.test(address)) entries.add(address.replace(/^\//, ''));
  }
  const files = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    // Modules can be imported from several places or import each other in a circle. Skipping those
    // already seen counts each once and lets the walk end.
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(root, file), 'utf8');
    for (const [, imported] of code.matchAll(STATIC_IMPORT)) {
      // An import is relative to the file that names it: "./b.js" in "js/a.js" becomes "js/b.js".
      queue.push(posix.join(posix.dirname(file), imported));
    }
  }
  let raw = 0;
  let packed = 0;
  for (const file of files) {
    const content = readFileSync(join(root, file));
    raw += content.length;
    // Files are compressed one by one and the sizes added, as each is a response of its own.
    packed += brotli(content).length;
  }
  return { named: entries.size, count: files.size, raw, packed };
}

/**
 * The headless flag must stay first: tapToDetail drops the first entry and leaves that mode to
 * Playwright.
 */
function chromeFlags() {
  const flags = [
    '--headless=new',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium's sandbox refuses to start as root (containers, CI).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Runs Lighthouse on the pages one after another in a single Chrome, `runs` times each, and
 * returns a row of medians per page.
 */
async function lighthouseRuns(baseUrl, chromePath) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    const rows = [];
    for (const path of PAGES) {
      const samples = [];
      for (let i = 0; i < runs; i++) {
        const result = await lighthouse(`${baseUrl}${path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = result?.lhr;
        if (!lhr) throw new Error(`Lighthouse returned nothing for ${path}`);
        if (lhr.runtimeError) throw new Error(`Lighthouse on ${path}: ${lhr.runtimeError.message}`);
        // An audit without a number becomes NaN rather than 0, which would read as a perfect time.
        const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
        samples.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          cls: value('cumulative-layout-shift'),
          bytes: value('total-byte-weight'),
        });
      }
      // Each figure gets its own median, so with several runs a row may combine figures from
      // different ones.
      const pick = (key) => median(samples.map((s) => s[key]));
      rows.push({
        path,
        score: pick('score'),
        fcp: pick('fcp'),
        lcp: pick('lcp'),
        tbt: pick('tbt'),
        cls: pick('cls'),
        bytes: pick('bytes'),
      });
    }
    // The version is awaited inside the try, since the browser must still be up to answer; the
    // finally block then ends it.
    return { rows, version: await browserVersion(chrome.port) };
  } finally {
    chrome.kill();
  }
}

/**
 * Asks the browser's debugging port for its name and version. The answer is only printed, so a
 * failure gives an empty string and main leaves the line out.
 */
async function browserVersion(port) {
  try {
    const info = await (await fetch(`http://127.0.0.1:${port}/json/version`)).json();
    return info.Browser ?? '';
  } catch {
    return '';
  }
}

/**
 * Taps a popular-car row on the home tab and measures, in the page, the time from the touch to
 * the first frame that shows the car detail and to the end of the screen transition.
 */
async function tapToDetail(baseUrl, executablePath) {
  const browser = await chromium.launch({ executablePath, args: chromeFlags().slice(1) });
  try {
    const context = await browser.newContext({
      baseURL: baseUrl,
      ...PHONE,
    });
    const page = await context.newPage();
    const errors = [];
    // Errors raised in the page are gathered here and fail the benchmark after the last tap, since
    // times from a broken screen mean little.
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto('/tabs/tab1');
    // Leaves out pages marked hidden, which can stay in the document behind the one on top.
    const home = page.locator('app-tab1.ion-page:not(.ion-page-hidden)');
    const row = home.getByText('Porsche 911 GT').first();
    await row.waitFor();
    await settled(page);
    const shown = [];
    const done = [];
    for (let i = 0; i < TAPS; i++) {
      const box = await row.boundingBox();
      if (!box) throw new Error('the popular-car row is not on screen');
      // The watch is in place before the touch, and measures with the page's own clock.
      await page.evaluate(() => {
        // The promise is kept on window instead of being returned. Returning it would make this
        // evaluate wait for a tap that is sent only afterwards.
        window.tapTiming = new Promise((resolve) => {
          let start = 0;
          let shownAt = 0;
          // The detail counts as shown once its title has a width and overlaps the viewport
          // sideways, so a screen still sliding in counts as soon as part of the title is in view.
          const detailShown = () => {
            const detail = document.querySelector(
              'app-select-item.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
            );
            const name = [...(detail?.querySelectorAll('h1') ?? [])].find(
              (h) => h.textContent?.trim() === 'Porsche Macan 2018',
            );
            if (!name) return false;
            const box = name.getBoundingClientRect();
            return box.width > 0 && box.left < innerWidth && box.right > 0;
          };
          // The transition is over when a single page is left visible in the outlet and no finite
          // animation is running. Endless ones, such as a spinner, are ignored or this would never
          // be true.
          const still = () =>
            document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')
              .length === 1 &&
            !document
              .getAnimations()
              .some(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              );
          const frame = () => {
            const now = performance.now();
            // Only the first frame that shows the title is kept. With a touch at 1000, the title
            // at 1080 and rest at 1400, the result is 80 and 400 ms.
            if (!shownAt && detailShown()) shownAt = now;
            if (shownAt && still()) resolve({ shown: shownAt - start, done: now - start });
            else requestAnimationFrame(frame);
          };
          // Capturing on the window starts the clock before handlers further down the page run,
          // and once keeps this watch from reacting to the next tap.
          addEventListener(
            'touchstart',
            () => {
              start = performance.now();
              requestAnimationFrame(frame);
            },
            { once: true, capture: true },
          );
        });
      });
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // The page's promise never settles if the detail does not appear, so a timer turns that into
      // an error.
      const result = await Promise.race([
        page.evaluate(() => window.tapTiming),
        new Promise((_, fail) =>
          setTimeout(() => fail(new Error('the car detail did not show in 10 s')), 10_000),
        ),
      ]);
      shown.push(result.shown);
      done.push(result.done);
      // Each tap starts from a home tab at rest. Otherwise the row could still be moving when its
      // box is measured, and the tap would miss it.
      await page.goBack();
      await row.waitFor();
      await settled(page);
    }
    if (errors.length) throw new Error(`the app raised errors: ${errors.join('; ')}`);
    return { shown, done };
  } finally {
    await browser.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROME_BIN)');
  // The build comes before index.html is read and the server starts, so that both see the new
  // files.
  if (!skipBuild) build();
  const root = wwwRoot();
  const js = initialScripts(root);
  const server = await startServer({ root, brotli: true });
  try {
    console.log(`\nServing ${root} with brotli at ${server.url}`);
    // The two measurements run in turn, not together, so they do not compete for the processor.
    const lh = await lighthouseRuns(server.url, executablePath);
    const taps = await tapToDetail(server.url, executablePath);

    console.log(
      `\nLighthouse ${lhVersion()} performance, mobile defaults${runs > 1 ? `, median of ${runs} runs` : ''}`,
    );
    if (lh.version) console.log(`Browser: ${lh.version}`);
    console.table(
      Object.fromEntries(
        lh.rows.map((r) => [
          r.path,
          {
            score: r.score,
            FCP: seconds(r.fcp),
            LCP: seconds(r.lcp),
            TBT: ms(r.tbt),
            CLS: r.cls.toFixed(3),
            transferred: kib(r.bytes),
          },
        ]),
      ),
    );
    console.log(
      `Initial JavaScript: ${js.count} files (${js.named} named in index.html, the rest imported by them): ` +
        `${kib(js.raw)} raw, ${kib(js.packed)} brotli`,
    );
    // The first tap also loads the code of the detail screen, so it is printed apart. It stays in
    // the median, where one slow value out of 20 weighs little.
    console.log(
      `Tap on a popular car until the car detail shows (${TAPS} taps): median ${ms(median(taps.shown))} ` +
        `to the first frame, ${ms(median(taps.done))} to the end of the transition ` +
        `(first tap, loading the screen's code: ${ms(taps.shown[0])} / ${ms(taps.done[0])})`,
    );
  } finally {
    // Runs after a failed measurement too, so the server is closed before the error reaches the
    // exit below.
    await server.close();
  }
}

/**
 * Reads the version from the installed package. It is only for the heading, so a file that cannot
 * be read leaves it blank.
 */
function lhVersion() {
  try {
    return JSON.parse(
      readFileSync(new URL('../node_modules/lighthouse/package.json', import.meta.url), 'utf8'),
    ).version;
  } catch {
    return '';
  }
}

try {
  await main();
} catch (err) {
  // Slow figures do not lead here; only an error thrown on the way does, and it ends the process
  // with code 1.
  console.error(`\nbench could not run: ${err?.stack ?? err}`);
  process.exit(1);
}
