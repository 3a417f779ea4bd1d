// Gives every address of the route table a start-up document of its own (www/<route>/index.html;
// www/index.html for "/", which is also the single-page fallback for every other address), with a
// still copy of its screen taken from the built app itself in Chromium, so that a phone shows the
// finished-looking screen as soon as the document has arrived, the pictures that copy shows asked
// for first, and the app's scripts that screen runs on asked for all at once as one flat list,
// once the first picture (the copy, or the plain page where there is none) has been painted:
// asked for earlier, they would hold that paint up. The copies are derived here at every build,
// so the screens have one owner: their own code. Each document also carries the app's fonts, cut
// to the letters its screen shows, so that its copy is drawn in them as soon as it has arrived,
// with no request of its own to wait for (fontsInline). A screen without a copy has its
// document ask for its pictures.
/* global document, innerHeight, innerWidth, location */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';

import type { Page } from '@playwright/test';
import subsetFont from 'subset-font';

import { SCREENS, SHEETS } from '../app-screens.mts';
import { DEFAULT_FEATURES } from '../assets/fonts.mts';
import { TABS_PATH } from '../../src/frame/route-table.ts';
import {
  COPY_PREFIX,
  copiesElement,
  copyName,
  EMPTY_IN_COPY,
  FIRST_SCREEN_COMPLETE,
  OFFLINE_NOTICE,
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
  /** Every letter its screen shows (`shownLetters`). */
  letters?: string;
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
    const letters = await page.evaluate(shownLetters, EMPTY_IN_COPY);
    const shot: Shot = { name, path, used, scripts, copy, letters };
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
    ? [
        {
          id: shot.name,
          paths,
          preload: shot.pictures ?? [],
          scripts: shot.scripts,
          letters: shot.letters ?? '',
        },
      ]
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

/** The file of the start-up document for `path`. */
export const documentFile = (path: string) => (path === '/' ? 'index.html' : `${path.slice(1)}/index.html`);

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
    for (const path of paths) documents.set(documentFile(path), text);
  }
  if (!documents.has('index.html')) throw new Error('no screen of the route table opens at "/"');
  return documents;
}

