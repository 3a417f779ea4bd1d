// Gives every address of the route table a start-up document of its own (www/<route>/index.html;
// www/index.html for "/", which is also the single-page fallback for every other address), with a
// still copy of its screen taken from the built app itself in Chromium, so that a phone shows the
// finished-looking screen as soon as the document has arrived, the pictures that copy shows asked
// for first, and the app's scripts that screen runs on asked for all at once as one flat list,
// once the first picture (the copy, or the plain page where there is none) has been painted:
// asked for earlier, they would hold that paint up. The copies are derived here at every build,
// so the screens have one owner: their own code. Each document also carries the app's fonts, so
// that its copy is drawn in them as soon as it has arrived, with no request of its own to wait
// for (fontsInline).
// A screen without a copy has its document ask for its pictures.
/* global document, innerHeight, innerWidth, location */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';

import type { Page } from '@playwright/test';

import { SCREENS, SHEETS } from '../app-screens.mts';
import { TABS_PATH } from '../../src/frame/route-table.ts';
import {
  COPY_PREFIX,
  copiesElement,
  copyName,
  EMPTY_IN_COPY,
  FIRST_SCREEN_COMPLETE,
  START_UP_CLASS,
  START_UP_PLACE,
  startCall,
  type StartUpCopy,
} from '../../src/frame/start-up/contract.ts';
import { PLAIN_PAGE } from '../../src/frame/start-up/document.ts';
import {
  type BuiltApp,
  firstScreenComplete,
  FIRST_SCREENS,
  openStartedUp,
  SIDE_BY_SIDE,
  sideBySide,
} from './built-app.mts';
import { type CopyRule, snapshot } from './snapshot.mts';

/** An address that opens a screen, with its screen's name, which is also its copy's. */
export interface StartUpRoute {
  name: string;
  path: string;
}

/** Every address the route table opens a screen at. */
export const ROUTES: StartUpRoute[] = [
  ...SCREENS.map(({ name, path }) => ({ name, path })),
  ...SHEETS.map(({ name, path }) => ({ name, path })),
].filter((route, at, all) => all.findIndex(({ path }) => path === route.path) === at);

/** The addresses the route table sends on to a screen: they share that screen's document. */
export const REDIRECTS = ['/', `/${TABS_PATH}`];

/**
 * The screens whose copy would not be the finished screen, each with the reason: their
 * documents show the plain page and ask for the app's code at once.
 */
export const NO_COPY = new Map([
  ['/map', 'the map is drawn by Google Maps code, which a copy cannot hold'],
  ['/car-registeration4', "the kit's segment draws its chosen button's rounded mark from code"],
]);

/** The addresses whose document shows a still copy of its screen. */
export const COPIED = ROUTES.filter(({ path }) => !NO_COPY.has(path));

/**
 * A copy shows once the document has it whole: on a slow phone the browser paints while it is
 * still reading the document, and a tab bar with two of its four buttons read would be drawn
 * wide, then narrowed (a layout shift). The mark comes last in each copy.
 */
const COPY_END = `<i class="${START_UP_CLASS.copyEnd}"></i>`;
const WHOLE_COPIES_ONLY =
  `.${START_UP_CLASS.copy}:not(:has(>.${START_UP_CLASS.copyEnd})){visibility:hidden}` +
  // Nor before its font is ready (the start-up script says when): a text laid out in another
  // font first would move what is beside and below it when the font comes.
  `html:not(.${START_UP_CLASS.fontsReady}) .${START_UP_CLASS.copy}{visibility:hidden}`;

/** A picture a copy shows, as the start-up script asks for it first. */
type Picture = StartUpCopy['preload'][number];

/** What one address's screen was seen to use, and, for one with a copy, the copy. */
export interface Shot {
  name: string;
  path: string;
  copy: boolean;
  /** Every file of the app the address asked for. */
  used: Set<string>;
  /** The app's scripts its screen runs on. */
  scripts: string[];
  html?: string;
  rules?: CopyRule[];
  sheets?: string[];
  pictures?: Picture[];
  /** For a screen without a copy: the kit's icons it draws from files of the app. */
  icons?: string[];
}

