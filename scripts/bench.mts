// First-load benchmark, side by side with the stock starter in ../shared/stock-starter:
// builds both, serves each with brotli the way a web host would, runs Lighthouse (mobile
// defaults: simulated slow 4G and a 4x slower CPU) on the app's "/" and "/tabs/tab1" and the
// starter's "/carousel" and "/tabs/tab1", interleaved, and prints the medians with the app's
// ratio to the starter. Then it times, on a throttled fast 3G network with a 4x slower CPU,
// how long the app takes until its first screen is complete, and a tap from a popular car on
// the home tab to the car detail, and, with a 4x slower CPU, the time from a tap to the next paint
// on the controls that do the most at once.
// With --every-route it measures instead every address of the route table opened by itself
// (Lighthouse, and the time to the first complete screen on fast 3G), and the pushes between the
// screens on a 4x slower CPU once the app is loaded and warm, each in one table.
// It prints the targets the app misses and exits with 1 when it misses any (it is a benchmark,
// not a test: its figures depend on the machine).
//
// Both the app and the starter are served with brotli over HTTP/2 with TLS, as hosts serve them,
// with a certificate made at run time (never kept); --http1 serves HTTP/1.1 in the clear instead.
//
// Usage: node scripts/bench.mts [--skip-build] [--runs=N] [--no-stock] [--no-3g] [--no-taps] [--taps-only] [--http1]
//        node scripts/bench.mts --every-route [--skip-build] [--runs=N] [--no-3g] [--no-taps] [--pushes-only]
//          [--only=/path,/other]
//        node scripts/bench.mts --versus=DIR[,DIR…] [--only=/path,/other] [--runs=N] [--no-3g]
//          (this build against others, paired: see versusRun)
//   WWW_DIR picks another build of the app; STOCK_DIR a folder that holds a built copy of the
//   starter (its dist/spike/browser), otherwise it is copied and built in the temporary folder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, expect } from '@playwright/test';
import type { Browser, Locator, Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { SCREEN_ROUTES, TABS_PATH, TAB_ROUTES } from '../src/frame/route-table.ts';
import { FIRST_SCREEN_COMPLETE } from '../src/frame/start-up/contract.ts';
import { PHONE, SCREENS, settled } from './app-screens.mts';
import type { AppScreen } from './app-screens.mts';
import { findChromium } from './chromium.mjs';
import { selfSignedCertificate } from './self-signed.mts';
import { brotli, startServer, wwwRoot } from './serve-www.mjs';

declare global {
  interface Window {
    /** The watch on a tap, in the page: its times to the pushed screen's first frame and to still. */
    tapTiming: Promise<{ shown: number; done: number }>;
    /** The durations of the events of a tap, and what observes them. */
    tapEvents: number[];
    tapObserver?: PerformanceObserver;
  }
  interface PerformanceObserverInit {
    /** Event Timing's: the shortest event reported, at least 16 ms. */
    durationThreshold?: number;
  }
}

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string, fallback: number) => {
  const given = args.find((a) => a.startsWith(`--${name}=`));
  return given ? Number(given.slice(name.length + 3)) : fallback;
};
const everyRoute = flag('every-route');
/**
 * The builds are served the way hosts serve them today: HTTP/2 over TLS, with a certificate made
 * at run time that the browsers here are told to accept. `--http1` serves HTTP/1.1 in the clear,
 * with its six connections a host, as the bench measured before.
 */
const http1 = flag('http1');
const tls = http1 ? undefined : selfSignedCertificate();
/** Serves a built folder with brotli, over HTTP/2 unless `--http1`. */
const serve = (root: string) => startServer({ root, brotli: true, tls });
const runs = Math.max(1, option('runs', everyRoute ? 3 : 5));
const TAPS = 20;
/** Taps of each control timed to the next paint, after one that loads the code it leads to. */
const PAINT_TAPS = 8;
const FAST_3G_RUNS = 3;
/** Timed taps on each road of the every-route run, after one that loads the code it leads to. */
const PUSH_TAPS = option('taps', 5);

/** The pages compared: the app's start and home, and the starter's pages that stand beside them. */
const PAIRS = [
  { app: '/', stock: '/carousel' },
  { app: '/tabs/tab1', stock: '/tabs/tab1' },
];

/** What the app must reach on every page, on this machine. */
const TARGETS = {
  score: 98,
  lcp: 1500,
  tbt: 100,
  cls: 0.02,
  /** What the app transfers on each page, against what the starter does on the page beside it. */
  transferRatio: 0.9,
  /** Median time from a tap to the next paint, on a 4× slower CPU. */
  tapToPaint: 200,
};

/** What every address must reach when opened by itself, and every push once the app is warm. */
const ROUTE_TARGETS = {
  score: 95,
  medianScore: 98,
  /** The two addresses a person opens most keep the default run's score. */
  start: { paths: ['/', '/tabs/tab1'], score: 98 },
  cls: 0,
  /** Until the first screen is complete, on fast 3G with a 4× slower CPU: every address, and the median of all. */
  complete: 2500,
  medianComplete: 2200,
  /** What the app transfers on "/" and "/tabs/tab1", against the starter's pages beside them. */
  transferRatio: TARGETS.transferRatio,
  /** From the tap to the first frame of the pushed screen, and to the end of its transition. */
  pushShown: 200,
  pushDone: 600,
};

/** Longest wait for the first complete screen of one load on fast 3G. */
const COMPLETE_TIMEOUT = 60_000;

/**
 * The controls whose tap is timed to the next paint: each opens on `path`, is found by `target` on
 * the screen on top, pushes `leadsTo` (or else flips), and after each tap `undo` brings the screen
 * back to where it was.
 */
