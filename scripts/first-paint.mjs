// After a production build: gives the start-up document a still copy of each screen the app
// can open on ("/" and the home tab), taken from the built app itself in Chromium, so that a
// phone shows the finished-looking screen as soon as the document has arrived, and asks for the
// app's scripts only after that first picture (they would otherwise share the network with it).
// The copies are derived here at every build, so the screens have one owner: their own code.
// It also splits the service worker's files into the set fetched when the worker installs (all
// of the app's code, the fonts, the first screens' pictures) and the rest, the other pictures,
// fetched when first used; the TrueType fallbacks are never cached.
//
// Usage: node scripts/first-paint.mjs [build folder]   (default: www/, or WWW_DIR)
// Without a Chromium it leaves the build as it is, with the plain start-up page, and says so.
/* global document, innerHeight, innerWidth, requestIdleCallback */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { PHONE } from './app-screens.mjs';
import { findChromium } from './chromium.mjs';
import { snapshot } from './first-paint/snapshot.mjs';
import { startServer, wwwRoot } from './serve-www.mjs';
import { TABLE } from './start-up.mjs';

/** The addresses the app can open on whose first screen gets a still copy, with the copy's name. */
export const FIRST_SCREENS = [
  { id: 'start', path: '/' },
  { id: 'home', path: '/tabs/tab1' },
];

const MARK = 'first-screen-complete';
const SLOT = '<!-- first-paint -->';

/**
 * A copy shows once the document has it whole: on a slow phone the browser paints while it is
 * still reading the document, and a tab bar with two of its four buttons read would be drawn
 * wide, then narrowed (a layout shift). The mark comes last in each copy.
 */
const COPY_END = '<i class="first-paint-end"></i>';
const WHOLE_COPIES_ONLY = '.first-paint:not(:has(>.first-paint-end)){visibility:hidden}';

const sha1 = (text) => createHash('sha1').update(text).digest('hex');

/** Waits until the app has marked its first screen complete. */
const firstScreenComplete = (page) =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: 30_000 });

/** Loads `path` in the built app until its first screen is complete; returns the copy and the files it used. */
async function capture(browser, baseUrl, { id, path }) {
  const context = await browser.newContext({ baseURL: baseUrl, ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const used = new Set();
  // The app's scripts this screen loads (put in the build's order later).
  const scripts = [];
  let startingUp = true;
  const errors = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin !== new URL(baseUrl).origin) return;
    used.add(url.pathname);
    const file = url.pathname.slice(1);
    if (startingUp && file.endsWith('.js') && !scripts.includes(file)) scripts.push(file);
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  const pending = new Set();
  page.on('request', (req) => pending.add(req));
  page.on('requestfinished', (req) => pending.delete(req));
  page.on('requestfailed', (req) => pending.delete(req));
  try {
    await page.goto(path);
    await firstScreenComplete(page);
    // What the start-up leaves for the phone's idle time (the kit's focus and keyboard helpers)
    // belongs to it too: counting it always, and not only when a run happened to be slow,
    // keeps the list the same from build to build. So the page runs until it has been idle
    // twice in a row with nothing on its way.
    for (let quiet = 0; quiet < 2;) {
      await page.evaluate(
        () => new Promise((done) => requestIdleCallback(() => requestIdleCallback(() => done()))),
      );
      quiet = pending.size === 0 ? quiet + 1 : 0;
    }
    startingUp = false;
    await page.evaluate(() => document.fonts.ready);
    if (errors.length) throw new Error(`the app raised errors on ${path}: ${errors.join('; ')}`);
    const finalPath = new URL(page.url()).pathname;
    const { html, rules, sheets } = await page.evaluate(snapshot);
    // What the phone should fetch first: the pictures the copy shows.
    const pictures = await page.evaluate(() =>
      [...document.querySelectorAll('ion-app img')]
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return (
            img.currentSrc &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth
          );
        })
        .map((img) => {
          const avif =
            img.parentElement?.localName === 'picture'
              ? img.parentElement.querySelector('source[type="image/avif"]')
              : null;
          return avif
            ? {
                srcset: avif.getAttribute('srcset'),
                sizes: avif.getAttribute('sizes') ?? '',
                type: 'image/avif',
              }
            : { href: img.getAttribute('src') };
        }),
    );
    const unique = [...new Map(pictures.map((p) => [JSON.stringify(p), p])).values()];
    // The addresses that open this screen: the one asked for, where it led, and the parent
    // address when the route table sends that here too ("/tabs" to "/tabs/tab1").
    const paths = new Set([path, finalPath]);
    const parent = finalPath.replace(/\/[^/]+$/, '');
    if (parent && parent !== path) {
      await page.goto(parent);
      await firstScreenComplete(page);
      if (new URL(page.url()).pathname === finalPath) paths.add(parent);
    }
    return { id, paths: [...paths], html, rules, sheets, pictures: unique, used, scripts };
  } finally {
    await context.close();
  }
}

