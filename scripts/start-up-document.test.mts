/*
 * Builds the start-up document from the project's own source page and the bundled loader, then
 * loads it in jsdom at different addresses and checks what the inline script does there. The page
 * text and the loader are made once and shared; each test derives its own documents from them, so
 * no test sees another's changes. The tests of the script's behaviour go through open(), which
 * fills in two sample copies and returns a window where the script has already run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { JSDOM } from 'jsdom';

import {
  COPIES_ID,
  copiesElement,
  copyName,
  START_UP_CLASS,
  START_UP_PLACE,
  startUpGlobal,
  type StartUpCopy,
} from '../src/frame/start-up/contract.ts';
import { PLAIN_PAGE } from '../src/frame/start-up/document.ts';
import { loaderScript, SOURCE, startUpDocument } from './start-up-document.mts';

/**
 * The path is relative, so the tests must run from the project's root.
 */
const source = readFileSync(SOURCE, 'utf8');
const loader = await loaderScript();

/** Two copies, as the build describes them (scripts/post-build/start-up-copies.mts). */
const COPIES: StartUpCopy[] = [
  { id: 'one', paths: ['/', '/first'], preload: [{ href: 'assets/one.png' }], scripts: ['main.js'] },
  {
    id: 'two',
    paths: ['/tabs/two', '/tabs'],
    preload: [{ srcset: 'two-320.avif 320w', sizes: '100vw', type: 'image/avif' }],
    scripts: ['main.js', 'chunk-two.js'],
  },
];

/** The start-up document at `path`, with the table of copies filled in as the build does, run. */
function open(path: string) {
  // The empty table is found by building the same text again with copiesElement([]), so this
  // depends on startUpDocument writing exactly that. The copy's markup replaces only the place
  // mark; the plain page that follows it stays in the document.
  const html = startUpDocument(source, loader)
    .replace(copiesElement([]), () => copiesElement(COPIES))
    .replace(
      START_UP_PLACE.copy,
      `<div class="${START_UP_CLASS.copy}"><a href="/elsewhere">Go</a><input></div>`,
    );
  // The inline scripts run while jsdom parses the page, so their effects are there on return. The
  // pretendToBeVisual option supplies requestAnimationFrame, which the last test waits on.
  return new JSDOM(html, {
    url: `http://localhost${path}`,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
  }).window;
}

test('the start-up script goes inline where the document marks its place, after an empty table of copies', () => {
  const html = startUpDocument(source, loader);
  assert.ok(!html.includes(START_UP_PLACE.script));
  const { document } = new JSDOM(html).window;
  const scripts = [...document.querySelectorAll('script')];
  // The table is known by its id. The loader's element has none, so its first character stands for
  // it, the opening bracket of the bundled function. The order matters as well: the table has to
  // be parsed before the script that follows it.
  assert.deepEqual(
    scripts.map((script) => script.id || script.textContent?.trim().slice(0, 1)),
    [COPIES_ID, '('],
  );
  assert.equal(document.getElementById(COPIES_ID)?.textContent, '[]');
  // The plain page is there for an address without a copy, where the copy would go.
  assert.ok(html.includes(START_UP_PLACE.copy + PLAIN_PAGE));
});

test('the document shows the copy of its address, with its pictures asked for first', () => {
  // /first/ finds the copy listed under /first, so a trailing slash makes no difference. /login is
  // in neither copy's paths and gets the plain page with no picture preloads.
  const cases = [
    { path: '/', shown: copyName('one'), preloads: ['assets/one.png'] },
    { path: '/first/', shown: copyName('one'), preloads: ['assets/one.png'] },
    { path: '/tabs', shown: copyName('two'), preloads: ['two-320.avif 320w|100vw|image/avif'] },
    { path: '/login', shown: START_UP_CLASS.plainPageShown, preloads: [] },
  ];
  for (const { path, shown, preloads } of cases) {
    const { document } = open(path);
    // (and the fonts' class once the fonts are ready: at once here, where there are no fonts)
    assert.equal(
      document.documentElement.className.replace(` ${START_UP_CLASS.fontsReady}`, ''),
      `${START_UP_CLASS.booting} ${shown}`,
      path,
    );
    // Font preloads are left out because they don't belong to a copy.
    const links = [
      ...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]:not([as="font"])'),
    ];
    assert.deepEqual(
      links.map(
        (link) =>
          link.getAttribute('href') ??
          [link.getAttribute('imagesrcset'), link.getAttribute('imagesizes'), link.type].join('|'),
      ),
      preloads,
      path,
    );
    for (const link of links) {
      assert.equal(link.as, 'image');
      assert.equal(link.getAttribute('fetchpriority'), 'high');
    }
  }
});

test('the first tap on the picture is held and its link not followed; a tap into its field is not held', () => {
  const window = open('/');
  const { document } = window;
  // dispatchEvent returns false when a listener called preventDefault, so true here means the tap
  // keeps its normal effect, such as focusing the field.
  const tap = (element: Element, x: number) =>
    element.dispatchEvent(
      new window.MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: 5 }),
    );
  const startUp = startUpGlobal(window)!;
  const copy = `.${START_UP_CLASS.copy}`;
  assert.equal(tap(document.querySelector(`${copy} input`)!, 1), true);
  assert.equal(startUp.heldTap, null);
  const link = document.querySelector(`${copy} a`)!;
  assert.equal(tap(link, 2), false);
  // The second tap is cancelled as well but doesn't replace the first: the held x below is 2, not
  // 3.
  assert.equal(tap(link, 3), false);
  const { x, y, target } = startUp.heldTap!;
  assert.deepEqual({ x, y, target }, { x: 2, y: 5, target: link });
});

test('a document without a place for the start-up parts, or with two, stops the build with a message', () => {
  // The source holds each place once, so replacing it with nothing leaves none and doubling it
  // leaves two. Both counts must be refused, for each place on its own.
  for (const place of Object.values(START_UP_PLACE)) {
    assert.throws(() => startUpDocument(source.replace(place, ''), loader), /must hold .* once/);
    assert.throws(() => startUpDocument(source.replace(place, place + place), loader), /must hold .* once/);
  }
});

test("the app's code is asked for at the first paint, on the plain page and under a copy its screen's own list", async () => {
  // Module scripts come first and preload links second, whatever their order in the page, so the
  // expected lists follow that grouping.
  const asked = (document: Document) => [
    ...[...document.querySelectorAll('script[type="module"]')].map((script) => script.getAttribute('src')),
    ...[...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')),
  ];
  // Both pages get the same call to start. /login has no copy, so the chunks passed in are used;
  // /tabs shows copy "two", whose own scripts list takes their place, and chunk-login.js is never
  // asked for.
  for (const { path, expected } of [
    { path: '/login', expected: ['main.js', 'chunk-login.js', 'chunk-core.js'] },
    { path: '/tabs', expected: ['main.js', 'chunk-two.js'] },
  ]) {
    const page = open(path);
    startUpGlobal(page)!.start('main.js', ['chunk-login.js', 'chunk-core.js']);
    // Not before the page has painted: the requests would hold that paint up.
    assert.deepEqual(asked(page.document), [], path);
    // A frame callback runs before that frame is painted, so the wait ends only in the callback of
    // the frame after it.
    await new Promise((painted) => page.requestAnimationFrame(() => page.requestAnimationFrame(painted)));
    assert.deepEqual(asked(page.document), expected, path);
  }
});