/** The app's font faces as the build writes them into its style sheet, one rule a line. */
const FONT_FACE = /@font-face\{[^}]*\}/g;
const FONT_FILE = /url\((["']?)\/?(assets\/fonts\/[\w.-]+\.woff2)\1\)/;
const FONT_PRELOAD = /<link rel="preload" href="[^"]*\.woff2" as="font"[^>]*>/g;
const UNICODE_RANGE = /unicode-range:[^;}]*/;

/** The code points a CSS unicode-range list ("U+0000-00FF, U+0131") covers, as closed intervals. */
function rangeIntervals(range: string): [number, number][] {
  return range
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map((part) => {
      const [from, to = from] = part.split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
}

/** A unicode-range list of `codePoints` (sorted), neighbours joined into one interval. */
function rangeText(codePoints: number[]): string {
  const parts: string[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  for (let at = 0; at < codePoints.length;) {
    let end = at;
    while (end + 1 < codePoints.length && codePoints[end + 1] === codePoints[end] + 1) end++;
    parts.push(
      codePoints[at] === codePoints[end]
        ? `U+${hex(codePoints[at])}`
        : `U+${hex(codePoints[at])}-${hex(codePoints[end])}`,
    );
    at = end + 1;
  }
  return parts.join(',');
}

/** The range `range` without `codePoints`, as a unicode-range list ('' where nothing is left). */
export function rangeWithout(range: string, codePoints: Set<number>): string {
  const kept: string[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  const push = (from: number, to: number) => {
    if (from <= to) kept.push(from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);
  };
  for (const [from, to] of rangeIntervals(range)) {
    const inside = [...codePoints].filter((c) => c >= from && c <= to).sort((a, b) => a - b);
    let next = from;
    for (const c of inside) {
      push(next, c - 1);
      next = c + 1;
    }
    push(next, to);
  }
  return kept.join(',');
}

/** Cuts a WOFF2 face down to the letters of `text`, keeping what the app's faces keep. */
export type FontCutter = (font: Buffer, text: string) => Promise<Buffer>;

/**
 * The app's fonts inside its start-up documents, each cut to the letters its first screen shows.
 * The faces move out of the app's style sheet into a style element of each document. There each
 * face is there twice: cut down to the letters that document's screen shows (its copy, and the
 * app's screen beneath, fields' hints included), its WOFF2 bytes written in, for those letters
 * alone (unicode-range); and as the whole file, for every other letter of its range. So the copy
 * is drawn in its font as soon as the document is read, the first screen fetches no font file,
 * and a letter another screen shows later fetches the whole face then (the service worker keeps
 * it, for offline use). A letter never has two faces, so nothing is drawn twice or swapped, and
 * the copy's texts are laid out with the very glyphs and advances of the whole face. They are
 * declared once: a face of the same name left in the style sheet would be checked first (the
 * last declared wins) and fetched. The TrueType fallbacks stay files.
 * `fontBytes` reads a file of the build by its path (assets/fonts/…); `cut` subsets it.
 */
export function fontsInline(css: string, fontBytes: (file: string) => Buffer, cut: FontCutter) {
  const faces = (css.match(FONT_FACE) ?? []).map((rule) => {
    const file = rule.match(FONT_FILE)?.[2];
    const range = rule.match(UNICODE_RANGE)?.[0].slice('unicode-range:'.length) ?? 'U+0-10FFFF';
    return { rule, file, range, bytes: file ? fontBytes(file) : undefined };
  });
  /** The faces for a document whose screen shows `letters`: the cuts first, then the whole files. */
  const declared = async (letters: string) => {
    const points = [...new Set([...letters].map((ch) => ch.codePointAt(0)!))].sort((a, b) => a - b);
    const rules: string[] = [];
    for (const { rule, file, range, bytes } of faces) {
      const intervals = rangeIntervals(range);
      const own = points.filter((c) => intervals.some(([from, to]) => c >= from && c <= to));
      const withRange = (text: string, value: string) =>
        UNICODE_RANGE.test(text)
          ? text.replace(UNICODE_RANGE, () => `unicode-range:${value}`)
          : text.replace(/\}$/, () => `;unicode-range:${value}}`);
      if (!file || !bytes || !own.length) {
        rules.push(rule);
        continue;
      }
      const text = String.fromCodePoint(...own);
      const data = `url(data:font/woff2;base64,${(await cut(bytes, text)).toString('base64')})`;
      rules.unshift(
        withRange(
          rule.replace(FONT_FILE, () => data),
          rangeText(own),
        ),
      );
      const rest = rangeWithout(range, new Set(own));
      if (rest) rules.push(withRange(rule, rest));
    }
    return rules.join('');
  };
  return {
    css: css.replace(FONT_FACE, ''),
    // Before the start-up script, which asks for them at once.
    put: async (html: string, letters: string) => {
      if (!faces.length) return html;
      const style = `<style>${await declared(letters)}</style>`;
      const head = html.replace(FONT_PRELOAD, '');
      const script = head.indexOf('<script');
      return script >= 0 && script < head.indexOf('</head>')
        ? head.slice(0, script) + style + head.slice(script)
        : head.replace('</head>', () => `${style}</head>`);
    },
  };
}

/**
 * Every letter the page's screen shows, in the kit's shadow trees too: its texts (as their
 * text-transform draws them), its fields' values and hints, and the texts of generated content.
 * A part kept empty in the copy (`empty`: the date picker, which shows today's month) counts
 * with every letter it can show: the digits, and the names of every month and day, in Turkish and
 * in English (the kit names them in the phone's language), and the spaces between.
 */
function shownLetters(empty: { name: string; value: string }): string {
  const seen = new Set<string>();
  const add = (text: string, transform: string) => {
    const forms = [text];
    if (/uppercase|capitalize/.test(transform)) forms.push(text.toLocaleUpperCase('tr'), text.toUpperCase());
    if (/lowercase/.test(transform)) forms.push(text.toLocaleLowerCase('tr'), text.toLowerCase());
    for (const form of forms) for (const ch of form) seen.add(ch);
  };
  const generated = (element: Element, transform: string) => {
    for (const pseudo of ['::before', '::after']) {
      const content = getComputedStyle(element, pseudo).content;
      for (const [, text] of content.matchAll(/"((?:[^"\\]|\\.)*)"/g))
        add(text.replace(/\\(.)/g, '$1'), transform);
    }
  };
  const dates = () => {
    const day = (n: number) => new Date(Date.UTC(2024, 0, n));
    const names: string[] = [
      '0123456789\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u200b\u202f\u00a0',
    ];
    for (const locale of ['tr-TR', 'en-US']) {
      for (let month = 0; month < 12; month++) {
        for (const form of ['long', 'short'] as const) {
          names.push(
            new Intl.DateTimeFormat(locale, { month: form, year: 'numeric', timeZone: 'UTC' }).format(
              new Date(Date.UTC(2024, month, 1)),
            ),
          );
        }
      }
      for (const weekday of ['long', 'short', 'narrow'] as const) {
        for (let n = 1; n <= 7; n++)
          names.push(new Intl.DateTimeFormat(locale, { weekday, timeZone: 'UTC' }).format(day(n)));
      }
    }
    add(names.join(' '), 'uppercase');
  };
  const element = (node: Element) => {
    const transform = getComputedStyle(node).textTransform;
    generated(node, transform);
    // A field's value and hint, and a kit field's hint on its host (which its copy draws).
    add(node.getAttribute('placeholder') ?? '', transform);
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
      add(`${node.value}${node.placeholder}`, transform);
    }
    // A date or time field draws its empty parts in the phone's own format: those of a phone in
    // Turkish and in English, with every digit and the direction marks and narrow spaces between.
    if (node instanceof HTMLInputElement && /^(date|time|datetime-local|month|week)$/.test(node.type)) {
      add('0123456789 ./-: gg.aa.yyyy ÖÖ ÖS mm/dd/yyyy AM PM\u200e\u200f\u2009\u202f\u00a0', 'none');
    }
  };
  // The document's own tree, as the browser holds it: the kit patches some elements' childNodes
  // to show only what it slots, so a walk over those would miss the rest.
  const visit = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
      acceptNode: (node) => {
        if (!(node instanceof Element)) return NodeFilter.FILTER_ACCEPT;
        if (/^(style|script|template|noscript)$/.test(node.localName)) return NodeFilter.FILTER_REJECT;
        if (node.getAttribute(empty.name) === empty.value) {
          dates();
          return NodeFilter.FILTER_REJECT;
        }
        return NodeFilter.FILTER_ACCEPT;
      },
    });
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Element) {
        element(node);
        if (node.shadowRoot) visit(node.shadowRoot);
      } else {
        const parent = node.parentElement;
        add(node.nodeValue ?? '', parent ? getComputedStyle(parent).textTransform : 'none');
      }
    }
  };
  visit(document.body);
  return [...seen].sort().join('');
}