const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.\/[^"']+\.m?js)["']/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`](\.\/[^"'`]+\.m?js)["'`]\s*\)/g;

/**
 * The JavaScript files reached from a module script, breadth first: its static imports,
 * recursively, and with `dynamic` also the files it imports on demand.
 */
function importGraph(root, entry, { dynamic = false } = {}) {
  const files = [];
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift();
    if (files.includes(file) || !existsSync(join(root, file))) continue;
    files.push(file);
    const code = readFileSync(join(root, file), 'utf8');
    const imports = [...code.matchAll(STATIC_IMPORT), ...(dynamic ? code.matchAll(DYNAMIC_IMPORT) : [])];
    for (const [, imported] of imports) queue.push(posix.join(posix.dirname(file), imported));
  }
  return files;
}

/**
 * The scripts a first screen loaded, in an order that depends on the build alone, never on
 * the timing of the run that observed them: the order in which the build's import graph
 * reaches them from the entry (`graphOrder`), and any it does not reach after those, by name.
 */
export function startupScripts(observed, graphOrder) {
  const rank = (file) => {
    const at = graphOrder.indexOf(file);
    return at < 0 ? graphOrder.length : at;
  };
  return [...new Set(observed)].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * One style sheet for all copies: the rules each copy uses, in the document's order, each rule
 * once, inside the conditions (@media, @supports) it had.
 */
export function mergeRules(shots) {
  // The sheets in the order the documents have them: each copy's new sheets go after the
  // sheet that came before them there.
  const sheetOrder = [];
  for (const { sheets } of shots) {
    let at = 0;
    for (const name of sheets) {
      const known = sheetOrder.indexOf(name);
      if (known >= 0) at = known + 1;
      else sheetOrder.splice(at++, 0, name);
    }
  }
  const byKey = new Map();
  for (const rule of shots.flatMap((shot) => shot.rules)) byKey.set(JSON.stringify(rule.key), rule);
  const order = (a, b) => {
    const sheet = sheetOrder.indexOf(a.key[0]) - sheetOrder.indexOf(b.key[0]);
    if (sheet) return sheet;
    for (let i = 1; i < Math.max(a.key.length, b.key.length); i++) {
      const d = (a.key[i] ?? -1) - (b.key[i] ?? -1);
      if (d) return d;
    }
    return 0;
  };
  let css = '';
  let open = [];
  for (const rule of [...byKey.values()].sort(order)) {
    let same = 0;
    while (same < open.length && same < rule.wrap.length && open[same] === rule.wrap[same]) same++;
    css += '}'.repeat(open.length - same);
    for (const condition of rule.wrap.slice(same)) css += `${condition}{`;
    open = rule.wrap;
    css += rule.text;
  }
  return css + '}'.repeat(open.length);
}

/** The start-up document with the copies, the table that picks one, and the app's scripts asked for late. */
function rewriteIndex(html, root, shots) {
  if (!TABLE.test(html) || !html.includes(SLOT)) {
    throw new Error(
      'index.html has no place for the first-screen copies (an empty FIRST_PAINT table and <!-- first-paint -->); ' +
        'it may have them already: build again',
    );
  }
  // The app's module scripts, which the build names at the end of the body.
  const entry = html.match(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/)?.[1];
  if (!entry) throw new Error('index.html names no main-*.js module script');
  const graph = importGraph(root, entry);
  const reached = importGraph(root, entry, { dynamic: true });
  // Each copy's table entry names the scripts its screen runs on, so that the start-up document
  // asks for them all at once rather than one after the other as the start-up reaches them.
  const table = shots.map(({ id, paths, pictures, scripts }) => ({
    id,
    paths,
    preload: pictures,
    // With the files each one imports before it runs: a run may end before it saw them asked for.
    scripts: startupScripts(
      scripts.flatMap((file) => importGraph(root, file)),
      reached,
    ),
  }));
  // The start-up script names the copy to show in the document's class (first-paint-<id>).
  const shown = `${shots.map(({ id }) => `.first-paint-${id} #first-paint-${id}`).join(',')}{display:block}`;
  const css = mergeRules(shots) + WHOLE_COPIES_ONLY + shown;
  const blocks =
    `<style class="first-paint">${css}</style>` +
    shots
      .map(
        ({ id, html: markup }) =>
          `<div class="first-paint" id="first-paint-${id}" aria-hidden="true">${markup}${COPY_END}</div>`,
      )
      .join('');
  // On another address: the scripts every first screen needs (the start-up's own steps).
  const common = table
    .map((shot) => shot.scripts)
    .reduce((a, b) => a.filter((file) => b.includes(file)))
    .filter((file) => !graph.includes(file));
  return (
    html
      .replace(TABLE, () => `var FIRST_PAINT = ${JSON.stringify(table)};`)
      // The copies bring the styles they are drawn with; the app's style sheet must not hold them up.
      .replace(
        /<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/,
        (_, href) => `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
      )
      .replace(SLOT, () => blocks)
      .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
      .replace(
        `<script src="${entry}" type="module"></script>`,
        () =>
          `<script>startApp(${JSON.stringify(graph[0])}, ${JSON.stringify([...graph.slice(1), ...common])});</script>`,
      )
  );
}

/** The app's code: every script and style sheet, the document and the manifest. */
const CODE = /\.(m?js|css|html|webmanifest)$/;

/**
 * The service worker's manifest with the whole of the app's code and the start-up files
 * fetched at install, and the other pictures on first use. An installed version is thus
 * always whole: after a deploy the old one, which the worker goes on serving until the new
 * one is ready, still opens every screen even though its code files are gone from the server.
 */
export function rewriteWorker(manifest, shell, indexHtml) {
  const all = manifest.assetGroups.flatMap((group) => group.urls);
  const cached = all.filter((url) => !url.endsWith('.ttf'));
  const first = cached.filter((url) => CODE.test(url) || shell.has(url) || url === manifest.index);
  const later = cached.filter((url) => !first.includes(url));
  const base = manifest.assetGroups[0];
  manifest.assetGroups = [
    { ...base, name: 'start-up', installMode: 'prefetch', updateMode: 'prefetch', urls: first, patterns: [] },
    { ...base, name: 'on-first-use', installMode: 'lazy', updateMode: 'lazy', urls: later, patterns: [] },
  ];
  for (const url of Object.keys(manifest.hashTable)) {
    if (url.endsWith('.ttf')) delete manifest.hashTable[url];
  }
  manifest.hashTable[manifest.index] = sha1(indexHtml);
  // The worker knows a version by the hash of its manifest: a build time in it would make every
  // build of the same source look like an update.
  manifest.timestamp = 0;
  return manifest;
}

export async function buildFirstPaint(root = wwwRoot()) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn(
      '\nNo Chromium found (set CHROME_BIN): the build keeps the plain start-up page, without the ' +
        'still copies of its first screens, and its service worker fetches every file at install.\n',
    );
    return false;
  }
  const indexFile = join(root, 'index.html');
  const original = readFileSync(indexFile, 'utf8');
  const server = await startServer({ root });
  const browser = await chromium.launch({ executablePath });
  try {
    const shots = [];
    for (const screen of FIRST_SCREENS) shots.push(await capture(browser, server.url, screen));
    const html = rewriteIndex(original, root, shots);
    writeFileSync(indexFile, html);
    const workerFile = join(root, 'ngsw.json');
    if (existsSync(workerFile)) {
      const shell = new Set(shots.flatMap((s) => [...s.used]));
      const manifest = rewriteWorker(JSON.parse(readFileSync(workerFile, 'utf8')), shell, html);
      writeFileSync(workerFile, JSON.stringify(manifest, null, 2));
    }
    for (const { id, paths, html: markup, rules } of shots) {
      console.log(
        `First paint "${id}" for ${paths.join(', ')}: ${(markup.length / 1024).toFixed(1)} KB markup, ` +
          `${rules.length} style rules`,
      );
    }
    return true;
  } catch (err) {
    writeFileSync(indexFile, original);
    throw err;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await buildFirstPaint(process.argv[2] ? wwwRoot(process.argv[2]) : wwwRoot());
  } catch (err) {
    console.error(`\nThe first-screen copies could not be made: ${err?.stack ?? err}`);
    process.exit(1);
  }
}