/** What the start-up documents were made of: the files the first screens use, for the worker. */
export interface StartUpCopies {
  firstScreenFiles: Set<string>;
}

/**
 * The app's scripts `page` asked for before its first screen was complete, by file name. Not
 * what it fetched later while idle, such as the code of the screens a tap may open next: asked
 * for with the first screen's, that would share the network with it.
 */
export const scriptsBeforeComplete = (page: Page) =>
  page.evaluate((mark) => {
    const complete = performance.getEntriesByName(mark)[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= complete)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname.slice(1));
  }, FIRST_SCREEN_COMPLETE);

/**
 * Loads `path` in the built app until its first screen is complete; returns the files it used
 * and, with `copy`, the copy of the screen and the pictures it shows.
 */
function capture(app: BuiltApp, { name, path, copy }: StartUpRoute & { copy: boolean }): Promise<Shot> {
  return app.withPage(async (page) => {
    const used = new Set<string>();
    const errors: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      // As the file is named in the build folder (a picture's name may hold a space).
      if (url.origin === new URL(app.url).origin) used.add(decodeURIComponent(url.pathname));
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await openStartedUp(page, path);
    // The app's scripts this screen loads (put in the build's order later).
    const scripts = await scriptsBeforeComplete(page);
    await page.evaluate(() => document.fonts.ready);
    if (errors.length) throw new Error(`the app raised errors on ${path}: ${errors.join('; ')}`);
    const shot: Shot = { name, path, used, scripts, copy };
    // What the phone should fetch first: the pictures the screen shows (the copy's, where it has one).
    const pictures = await page.evaluate(() =>
      [...document.querySelectorAll('ion-app img')]
        .filter((img): img is HTMLImageElement => {
          const box = img.getBoundingClientRect();
          return (
            img instanceof HTMLImageElement &&
            img.currentSrc !== '' &&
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
                srcset: avif.getAttribute('srcset') ?? '',
                sizes: avif.getAttribute('sizes') ?? '',
                type: 'image/avif',
              }
            : { href: img.getAttribute('src') ?? '' };
        }),
    );
    const unique = [...new Map(pictures.map((p) => [JSON.stringify(p), p])).values()];
    // A screen without a copy also draws the kit's icons of its own files, which the kit fetches.
    const icons = copy
      ? []
      : await page.evaluate(() =>
          [...document.querySelectorAll('ion-app ion-icon[src]')]
            .filter((icon) => {
              const box = icon.getBoundingClientRect();
              return (
                box.width > 0 &&
                box.bottom > 0 &&
                box.top < innerHeight &&
                box.right > 0 &&
                box.left < innerWidth
              );
            })
            .map((icon) => icon.getAttribute('src') ?? ''),
        );
    if (!copy) return { ...shot, pictures: unique, icons: [...new Set(icons)].sort() };
    const { html, rules, sheets } = await page.evaluate(snapshot, {
      prefix: COPY_PREFIX,
      empty: EMPTY_IN_COPY,
    });
    return { ...shot, html, rules, sheets, pictures: unique };
  });
}

/** Where the route table sends `path`: the address of the screen it opens. */
function whereItLeads(app: BuiltApp, path: string): Promise<{ path: string; to: string }> {
  return app.withPage(async (page) => {
    await page.goto(path);
    await firstScreenComplete(page);
    return { path, to: new URL(page.url()).pathname };
  });
}

const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.\/[^"']+\.m?js)["']/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`](\.\/[^"'`]+\.m?js)["'`]\s*\)/g;

/**
 * The JavaScript files reached from a module script, breadth first: its static imports,
 * recursively, and with `dynamic` also the files it imports on demand.
 */