/** The letters every start-up document shows beside its screen: the plain page, the notice. */
// With what a browser draws by itself, which it matches to a face too: the white space between
// elements, the hyphen of a word broken at a syllable, the ellipsis of a text cut short.
const DOCUMENT_LETTERS = `Yolmira ${OFFLINE_NOTICE.message} ${OFFLINE_NOTICE.retry}\t\n\r-\u2010…`;

/** The app's font faces cut as its own files are: every feature a browser applies by itself. */
const cutFont: FontCutter = (font, text) =>
  subsetFont(font, text, { targetFormat: 'woff2', keepFeatures: [...DEFAULT_FEATURES] });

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
  const fonts = fontsInline(originalStyles, (file) => readFileSync(join(root, file)), cutFont);
  // The letters of each document: its screen's, and the plain page's and the notice's.
  const letters = new Map<string, string>();
  for (const shot of shots) {
    const aliases = redirects.filter(({ to }) => to === shot.path).map(({ path }) => path);
    for (const path of [...aliases, shot.path])
      letters.set(documentFile(path), `${shot.letters}${DOCUMENT_LETTERS}`);
  }
  const documents = new Map<string, string>();
  for (const [file, text] of startUpDocuments(original, build, shots, redirects)) {
    documents.set(file, await fonts.put(text, letters.get(file) ?? DOCUMENT_LETTERS));
  }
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