interface PaintCase {
  name: string;
  path: string;
  target: (page: Page) => Locator;
  leadsTo?: string;
  undo: (page: Page) => Promise<unknown>;
}

const PAINT_CASES: PaintCase[] = [
  {
    name: 'a popular car on home (pushes /select-item)',
    path: '/tabs/tab1',
    target: (page) => topOf(page, 'app-tab1').getByText('Porsche 911 GT').first(),
    leadsTo: '/select-item',
    undo: (page) => page.goBack(),
  },
  {
    name: '"İlerle" of the listing start (pushes /car-registeration2)',
    path: '/car-registeration',
    target: (page) => topOf(page, 'app-car-registeration').getByRole('link', { name: 'İlerle' }),
    leadsTo: '/car-registeration2',
    undo: (page) => page.goBack(),
  },
  {
    name: 'the host-mode toggle on home',
    path: '/tabs/tab1',
    target: (page) => topOf(page, 'app-tab1').getByRole('switch', { name: 'Host Modu Aç' }),
    // Every tap counts: on, then off again.
    undo: async () => undefined,
  },
];

const topOf = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/** The text each screen shows once it is up, by its path (the same as the screen walks use). */
const SCREEN_TEXT = new Map<string, AppScreen>();
for (const screen of SCREENS) if (!SCREEN_TEXT.has(screen.path)) SCREEN_TEXT.set(screen.path, screen);

/**
 * A road: a control on the screen at `from` (found by `control` on the screen on top, `page` its
 * element) that pushes `to`. The pushed screen counts as shown in the first frame that draws its
 * text (the screen walks' text for that path) inside the viewport.
 */
const road = (
  name: string,
  from: string,
  page: string,
  control: (screen: Locator) => Locator,
  to: string,
) => ({
  name,
  from,
  page,
  control,
  to,
  toPage: SCREEN_TEXT.get(to)!.page,
  text: SCREEN_TEXT.get(to)!.text,
});
type Road = ReturnType<typeof road>;
const link = (name: string) => (screen: Locator) => screen.getByRole('link', { name, exact: true });

/** The popular car on home to the car detail: the default run's one timed push. */
const POPULAR_CAR = road(
  'home: a popular car → /select-item',
  '/tabs/tab1',
  'app-tab1',
  (screen) => screen.getByText('Porsche 911 GT').first(),
  '/select-item',
);

/** The pushes between the screens that the every-route run times. */
const ROADS = [
  POPULAR_CAR,
  road(
    'favourites: a car → /select-item',
    '/tabs/favs',
    'app-favs',
    (s) => s.locator('app-car-card').first(),
    '/select-item',
  ),
  road(
    'car detail: "Devam" → /select-date',
    '/select-item',
    'app-select-item',
    link('Devam'),
    '/select-date',
  ),
  road('dates: "İlerle" → /payment', '/select-date', 'app-select-date', link('İlerle'), '/payment'),
  road(
    'tab bar: "Araç Ekle" → /car-registeration',
    '/tabs/tab1',
    'app-tabs',
    (s) => s.page().getByRole('navigation').getByRole('link', { name: 'Araç Ekle' }),
    '/car-registeration',
  ),
  road(
    'listing start: "İlerle" → 2',
    '/car-registeration',
    'app-car-registeration',
    link('İlerle'),
    '/car-registeration2',
  ),
  road(
    'listing 2: "İlerle" → 3',
    '/car-registeration2',
    'app-car-registeration2',
    link('İlerle'),
    '/car-registeration3',
  ),
  road(
    'listing 3: "İlerle" → 4',
    '/car-registeration3',
    'app-car-registeration3',
    link('İlerle'),
    '/car-registeration4',
  ),
  road(
    'listing 4: "İleri" → 5',
    '/car-registeration4',
    'app-car-registeration4',
    link('İleri'),
    '/car-registeration5',
  ),
  road('profile: user icon → /setting', '/tabs/tab4', 'app-profile', link('Ayarlar'), '/setting'),
  road(
    'profile: "LOKASYON" → /map',
    '/tabs/tab4',
    'app-profile',
    (s) => s.getByRole('link', { name: /LOKASYON/ }),
    '/map',
  ),
  road(
    'profile: reviews → /comments',
    '/tabs/tab4',
    'app-profile',
    (s) => s.getByRole('link', { name: /İnceleme/ }),
    '/comments',
  ),
  road(
    'profile: "TAKVIM" → /calendar',
    '/tabs/tab4',
    'app-profile',
    (s) => s.getByRole('link', { name: /TAKVIM/ }),
    '/calendar',
  ),
  ...[
    ['Kişisel Bilgiler', '/add-license'],
    ['Mesajlar', '/chat'],
    ['İndirimler', '/stats'],
    ['Bildirimler', '/comments'],
    ['Ödeme Yöntemi Ekle', '/account-detail'],
  ].map(([name, to]) => road(`settings: "${name}" → ${to}`, '/setting', 'app-setting', link(name), to)),
  road('welcome: "Giriş Yap" → /login', '/intro', 'app-intro', link('Giriş Yap'), '/login'),
  road('login: "Gİriş Yap" → /tabs/tab1', '/login', 'app-login', link('Gİriş Yap'), '/tabs/tab1'),
  road('login: "Kayıt Ol" → /signup', '/login', 'app-login', link('Kayıt Ol'), '/signup'),
  road('login: "Parolamı Unuttum" → /recover', '/login', 'app-login', link('Parolamı Unuttum'), '/recover'),
  road('sign-up: "Hesap Oluştur" → /otp', '/signup', 'app-signup', link('Hesap Oluştur'), '/otp'),
  road('recovery: "İlerle" → /email-sent', '/recover', 'app-recover', link('İlerle'), '/email-sent'),
  road(
    'mail sent: "Mail Uygulamasını Aç" → /reset-password',
    '/email-sent',
    'app-email-sent',
    link('Mail Uygulamasını Aç'),
    '/reset-password',
  ),
  road('new password: "İlerle" → /otp', '/reset-password', 'app-reset-password', link('İlerle'), '/otp'),
];

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const stockSource = join(projectRoot, '..', 'shared', 'stock-starter');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : 'never');