function importGraph(root: string, entry: string, { dynamic = false } = {}): string[] {
  const files: string[] = [];
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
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
export function startupScripts(observed: string[], graphOrder: string[]): string[] {
  const rank = (file: string) => {
    const at = graphOrder.indexOf(file);
    return at < 0 ? graphOrder.length : at;
  };
  return [...new Set(observed)].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * One style sheet for all copies: the rules each copy uses, in the document's order, each rule
 * once, inside the conditions (@media, @supports) it had.
 */
export function mergeRules(shots: { sheets: string[]; rules: CopyRule[] }[]): string {
  // The sheets in the order the documents have them: each copy's new sheets go after the
  // sheet that came before them there.
  const sheetOrder: string[] = [];
  for (const { sheets } of shots) {
    let at = 0;
    for (const name of sheets) {
      const known = sheetOrder.indexOf(name);
      if (known >= 0) at = known + 1;
      else sheetOrder.splice(at++, 0, name);
    }
  }
  const byKey = new Map<string, CopyRule>();
  for (const rule of shots.flatMap((shot) => shot.rules)) byKey.set(JSON.stringify(rule.key), rule);
  const order = (a: CopyRule, b: CopyRule) => {
    const sheet = sheetOrder.indexOf(String(a.key[0])) - sheetOrder.indexOf(String(b.key[0]));
    if (sheet) return sheet;
    for (let i = 1; i < Math.max(a.key.length, b.key.length); i++) {
      const d = Number(a.key[i] ?? -1) - Number(b.key[i] ?? -1);
      if (d) return d;
    }
    return 0;
  };
  let css = '';
  let open: string[] = [];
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

/** The builder's module script for the app's entry, which the start-up script's call replaces. */
const ENTRY_SCRIPT = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/;

/** The build's entry and the files it reaches, read from the start-up document the build wrote. */
export interface BuildGraph {
  entry: string;
  graph: string[];
  reached: string[];
}

function buildGraph(html: string, root: string): BuildGraph {
  if (!html.includes(copiesElement([])) || !html.includes(START_UP_PLACE.copy)) {
    throw new Error(
      "index.html has no place for the first screen's copy (an empty table of copies and " +
        `${START_UP_PLACE.copy}); it may have one already: build again`,
    );
  }
  // The app's module scripts, which the build names at the end of the body.
  const entry = html.match(ENTRY_SCRIPT)?.[1];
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
function startUpDocument(
  html: string,
  { entry }: BuildGraph,
  shot: Shot,
  paths: string[],
  fallback: string[],
): string {
  const copies: StartUpCopy[] = shot.copy
    ? [{ id: shot.name, paths, preload: shot.pictures ?? [], scripts: shot.scripts }]
    : [];
  const name = copyName(shot.name);
  // The start-up script names the copy to show in the document's class (first-paint-<id>).
  const blocks = shot.copy
    ? `<style class="${START_UP_CLASS.copy}">${mergeRules([{ sheets: shot.sheets ?? [], rules: shot.rules ?? [] }])}` +
      `${WHOLE_COPIES_ONLY}.${name} #${name}{display:block}</style>` +
      `<div class="${START_UP_CLASS.copy}" id="${name}" aria-hidden="true">${shot.html}${COPY_END}</div>`
    : '';
  // A screen without a copy has its pictures asked for by the document itself, with the code,
  // rather than once its code has drawn it (the start-up script asks for a copy's).
  const preloads = shot.copy
    ? ''
    : [
        ...(shot.pictures ?? []).map(
          ({ href, srcset, sizes, type }) =>
            '<link rel="preload" as="image" fetchpriority="high"' +
            (href ? ` href="${href}"` : '') +
            (srcset ? ` imagesrcset="${srcset}"` : '') +
            (sizes ? ` imagesizes="${sizes}"` : '') +
            (type ? ` type="${type}"` : '') +
            '>',
        ),
        // As the kit fetches them (fetch(), same-origin credentials), so that it takes these.
        ...(shot.icons ?? []).map(
          (href) => `<link rel="preload" as="fetch" href="${href}" crossorigin="anonymous">`,
        ),
      ].join('');
  return (
    html
      .replace('</head>', () => `${preloads}</head>`)
      .replace(copiesElement([]), () => copiesElement(copies))
      // The copy brings the styles it is drawn with; the app's style sheet must not hold it up.
      .replace(
        /<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/,
        (_, href) => `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
      )
      .replace(START_UP_PLACE.copy + PLAIN_PAGE, () => blocks + PLAIN_PAGE)
      .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
      .replace(`<script src="${entry}" type="module"></script>`, () =>
        startCall(
          entry,
          fallback.filter((file) => file !== entry),
        ),
      )
  );
}

/**
 * The start-up documents of every address, by the file each goes to: each screen's own (the
 * addresses the route table sends to it share it), and index.html, the document of "/" and the
 * single-page fallback for every other address (and what the service worker and the native
 * shells start with).
 */
export function startUpDocuments(
  html: string,
  build: BuildGraph,
  shots: Shot[],
  redirects: { path: string; to: string }[],
): Map<string, string> {
  // The scripts every screen needs (the start-up's own steps), for an address without a document.
  const common = shots
    .map((shot) => shot.scripts)
    .reduce((a, b) => a.filter((file) => b.includes(file)))
    .filter((file) => !build.graph.includes(file));
  const everywhere = [...build.graph, ...common];
  const documents = new Map<string, string>();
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
export function fontsInline(css: string, fontBytes: (file: string) => Buffer) {
  const faces = (css.match(FONT_FACE) ?? []).map((face) =>
    face.replace(
      FONT_FILE,
      (_, _quote: string, file: string) =>
        `url(data:font/woff2;base64,${fontBytes(file).toString('base64')})`,
    ),
  );
  return {
    css: css.replace(FONT_FACE, ''),
    // Before the start-up script, which asks for them at once.
    put: (html: string) => {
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

/** Writes the start-up document of every address into the build `app` serves. */
export async function writeStartUpCopies(app: BuiltApp): Promise<StartUpCopies> {
  const { root } = app;
  const began = Date.now();
  const indexFile = join(root, 'index.html');
  const original = readFileSync(indexFile, 'utf8');
  const build = buildGraph(original, root);
  const styles = original.match(/<link rel="stylesheet" href="(styles-[\w-]+\.css)"/)?.[1];
  if (!styles) throw new Error('index.html names no styles-*.css style sheet');
  const stylesFile = join(root, styles);
  const originalStyles = readFileSync(stylesFile, 'utf8');
  type Job = () => Promise<Shot | { path: string; to: string }>;
  const jobs: Job[] = [
    ...REDIRECTS.map((path) => () => whereItLeads(app, path)),
    ...ROUTES.map((route) => () => capture(app, { ...route, copy: !NO_COPY.has(route.path) })),
  ];
  const results = await sideBySide(jobs, SIDE_BY_SIDE, (job) => job());
  const redirects = results.slice(0, REDIRECTS.length) as { path: string; to: string }[];
  const shots = (results.slice(REDIRECTS.length) as Shot[]).map((shot) => ({
    ...shot,
    // With the files each one imports before it runs: a run may end before it saw them asked for.
    scripts: startupScripts(
      shot.scripts.flatMap((file) => importGraph(root, file)),
      build.reached,
    ),
  }));
  const fonts = fontsInline(originalStyles, (file) => readFileSync(join(root, file)));
  const documents = new Map(
    [...startUpDocuments(original, build, shots, redirects)].map(([file, text]) => [file, fonts.put(text)]),
  );
  for (const [file, text] of documents) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  writeFileSync(stylesFile, fonts.css);
  const first = FIRST_SCREENS.map((path) => redirects.find((r) => r.path === path)?.to ?? path);
  const firstScreenFiles = new Set(shots.filter((s) => first.includes(s.path)).flatMap((s) => [...s.used]));
  const copied = shots.filter((shot) => shot.copy);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const sizes = [...documents.values()].map((text) => text.length);
  console.log(
    `Start-up documents for ${documents.size} addresses (${copied.length} with a still copy, ` +
      `${kb(Math.min(...sizes))} to ${kb(Math.max(...sizes))}) in ${((Date.now() - began) / 1000).toFixed(1)} s` +
      `${NO_COPY.size ? `; no copy: ${[...NO_COPY.keys()].join(', ')}` : ''}`,
  );
  return { firstScreenFiles };
}
