// After a production build: gives every address of the route table a start-up document of its
// own (www/<route>/index.html; www/index.html for "/", which is also the single-page fallback for
// every other address), with a still copy of its screen taken from the built app itself in
// Chromium, so that a phone shows the finished-looking screen as soon as the document has
// arrived, the pictures that copy shows asked for first, and the app's scripts that screen runs
// on asked for all at once as one flat list, once the first picture (the copy, or the plain page
// where there is none) has been painted: asked for earlier, they would hold that paint up.
// The copies are derived here at every build, so the screens have one owner: their own code.
// Each document also carries the app's fonts, so that its copy is drawn in them as soon as it has
// arrived, with no request of its own to wait for (fontsInline).
// It also splits the service worker's files into the set fetched when the worker installs (all
// of the app's code, the first screens' pictures) and the rest, the other pictures, fetched when
// first used; the TrueType fallbacks are never cached.
//
// Usage: node scripts/first-paint.mjs [build folder]   (default: www/, or WWW_DIR)
// Without a Chromium it leaves the build as it is, with the plain start-up page, and says so.
/* global document, innerHeight, innerWidth, location, requestIdleCallback */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { PHONE } from './app-screens.mjs';
import { findChromium } from './chromium.mjs';
import { withContentSecurityPolicy } from './content-security-policy.mjs';
import { NO_COPY, REDIRECTS, ROUTES } from './first-paint/routes.mjs';
import { snapshot } from './first-paint/snapshot.mjs';
import { mapsKey } from './maps-key.mjs';
import { startServer, wwwRoot } from './serve-www.mjs';
import { TABLE } from './start-up.mjs';

/**
 * The screens the app opens on most ("/" and the home tab): the service worker fetches their
 * pictures when it installs, the others' when they are first shown.
 */
export const FIRST_SCREENS = [{ path: '/' }, { path: '/tabs/tab1' }];

/** How many screens are loaded side by side, each in a browser context of its own. */
const SIDE_BY_SIDE = Math.max(1, Math.min(6, availableParallelism() - 1));

const MARK = 'first-screen-complete';
const SLOT = '<!-- first-paint -->';

/**
 * A copy shows once the document has it whole: on a slow phone the browser paints while it is
 * still reading the document, and a tab bar with two of its four buttons read would be drawn
 * wide, then narrowed (a layout shift). The mark comes last in each copy.
 */
const COPY_END = '<i class="first-paint-end"></i>';
const WHOLE_COPIES_ONLY =
  '.first-paint:not(:has(>.first-paint-end)){visibility:hidden}' +
  // Nor before its font is ready (the start-up script says when): a text laid out in another
  // font first would move what is beside and below it when the font comes.
  'html:not(.first-paint-fonts) .first-paint{visibility:hidden}';

const sha1 = (text) => createHash('sha1').update(text).digest('hex');

/** Waits until the app has marked its first screen complete. */
const firstScreenComplete = (page) =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: 30_000 });

/**
 * Opens `path` until the app's first screen is complete. What the start-up leaves for the phone's
 * idle time (the kit's focus and keyboard helpers) belongs to it too: counting it always, and not
 * only when a run happened to be slow, keeps what is seen the same from build to build. So the
 * page runs until it has been idle twice in a row with nothing on its way.
 */