function run(cmd: string, cmdArgs: string[], cwd?: string) {
  console.log(`> ${cmd} ${cmdArgs.join(' ')}${cwd ? `   (in ${cwd})` : ''}`);
  const result = spawnSync(cmd, cmdArgs, { stdio: 'inherit', cwd });
  if (result.status !== 0) {
    throw new Error(`${cmd} ${cmdArgs.join(' ')} failed (exit ${result.status})`);
  }
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * The stock starter's built site, or undefined when there is none beside this checkout. Its folder
 * is read-only, so it is copied to the temporary folder and built there once for each version of
 * its sources.
 */
function stockSite() {
  if (process.env['STOCK_DIR']) {
    const given = join(process.env['STOCK_DIR'], 'dist', 'spike', 'browser');
    if (!existsSync(join(given, 'index.html'))) throw new Error(`no built starter in ${given}`);
    return given;
  }
  if (!existsSync(join(stockSource, 'package.json'))) {
    console.warn(
      `\nNo stock starter at ${stockSource} (nor STOCK_DIR set): the app is measured alone, ` +
        'without the comparison and its transfer target.',
    );
    return undefined;
  }
  const hash = createHash('sha256');
  for (const file of [...filesUnder(stockSource)].sort()) {
    hash.update(relative(stockSource, file));
    hash.update(readFileSync(file));
  }
  const dir = join(tmpdir(), `yolmira-stock-starter-${hash.digest('hex').slice(0, 12)}`);
  const site = join(dir, 'dist', 'spike', 'browser');
  if (existsSync(join(site, 'index.html'))) return site;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(stockSource, dir, {
    recursive: true,
    filter: (src) => !/[/\\](node_modules|dist)([/\\]|$)/.test(relative(stockSource, src)),
  });
  run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  run('npx', ['ng', 'build'], dir);
  if (!existsSync(join(site, 'index.html'))) throw new Error(`the starter's build left no ${site}`);
  return site;
}

/** Relative files that a module imports statically (`import(…)` loads later and is left out). */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.\/[^"']+\.m?js)["']/g;

/**
 * The JavaScript that must load before the first screen of "/": the module scripts, module
 * preloads and script lists its start-up document names, and everything they import statically.
 */
function initialScripts(root: string) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const entries = new Set<string>();
  for (const tag of html.match(/<script\b[^>]*>|<link\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script');
    if (!isScript && !/\brel=["']?modulepreload\b/.test(tag)) continue;
    const address = tag.match(isScript ? /\bsrc=["']?([^"' >]+)/ : /\bhref=["']?([^"' >]+)/)?.[1];
    if (address && !/^[a-z]+:\/\//i.test(address)) entries.add(address.replace(/^\//, ''));
  }
  // The start-up document may also name its scripts in a script of its own, to request them
  // later: the entry, and the flat list of what its first screen runs on.
  for (const [, address] of html.matchAll(/["']((?:main|chunk)-[\w-]+\.js)["']/g)) entries.add(address);
  const files = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift()!;
    if (files.has(file) || !existsSync(join(root, file)) || !statSync(join(root, file)).isFile()) continue;
    files.add(file);
    const code = readFileSync(join(root, file), 'utf8');
    for (const [, imported] of code.matchAll(STATIC_IMPORT)) {
      queue.push(posix.join(posix.dirname(file), imported));
    }
  }
  let raw = 0;
  let packed = 0;
  for (const file of files) {
    const content = readFileSync(join(root, file));
    raw += content.length;
    packed += brotli(content).length;
  }
  return { count: files.size, raw, packed };
}

function chromeFlags() {
  const flags = [
    '--headless=new',
    // The builds' own certificate, made for this run (see `tls`).
    '--ignore-certificate-errors',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium's sandbox refuses to start as root (containers, CI).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** What one Lighthouse run measures on a page (or the medians of several runs). */
type Figures = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
  bytes: number;
};

async function lighthouseOnce(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories['performance'].score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
    bytes: value('total-byte-weight'),
  };
}

const METRICS: (keyof Figures)[] = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'si', 'bytes'];

function medians(samples: Figures[]): Figures {
  return Object.fromEntries(METRICS.map((key) => [key, median(samples.map((s) => s[key]))])) as Figures;
}

/** The addresses the default run serves: the app's, and the starter's when there is one. */
interface Sites {
  app: string;
  stock?: string;
}

/** Lighthouse's medians for one pair of pages, and the browser it ran in. */
interface LighthouseRun {
  rows: { pair: (typeof PAIRS)[number]; app: Figures; stock?: Figures }[];
  version?: string;
}

/** Lighthouse's medians for one address of the every-route run. */
type RouteFigures = Figures & { path: string };

/**
 * Lighthouse on every page of both sites, the two sites taking turns so that drift hits both.
 * Every run has a browser of its own, so that no run inherits another's state.
 */
async function lighthouseRuns(sites: Sites, chromePath: string): Promise<LighthouseRun> {
  const samples: Record<keyof Sites, Figures[]>[] = PAIRS.map(() => ({ app: [], stock: [] }));
  let version = '';
  for (let i = 0; i < runs; i++) {
    for (const [index, pair] of PAIRS.entries()) {
      for (const side of Object.keys(sites) as (keyof Sites)[]) {
        const { sample, browser } = await lighthouseFresh(chromePath, `${sites[side]}${pair[side]}`);
        version ||= browser;
        samples[index][side].push(sample);
      }
    }
    process.stdout.write(`  Lighthouse round ${i + 1} of ${runs} done\n`);
  }
  const rows = PAIRS.map((pair, index) => ({
    pair,
    app: medians(samples[index].app),
    stock: sites.stock ? medians(samples[index].stock) : undefined,
  }));
  return { rows, version };
}

/** One Lighthouse run in a browser of its own. */
async function lighthouseFresh(chromePath: string, url: string) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    return { browser: await browserVersion(chrome.port), sample: await lighthouseOnce(chrome.port, url) };
  } finally {
    chrome.kill();
  }
}

/** Lighthouse on every address, `runs` times each, one line of progress per address. */
async function lighthouseEveryRoute(baseUrl: string, chromePath: string, paths: string[]) {
  const rows: RouteFigures[] = [];
  let version = '';
  for (const [index, path] of paths.entries()) {
    const samples: Figures[] = [];
    for (let i = 0; i < runs; i++) {
      const { sample, browser } = await lighthouseFresh(chromePath, `${baseUrl}${path}`);
      version ||= browser;
      samples.push(sample);
    }
    const row = { path, ...medians(samples) };
    rows.push(row);
    console.log(
      `  Lighthouse ${index + 1}/${paths.length} ${path}: score ${row.score}, FCP ${seconds(row.fcp)}, ` +
        `LCP ${seconds(row.lcp)}, TBT ${ms(row.tbt)}, CLS ${row.cls.toFixed(3)}, transfer ${kib(row.bytes)}`,
    );
  }
  return { rows, version };
}

async function browserVersion(port: number): Promise<string> {
  try {
    const info = await (await fetch(`http://127.0.0.1:${port}/json/version`)).json();
    return info.Browser ?? '';
  } catch {
    return '';
  }
}

/** The medians of fast3g on one address: to the first paint and to the first complete screen. */
interface Slow {
  path: string;
  firstPaint: number;
  complete: number;
}

/**
 * DevTools' "Fast 3G" (562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up) with a 4x slower CPU,
 * no cache: the time until the start-up document's first paint and until the app marks its
 * first screen complete (built, pictures decoded, fonts loaded, the start-up picture gone).
 */
async function fast3g(
  baseUrl: string,
  executablePath: string,
  paths = PAIRS.map((p) => p.app),
  count = FAST_3G_RUNS,
): Promise<Slow[]> {
  const browser = await chromium.launch({ executablePath, args: chromeFlags().slice(1) });
  try {
    const results = [];
    for (const [index, path] of paths.entries()) {
      const firstPaint: number[] = [];
      const complete: number[] = [];
      for (let i = 0; i < count; i++) {
        const context = await browser.newContext({
          baseURL: baseUrl,
          ...PHONE,
          serviceWorkers: 'block',
          ignoreHTTPSErrors: true,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 562.5,
          downloadThroughput: (1.44 * 1024 * 1024) / 8,
          uploadThroughput: (675 * 1024) / 8,
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(path, { waitUntil: 'commit', timeout: 120_000 });
        const marks = await page.evaluate(
          ({ timeout, completeMark }) =>
            new Promise<{ paint: number; complete: number }>((resolve) => {
              const done = () => {
                const mark = performance.getEntriesByName(completeMark)[0];
                const paint = performance.getEntriesByName('first-contentful-paint')[0];
                if (mark && paint) resolve({ paint: paint.startTime, complete: mark.startTime });
                // A screen that never completes counts as never (and misses its target).
                else if (performance.now() > timeout)
                  resolve({ paint: paint?.startTime ?? NaN, complete: NaN });
                else setTimeout(done, 50);
              };
              done();
            }),
          { timeout: COMPLETE_TIMEOUT, completeMark: FIRST_SCREEN_COMPLETE },
        );
        firstPaint.push(marks.paint);
        complete.push(marks.complete);
        await context.close();
      }
      // A load that never completed sorts last, so that the median is NaN once most did not.
      const last = (values: number[]) => median(values.map((v) => (Number.isNaN(v) ? Infinity : v)));
      const result = { path, firstPaint: last(firstPaint), complete: last(complete) };
      results.push(result);
      if (paths.length > PAIRS.length) {
        console.log(
          `  fast 3G ${index + 1}/${paths.length} ${path}: first paint ${seconds(result.firstPaint)}, ` +
            `first screen complete ${seconds(result.complete)}`,
        );
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}

/** Opens `path` on the phone in a context of its own, with the errors the app raises gathered. */
async function openWatched(browser: Browser, baseUrl: string, path: string) {
  const context = await browser.newContext({ baseURL: baseUrl, ...PHONE, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(path);
  return { context, page, errors };
}

/** The times of one road's taps, or why it could not be timed. */
interface Timed {
  name: string;
  shown: number[];
  done: number[];
  error?: string;
}

/**
 * Taps the control of each road `taps` times and measures, in the page, the time from the touch to
 * the first frame that shows the pushed screen and to the end of the screen transition, going back
 * after each tap. With `cpu`, on a CPU that many times slower. `onRoad` hears of each road done.
 */
async function timePushes(
  baseUrl: string,
  executablePath: string,
  roads: Road[],
  {
    taps,
    cpu = 1,
    keepGoing = false,
    onRoad = () => undefined,
  }: { taps: number; cpu?: number; keepGoing?: boolean; onRoad?: (timed: Timed, n: number) => void },
): Promise<Timed[]> {
  const browser = await chromium.launch({ executablePath, args: chromeFlags().slice(1) });
  try {
    const results: Timed[] = [];
    for (const r of roads) {
      let timed: Timed;
      try {
        timed = { name: r.name, ...(await timeRoad(browser, baseUrl, r, taps, cpu)) };
      } catch (err) {
        // With keepGoing a road that cannot be timed is a miss of its own, and the others go on.
        if (!keepGoing) throw err;
        timed = {
          name: r.name,
          shown: [],
          done: [],
          error: String((err as Error)?.message ?? err).split('\n')[0],
        };
      }
      results.push(timed);
      onRoad(timed, results.length);
    }
    return results;
  } finally {
    await browser.close();
  }
}

/** One road of timePushes: `taps` taps on its control, each undone by going back. */
async function timeRoad(browser: Browser, baseUrl: string, r: Road, taps: number, cpu: number) {
  const { context, page, errors } = await openWatched(browser, baseUrl, r.from);
  try {
    const control = r.control(topOf(page, r.page));
    await control.waitFor();
    await settled(page, { timeout: 20_000 });
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    const shown: number[] = [];
    const done: number[] = [];
    for (let i = 0; i < taps; i++) {
      const box = await control.boundingBox();
      if (!box) throw new Error(`${r.name}: the control is not on screen`);
      // The watch is in place before the touch, and measures with the page's own clock.
      await page.evaluate(
        ({ toPage, text }: { toPage: string; text: string }) => {
          window.tapTiming = new Promise((resolve) => {
            let start = 0;
            let shownAt = 0;
            const quoted = text.includes("'") ? `"${text}"` : `'${text}'`;
            const screenShown = () => {
              const screen = document.querySelector(
                `${toPage}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`,
              );
              if (!screen) return false;
              const found = document.evaluate(
                // A long word of a title carries soft hyphens, which the text it is known by has not.
                `.//*[translate(normalize-space(.), '\u00AD', '')=${quoted}]`,
                screen,
                null,
                XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
                null,
              );
              for (let k = 0; k < found.snapshotLength; k++) {
                const el = found.snapshotItem(k) as Element;
                if (el.closest('.ion-page-hidden, .ion-page-invisible')) continue;
                const box = el.getBoundingClientRect();
                if (box.width > 0 && box.left < innerWidth && box.right > 0) return true;
              }
              return false;
            };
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
              if (!shownAt && screenShown()) shownAt = now;
              if (shownAt && still()) resolve({ shown: shownAt - start, done: now - start });
              else requestAnimationFrame(frame);
            };
            addEventListener(
              'touchstart',
              () => {
                start = performance.now();
                requestAnimationFrame(frame);
              },
              { once: true, capture: true },
            );
          });
        },
        { toPage: r.toPage, text: r.text },
      );
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const result = await Promise.race([
        page.evaluate(() => window.tapTiming),
        new Promise<never>((_, fail) =>
          setTimeout(() => fail(new Error(`${r.name}: ${r.to} did not show in 20 s`)), 20_000),
        ),
      ]);
      shown.push(result.shown);
      done.push(result.done);
      await page.goBack();
      await control.waitFor();
      await settled(page, { timeout: 20_000 });
    }
    if (errors.length) throw new Error(`${r.name}: the app raised errors: ${errors.join('; ')}`);
    return { shown, done };
  } finally {
    await context.close();
  }
}

/** A tap on a popular car on home until the car detail shows, as the default run times it. */
async function tapToDetail(baseUrl: string, executablePath: string) {
  const [timed] = await timePushes(baseUrl, executablePath, [POPULAR_CAR], { taps: TAPS });
  return timed;
}

/** The times of the taps on one control of PAINT_CASES: the first one's, and the others'. */
interface Paint {
  name: string;
  first: number;
  times: number[];
}

/**
 * Times taps from the touch to the next paint (the browser's own Event Timing, as Web Vitals'
 * INP does), on a 4× slower CPU: for each control in PAINT_CASES, the longest event of each tap.
 */
async function tapToNextPaint(baseUrl: string, executablePath: string): Promise<Paint[]> {
  const browser = await chromium.launch({ executablePath, args: chromeFlags().slice(1) });
  try {
    const results: Paint[] = [];
    for (const c of PAINT_CASES) {
      const { context, page, errors } = await openWatched(browser, baseUrl, c.path);
      const target = c.target(page);
      await target.waitFor();
      await settled(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times: number[] = [];
      for (let i = 0; i <= PAINT_TAPS; i++) {
        const box = await target.boundingBox();
        if (!box) throw new Error(`${c.name}: not on screen`);
        await page.evaluate(() => {
          window.tapEvents = [];
          window.tapObserver?.disconnect();
          window.tapObserver = new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as PerformanceEventTiming[])
              if (entry.interactionId) window.tapEvents.push(entry.duration);
          });
          // 16 ms is the least the browser reports; a shorter tap counts as 16 ms.
          window.tapObserver.observe({ type: 'event', durationThreshold: 16 });
        });
        const checked = c.leadsTo ? false : await target.isChecked();
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        if (c.leadsTo) await page.waitForURL((url) => url.pathname === c.leadsTo);
        else await expect(target).toBeChecked({ checked: !checked });
        await settled(page, { timeout: 20_000 });
        const longest = await page.evaluate(() => {
          for (const entry of window.tapObserver!.takeRecords() as PerformanceEventTiming[]) {
            if (entry.interactionId) window.tapEvents.push(entry.duration);
          }
          return Math.max(16, ...window.tapEvents);
        });
        times.push(longest);
        await c.undo(page);
        await target.waitFor();
        await settled(page, { timeout: 20_000 });
      }
      if (errors.length) throw new Error(`the app raised errors: ${errors.join('; ')}`);
      await context.close();
      // The first tap also loads the code of what it opens.
      results.push({ name: c.name, first: times[0], times: times.slice(1) });
    }
    return results;
  } finally {
    await browser.close();
  }
}

function ratio(app: number, stock: number | undefined) {
  if (stock === undefined || !Number.isFinite(stock) || stock === 0) return '';
  return `${(app / stock).toFixed(2)}×`;
}

function printLighthouse(lh: LighthouseRun, withStock: boolean) {
  console.log(
    `\nLighthouse ${lhVersion()} performance, mobile defaults, median of ${runs} run${runs > 1 ? 's' : ''}` +
      (withStock ? ', the app beside the stock starter' : ''),
  );
  if (lh.version) console.log(`Browser: ${lh.version}`);
  const table: Record<string, Record<string, string | number>> = {};
  for (const { pair, app, stock } of lh.rows) {
    const line = (m: Figures) => ({
      score: m.score,
      FCP: seconds(m.fcp),
      LCP: seconds(m.lcp),
      TBT: ms(m.tbt),
      CLS: m.cls.toFixed(3),
      SI: seconds(m.si),
      transfer: kib(m.bytes),
    });
    table[`app ${pair.app}`] = line(app);
    if (stock) {
      table[`starter ${pair.stock}`] = line(stock);
      table[`  ${pair.app}: app / starter`] = {
        score: ratio(app.score, stock.score),
        FCP: ratio(app.fcp, stock.fcp),
        LCP: ratio(app.lcp, stock.lcp),
        TBT: ratio(app.tbt, stock.tbt),
        CLS: '',
        SI: ratio(app.si, stock.si),
        transfer: ratio(app.bytes, stock.bytes),
      };
    }
  }
  console.table(table);
}

/** The targets the app misses, as lines to print. */
function misses(lh: LighthouseRun, paints: Paint[] = []) {
  const lines: string[] = [];
  for (const { name, times } of paints) {
    const time = median(times);
    if (time > TARGETS.tapToPaint) {
      lines.push(`tap to next paint ${ms(time)} on ${name} (target ≤ ${ms(TARGETS.tapToPaint)})`);
    }
  }
  for (const { pair, app, stock } of lh.rows) {
    const at = `on ${pair.app}`;
    if (app.score < TARGETS.score) lines.push(`score ${app.score} ${at} (target ≥ ${TARGETS.score})`);
    if (app.lcp > TARGETS.lcp) lines.push(`LCP ${seconds(app.lcp)} ${at} (target ≤ ${seconds(TARGETS.lcp)})`);
    if (app.tbt > TARGETS.tbt) lines.push(`TBT ${ms(app.tbt)} ${at} (target ≤ ${ms(TARGETS.tbt)})`);
    if (app.cls > TARGETS.cls) lines.push(`CLS ${app.cls.toFixed(3)} ${at} (target ≤ ${TARGETS.cls})`);
    if (stock && app.bytes > stock.bytes * TARGETS.transferRatio) {
      lines.push(
        `transfer ${kib(app.bytes)} ${at}, ${ratio(app.bytes, stock.bytes)} the starter's ${kib(stock.bytes)} ` +
          `(target ≤ ${TARGETS.transferRatio}×)`,
      );
    }
  }
  return lines;
}

/**
 * Every address of the route table, in its order: the root table's paths with the tab shell's
 * beneath "/tabs", leaving out the catch-all and the stand-in for a screen that could not load.
 */
function routeTable() {
  return [
    '/',
    ...SCREEN_ROUTES.map(({ path }) => `/${path}`),
    `/${TABS_PATH}`,
    ...TAB_ROUTES.map(({ path }) => `/${TABS_PATH}/${path}`),
  ];
}

/** A road's taps of the every-route run: the first tap's two times, and the other taps'. */
interface Push {
  name: string;
  error?: string;
  first: number[];
  shown: number[];
  done: number[];
}

/** What the app transfers on a page of PAIRS, against the starter on the page beside it. */
interface Ratio {
  path: string;
  app: number;
  stock: number;
}

/** The targets the every-route run misses, as lines to print. */
function routeMisses(rows: RouteFigures[], slow: Slow[], pushes: Push[], ratios: Ratio[] = []) {
  const t = ROUTE_TARGETS;
  const lines: string[] = [];
  for (const row of rows) {
    const at = `on ${row.path}`;
    const least = t.start.paths.includes(row.path) ? t.start.score : t.score;
    if (row.score < least) lines.push(`score ${row.score} ${at} (target ≥ ${least})`);
    if (row.cls > t.cls) lines.push(`CLS ${row.cls.toFixed(4)} ${at} (target ${t.cls})`);
  }
  if (rows.length) {
    const middle = median(rows.map((row) => row.score));
    if (middle < t.medianScore)
      lines.push(`median score ${middle} of all addresses (target ≥ ${t.medianScore})`);
  }
  for (const { path, complete } of slow) {
    if (!(complete <= t.complete)) {
      lines.push(
        `first screen complete after ${seconds(complete)} on fast 3G on ${path} (target ≤ ${seconds(t.complete)})`,
      );
    }
  }
  if (slow.length > 1) {
    const middle = median(slow.map(({ complete }) => (Number.isNaN(complete) ? Infinity : complete)));
    if (!(middle <= t.medianComplete)) {
      lines.push(
        `median first screen complete ${seconds(middle)} of all addresses (target ≤ ${seconds(t.medianComplete)})`,
      );
    }
  }
  for (const { path, app, stock } of ratios) {
    if (app > stock * t.transferRatio) {
      lines.push(
        `transfer ${(app / stock).toFixed(2)}× the starter's on ${path} (target ≤ ${t.transferRatio}×)`,
      );
    }
  }
  for (const { name, shown, done, error } of pushes) {
    if (error) {
      lines.push(`${name}: could not be timed (${error})`);
      continue;
    }
    if (median(shown) > t.pushShown)
      lines.push(`${name}: first frame after ${ms(median(shown))} (target ≤ ${ms(t.pushShown)})`);
    if (median(done) > t.pushDone)
      lines.push(`${name}: transition ends after ${ms(median(done))} (target ≤ ${ms(t.pushDone)})`);
  }
  return lines;
}

/**
 * Every address opened by itself (Lighthouse and fast 3G) and the pushes between the screens on a
 * 4× slower CPU, the app alone: the starter has no screens to stand beside these.
 */
async function everyRouteRun(executablePath: string) {
  const began = Date.now();
  if (!flag('skip-build')) run(process.execPath, ['scripts/ng.mjs', 'build']);
  const root = wwwRoot();
  const only = args
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  const paths = only ?? routeTable();
  const pushesOnly = flag('pushes-only');
  // The starter stands beside the app on the two pages it has, for what each transfers.
  const stockRoot = pushesOnly ? undefined : stockSite();
  const stockServer = stockRoot ? await serve(stockRoot) : undefined;
  const server = await serve(root);
  let ratios: Ratio[] = [];
  try {
    console.log(`Serving the app (${root}) at ${server.url}`);
    let lh: { rows: RouteFigures[]; version: string } = { rows: [], version: '' };
    let slow: Slow[] = [];
    let pushes: Push[] = [];
    if (!pushesOnly) {
      console.log(`\nLighthouse on ${paths.length} addresses, ${runs} run${runs > 1 ? 's' : ''} each:`);
      lh = await lighthouseEveryRoute(server.url, executablePath, paths);
      if (stockServer) {
        console.log(
          `\nLighthouse on the starter's pages beside "/" and "/tabs/tab1", ${runs} run${runs > 1 ? 's' : ''} each:`,
        );
        const beside = PAIRS.filter((pair) => lh.rows.some((row) => row.path === pair.app));
        const stock = await lighthouseEveryRoute(
          stockServer.url,
          executablePath,
          beside.map((pair) => pair.stock),
        );
        ratios = beside.map((pair, at) => ({
          path: pair.app,
          app: lh.rows.find((row) => row.path === pair.app)!.bytes,
          stock: stock.rows[at].bytes,
        }));
      }
      if (!flag('no-3g')) {
        console.log(`\nFast 3G, 4× slower CPU, no cache, ${runs} load${runs > 1 ? 's' : ''} each:`);
        slow = await fast3g(server.url, executablePath, paths, runs);
      }
    }
    if (!flag('no-taps')) {
      const roads = only ? ROADS.filter((r) => only.includes(r.from) || only.includes(r.to)) : ROADS;
      console.log(`\nPushes on a 4× slower CPU, ${PUSH_TAPS} taps each after a first one:`);
      pushes = (
        await timePushes(server.url, executablePath, roads, {
          taps: PUSH_TAPS + 1,
          cpu: 4,
          keepGoing: true,
          onRoad: ({ name, shown, done, error }, n) =>
            console.log(
              `  ${n}/${roads.length} ${name}: ` +
                (error ?? `${ms(median(shown.slice(1)))} / ${ms(median(done.slice(1)))}`),
            ),
        })
      ).map(({ name, shown, done, error }) => ({
        name,
        error,
        first: [shown[0], done[0]],
        shown: shown.slice(1),
        done: done.slice(1),
      }));
    }

    if (lh.rows.length) {
      console.log(
        `\nEvery address opened by itself: Lighthouse ${lhVersion()} performance, mobile defaults, ` +
          `median of ${runs}; "complete" is the first complete screen on fast 3G with a 4× slower CPU`,
      );
      if (lh.version) console.log(`Browser: ${lh.version}`);
      const complete = new Map(slow.map((r) => [r.path, r.complete]));
      console.table(
        Object.fromEntries(
          lh.rows.map((row) => [
            row.path,
            {
              score: row.score,
              FCP: seconds(row.fcp),
              LCP: seconds(row.lcp),
              TBT: ms(row.tbt),
              CLS: row.cls.toFixed(3),
              transfer: kib(row.bytes),
              complete: complete.has(row.path) ? seconds(complete.get(row.path)!) : '',
            },
          ]),
        ),
      );
      console.log(`Median score of all addresses: ${median(lh.rows.map((row) => row.score))}`);
      if (slow.length)
        console.log(
          `Median first screen complete of all addresses: ${seconds(median(slow.map((r) => r.complete)))}`,
        );
      for (const { path, app, stock } of ratios) {
        console.log(
          `Transfer on ${path}: ${kib(app)}, ${(app / stock).toFixed(2)}× the starter's ${kib(stock)}`,
        );
      }
    }
    if (pushes.length) {
      console.log(
        `\nPushes once the app is warm, 4× slower CPU (median of ${PUSH_TAPS} taps after a first one):`,
      );
      console.table(
        Object.fromEntries(
          pushes.map(({ name, first, shown, done, error }) => [
            name,
            error
              ? { 'first frame': 'not timed', 'transition end': '', 'first tap': '' }
              : {
                  'first frame': ms(median(shown)),
                  'transition end': ms(median(done)),
                  'first tap': `${ms(first[0])} / ${ms(first[1])}`,
                },
          ]),
        ),
      );
    }
    const missed = routeMisses(lh.rows, slow, pushes, ratios);
    if (missed.length) {
      console.log(`\nTargets missed:\n${missed.map((line) => `  - ${line}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log('\nEvery target is met.');
    }
    console.log(`\nThe run took ${((Date.now() - began) / 60_000).toFixed(1)} min.`);
  } finally {
    await server.close();
    await stockServer?.close();
  }
}

/**
 * This build (www/, or WWW_DIR) against other builds of the app (`--versus=DIR,…`, each a built
 * folder, such as a build with one piece of the start-up taken out), paired and alternated: each
 * round runs Lighthouse once and one load on fast 3G with a 4× slower CPU on every page for every
 * build in turn, the order reversed every other round, so that the machine's drift hits all of
 * them alike. It prints the medians per page and build; it sets no target.
 */
async function versusRun(executablePath: string, others: string[]) {
  const builds = [
    { name: 'this build', root: wwwRoot() },
    ...others.map((dir) => ({ name: dir, root: wwwRoot(dir) })),
  ];
  const paths =
    args
      .find((a) => a.startsWith('--only='))
      ?.slice('--only='.length)
      .split(',') ?? PAIRS.map((pair) => pair.app);
  const servers = await Promise.all(builds.map(({ root }) => serve(root)));
  const samples = builds.map(() =>
    paths.map(() => ({ lighthouse: [] as Figures[], complete: [] as number[] })),
  );
  try {
    for (let round = 0; round < runs; round++) {
      const order = builds.map((_, at) => at);
      if (round % 2) order.reverse();
      for (const [p, path] of paths.entries()) {
        for (const b of order) {
          const { sample } = await lighthouseFresh(executablePath, `${servers[b].url}${path}`);
          samples[b][p].lighthouse.push(sample);
          if (!flag('no-3g')) {
            const [slow] = await fast3g(servers[b].url, executablePath, [path], 1);
            samples[b][p].complete.push(slow.complete);
          }
        }
      }
      console.log(`  round ${round + 1} of ${runs} done`);
    }
  } finally {
    for (const server of servers) await server.close();
  }
  console.log(
    `\nPaired and alternated, median of ${runs}: Lighthouse ${lhVersion()} mobile defaults; ` +
      '"complete" is the first complete screen on fast 3G with a 4× slower CPU',
  );
  console.table(
    Object.fromEntries(
      paths.flatMap((path, p) =>
        builds.map(({ name }, b) => {
          const m = medians(samples[b][p].lighthouse);
          const complete = samples[b][p].complete;
          return [
            `${path} ${name}`,
            {
              score: m.score,
              FCP: seconds(m.fcp),
              LCP: seconds(m.lcp),
              TBT: ms(m.tbt),
              CLS: m.cls.toFixed(3),
              transfer: kib(m.bytes),
              complete: complete.length ? seconds(median(complete)) : '',
            },
          ];
        }),
      ),
    ),
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROME_BIN)');
  const versus = args.find((a) => a.startsWith('--versus='));
  if (versus) {
    await versusRun(executablePath, versus.slice('--versus='.length).split(','));
    return;
  }
  if (everyRoute) {
    await everyRouteRun(executablePath);
    return;
  }
  const withStock = !flag('no-stock') && !flag('taps-only');
  if (!flag('skip-build')) run(process.execPath, ['scripts/ng.mjs', 'build']);
  const root = wwwRoot();
  const stockRoot = withStock ? stockSite() : undefined;
  const js = initialScripts(root);
  const servers = [await serve(root)];
  if (stockRoot) servers.push(await serve(stockRoot));
  try {
    const sites: Sites = { app: servers[0].url };
    if (stockRoot) sites.stock = servers[1].url;
    console.log(`\nServing the app (${root}) at ${sites.app}`);
    if (stockRoot) console.log(`Serving the starter (${stockRoot}) at ${sites.stock}`);
    const tapsOnly = flag('taps-only');
    const lh = tapsOnly ? { rows: [] } : await lighthouseRuns(sites, executablePath);
    const slow = flag('no-3g') || tapsOnly ? [] : await fast3g(sites.app, executablePath);
    const taps = flag('no-taps') ? undefined : await tapToDetail(sites.app, executablePath);
    const paints = flag('no-taps') ? [] : await tapToNextPaint(sites.app, executablePath);

    if (!tapsOnly) printLighthouse(lh, Boolean(stockRoot));
    console.log(
      `Initial JavaScript of the app: ${js.count} files, ${kib(js.raw)} raw, ${kib(js.packed)} brotli`,
    );
    for (const { path, firstPaint, complete } of slow) {
      console.log(
        `Fast 3G, 4× slower CPU, no cache, ${path}: first paint after ${seconds(firstPaint)}, ` +
          `first screen complete after ${seconds(complete)} (median of ${FAST_3G_RUNS})`,
      );
    }
    if (taps) {
      console.log(
        `Tap on a popular car until the car detail shows (${TAPS} taps): median ${ms(median(taps.shown))} ` +
          `to the first frame, ${ms(median(taps.done))} to the end of the transition ` +
          `(first tap, loading the screen's code: ${ms(taps.shown[0])} / ${ms(taps.done[0])})`,
      );
    }
    if (paints.length) {
      console.log(`\nTap to next paint, 4× slower CPU (median of ${PAINT_TAPS} taps after a first one):`);
      for (const { name, first, times } of paints) {
        console.log(
          `  ${name}: median ${ms(median(times))}, longest ${ms(Math.max(...times))} (first tap ${ms(first)})`,
        );
      }
    }
    const missed = misses(lh, paints);
    if (missed.length) {
      console.log(`\nTargets missed:\n${missed.map((line) => `  - ${line}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log('\nEvery target is met.');
    }
  } finally {
    for (const server of servers) await server.close();
  }
}

function lhVersion(): string {
  try {
    return JSON.parse(readFileSync(join(projectRoot, 'node_modules/lighthouse/package.json'), 'utf8'))
      .version;
  } catch {
    return '';
  }
}

try {
  await main();
} catch (err) {
  console.error(`\nbench could not run: ${(err as Error)?.stack ?? err}`);
  process.exit(2);
}