export async function openStartedUp(page, path) {
  const pending = new Set();
  const started = (req) => pending.add(req);
  const ended = (req) => pending.delete(req);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.goto(path);
    await firstScreenComplete(page);
    for (let quiet = 0; quiet < 2;) {
      await page.evaluate(
        () => new Promise((done) => requestIdleCallback(() => requestIdleCallback(() => done()))),
      );
      quiet = pending.size === 0 ? quiet + 1 : 0;
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * The app's scripts `page` asked for before its first screen was complete, by file name. Not
 * what it fetched later while idle, such as the code of the screens a tap may open next: asked
 * for with the first screen's, that would share the network with it.
 */
export const scriptsBeforeComplete = (page) =>
  page.evaluate((mark) => {
    const complete = performance.getEntriesByName(mark)[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= complete)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname.slice(1));
  }, MARK);

/**
 * Loads `path` in the built app until its first screen is complete; returns the files it used
 * and, with `copy`, the copy of the screen and the pictures it shows.
 */
async function capture(browser, baseUrl, { name, path, copy }) {
  const context = await browser.newContext({ baseURL: baseUrl, ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const used = new Set();
  const errors = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin === new URL(baseUrl).origin) used.add(url.pathname);
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  try {
    await openStartedUp(page, path);
    // The app's scripts this screen loads (put in the build's order later).
    const scripts = await scriptsBeforeComplete(page);
    await page.evaluate(() => document.fonts.ready);
    if (errors.length) throw new Error(`the app raised errors on ${path}: ${errors.join('; ')}`);
    const shot = { name, path, used, scripts, copy };
    if (!copy) return shot;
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
    return { ...shot, html, rules, sheets, pictures: unique };
  } finally {
    await context.close();
  }
}

/** Where the route table sends `path`: the address of the screen it opens. */
async function whereItLeads(browser, baseUrl, path) {
  const context = await browser.newContext({ baseURL: baseUrl, ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(path);
    await firstScreenComplete(page);
    return { path, to: new URL(page.url()).pathname };
  } finally {
    await context.close();
  }
}

/** Runs `job` on every item, `width` at a time; the results in the items' order. */
export async function sideBySide(items, width, job) {
  const results = new Array(items.length);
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

/** The build's entry and the files it reaches, read from the start-up document the build wrote. */
function buildGraph(html, root) {
  if (!TABLE.test(html) || !html.includes(SLOT)) {
    throw new Error(
      'index.html has no place for the first-screen copy (an empty FIRST_PAINT table and <!-- first-paint -->); ' +
        'it may have one already: build again',
    );
  }
  // The app's module scripts, which the build names at the end of the body.
  const entry = html.match(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/)?.[1];
  if (!entry) throw new Error('index.html names no main-*.js module script');
  return {
    entry,
    graph: importGraph(root, entry),
    reached: importGraph(root, entry, { dynamic: true }),
  };
}

/**
 * One address's start-up document: the copy of its screen (when it has one) with the table
 * entry that shows it at `paths`, and the app's scripts asked for by the start-up script in
 * place of the app's module script: the screen's own list where its copy shows, `fallback`
 * on any other address (the plain page).
 */
function startUpDocument(html, { entry }, shot, paths, fallback) {
  const copy = shot.copy ? [{ id: shot.name, paths, preload: shot.pictures, scripts: shot.scripts }] : [];
  // The start-up script names the copy to show in the document's class (first-paint-<id>).
  const blocks = shot.copy
    ? `<style class="first-paint">${mergeRules([shot])}${WHOLE_COPIES_ONLY}` +
      `.first-paint-${shot.name} #first-paint-${shot.name}{display:block}</style>` +
      `<div class="first-paint" id="first-paint-${shot.name}" aria-hidden="true">${shot.html}${COPY_END}</div>`
    : '';
  return (
    html
      .replace(TABLE, () => `var FIRST_PAINT = ${JSON.stringify(copy)};`)
      // The copy brings the styles it is drawn with; the app's style sheet must not hold it up.
      .replace(
        /<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/,
        (_, href) => `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
      )
      .replace(SLOT, () => blocks)
      .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
      .replace(
        `<script src="${entry}" type="module"></script>`,
        () =>
          `<script>startApp(${JSON.stringify(entry)}, ${JSON.stringify(fallback.filter((file) => file !== entry))});</script>`,
      )
  );
}

/**
 * The start-up documents of every address, by the file each goes to: each screen's own (the
 * addresses the route table sends to it share it), and index.html, the document of "/" and the
 * single-page fallback for every other address (and what the service worker and the native
 * shells start with).
 */
export function startUpDocuments(html, build, shots, redirects) {
  // The scripts every screen needs (the start-up's own steps), for an address without a document.
  const common = shots
    .map((shot) => shot.scripts)
    .reduce((a, b) => a.filter((file) => b.includes(file)))
    .filter((file) => !build.graph.includes(file));
  const everywhere = [...build.graph, ...common];
  const documents = new Map();
  for (const shot of shots) {
    const aliases = redirects.filter(({ to }) => to === shot.path).map(({ path }) => path);
    const paths = [...aliases, shot.path];
    // Where the copy shows the screen's list serves; elsewhere (never its own address) the common one.
    const text = startUpDocument(html, build, shot, paths, shot.copy ? everywhere : shot.scripts);
    for (const path of paths)
      documents.set(path === '/' ? 'index.html' : `${path.slice(1)}/index.html`, text);
  }
  if (!documents.has('index.html')) throw new Error('no screen of the route table opens at "/"');
  return documents;
}

/** The app's font faces as the build writes them into its style sheet, one rule a line. */
const FONT_FACE = /@font-face\{[^}]*\}/g;
const FONT_FILE = /url\((["']?)\/?(assets\/fonts\/[\w.-]+\.woff2)\1\)/g;
const FONT_PRELOAD = /<link rel="preload" href="[^"]*\.woff2" as="font"[^>]*>/g;

/**
 * The app's fonts inside its start-up documents. The faces move out of the app's style sheet
 * into a style element of each document, with the bytes of their WOFF2 files written in (27 KB,
 * about what the two files cost on the wire), and the document no longer preloads the files.
 * On a slow network the copy is then drawn in its font as soon as the document is read, instead
 * of a round trip later, and the app's code need not share the network with the fonts. They are
 * declared once: a second face of the same name in the style sheet would win over the
 * document's and be fetched again. The TrueType fallbacks stay files.
 * `fontBytes` reads a file of the build by its path (assets/fonts/…).
 */
export function fontsInline(css, fontBytes) {
  const faces = (css.match(FONT_FACE) ?? []).map((face) =>
    face.replace(
      FONT_FILE,
      (_, quote, file) => `url(data:font/woff2;base64,${fontBytes(file).toString('base64')})`,
    ),
  );
  return {
    css: css.replace(FONT_FACE, ''),
    // Before the start-up script, which asks for them at once.
    put: (html) => {
      if (!faces.length) return html;
      const style = `<style>${faces.join('')}</style>`;
      const head = html.replace(FONT_PRELOAD, '');
      const script = head.indexOf('<script');
      return script >= 0 && script < head.indexOf('</head>')
        ? head.slice(0, script) + style + head.slice(script)
        : head.replace('</head>', () => `${style}</head>`);
    },
  };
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
        'still copies of its screens, and its service worker fetches every file at install.\n',
    );
    return false;
  }
  const began = Date.now();
  const indexFile = join(root, 'index.html');
  const original = readFileSync(indexFile, 'utf8');
  const build = buildGraph(original, root);
  const styles = original.match(/<link rel="stylesheet" href="(styles-[\w-]+\.css)"/)?.[1];
  if (!styles) throw new Error('index.html names no styles-*.css style sheet');
  const stylesFile = join(root, styles);
  const originalStyles = readFileSync(stylesFile, 'utf8');
  const server = await startServer({ root });
  const browser = await chromium.launch({ executablePath });
  try {
    const jobs = [
      ...REDIRECTS.map((path) => () => whereItLeads(browser, server.url, path)),
      ...ROUTES.map(
        (route) => () => capture(browser, server.url, { ...route, copy: !NO_COPY.has(route.path) }),
      ),
    ];
    const results = await sideBySide(jobs, SIDE_BY_SIDE, (job) => job());
    const redirects = results.slice(0, REDIRECTS.length);
    const shots = results.slice(REDIRECTS.length).map((shot) => ({
      ...shot,
      // With the files each one imports before it runs: a run may end before it saw them asked for.
      scripts: startupScripts(
        shot.scripts.flatMap((file) => importGraph(root, file)),
        build.reached,
      ),
    }));
    const fonts = fontsInline(originalStyles, (file) => readFileSync(join(root, file)));
    const documents = new Map(
      [...startUpDocuments(original, build, shots, redirects)].map(([file, text]) => [
        file,
        // Last: the policy holds the hashes of the document's inline scripts as written.
        withContentSecurityPolicy(fonts.put(text), { maps: mapsKey() !== '' }),
      ]),
    );
    for (const [file, text] of documents) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    writeFileSync(stylesFile, fonts.css);
    const html = documents.get('index.html');
    const workerFile = join(root, 'ngsw.json');
    if (existsSync(workerFile)) {
      const first = FIRST_SCREENS.map(({ path }) => redirects.find((r) => r.path === path)?.to ?? path);
      const shell = new Set(shots.filter((s) => first.includes(s.path)).flatMap((s) => [...s.used]));
      const manifest = rewriteWorker(JSON.parse(readFileSync(workerFile, 'utf8')), shell, html);
      manifest.hashTable[`/${styles}`] = sha1(fonts.css);
      writeFileSync(workerFile, JSON.stringify(manifest, null, 2));
    }
    const copied = shots.filter((shot) => shot.copy);
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    const sizes = [...documents.values()].map((text) => text.length);
    console.log(
      `Start-up documents for ${documents.size} addresses (${copied.length} with a still copy, ` +
        `${kb(Math.min(...sizes))} to ${kb(Math.max(...sizes))}) in ${((Date.now() - began) / 1000).toFixed(1)} s` +
        `${NO_COPY.size ? `; no copy: ${[...NO_COPY.keys()].join(', ')}` : ''}`,
    );
    return true;
  } catch (err) {
    writeFileSync(indexFile, original);
    writeFileSync(stylesFile, originalStyles);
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
