/*
 * Builds the start-up document from its real source and loader, then checks it in JSDOM, both as
 * built and with its script running. The tests of behaviour go through `open`, which fills in a
 * two-entry table of copies and a picture with one link and one field, and returns the live window
 * at a given address. They then read the root element's class, the links in the head and the tap
 * recorded on that window. Each call makes a window of its own, so no state passes between tests.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { JSDOM } from 'jsdom';

import { LOADER, MARKER, SOURCE, startUpDocument, TABLE } from './start-up.mjs';

const source = readFileSync(SOURCE, 'utf8');
const loader = readFileSync(LOADER, 'utf8');

/** Two copies, as the build describes them (scripts/first-paint.mjs). */
const COPIES = [
  { id: 'one', paths: ['/', '/first'], preload: [{ href: 'assets/one.png' }], scripts: ['main.js'] },
  {
    id: 'two',
    paths: ['/tabs/two', '/tabs'],
    preload: [{ srcset: 'two-320.avif 320w', sizes: '100vw', type: 'image/avif' }],
    scripts: ['main.js', 'chunk-two.js'],
  },
];

/** The start-up document at `path`, with the copies' table filled in as the build does, run. */
function open(path) {
  // The table goes in through a function, so that a `$` in the JSON would be inserted as it stands
  // and not read as a replacement pattern.
  const html = startUpDocument(source, loader)
    .replace(TABLE, () => `var FIRST_PAINT = ${JSON.stringify(COPIES)};`)
    .replace('<!-- first-paint -->', '<div class="first-paint"><a href="/elsewhere">Go</a><input></div>');
  // The address must be given here, since the inline script runs while the document is parsed.
  // `pretendToBeVisual` gives the window the `requestAnimationFrame` that the last test waits on.
  return new JSDOM(html, {
    url: `http://localhost${path}`,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
  }).window;
}

test('the start-up script goes inline where the document marks its place, with an empty table', () => {
  const html = startUpDocument(source, loader);
  assert.ok(!html.includes(MARKER));
  // Parsed without `runScripts`, so the script stays text to be looked at and does not run.
  const scripts = [...new JSDOM(html).window.document.querySelectorAll('script')];
  assert.equal(scripts.length, 1);
  assert.equal(scripts[0].src, '');
  assert.match(scripts[0].textContent, TABLE);
});

test('the document shows the copy of its address, with its pictures asked for first', () => {
  // `/first/` must find the copy listed as `/first`, so a closing slash makes no difference.
  // `/login` is in neither copy's paths and gets the plain shell, with no picture preloads.
  const cases = [
    { path: '/', shown: 'first-paint-one', preloads: ['assets/one.png'] },
    { path: '/first/', shown: 'first-paint-one', preloads: ['assets/one.png'] },
    { path: '/tabs', shown: 'first-paint-two', preloads: ['two-320.avif 320w|100vw|image/avif'] },
    { path: '/login', shown: 'app-shell-shown', preloads: [] },
  ];
  for (const { path, shown, preloads } of cases) {
    const { document } = open(path);
    // (and "first-paint-fonts" once the fonts are ready: at once here, where there are no fonts)
    assert.equal(
      document.documentElement.className.replace(/ first-paint-fonts$/, ''),
      `booting ${shown}`,
      path,
    );
    // Font preloads are left out of the comparison. A picture with a `srcset` has no `href`, so it
    // is compared as its three parts joined by `|`.
    const links = [...document.head.querySelectorAll('link[rel="preload"]:not([as="font"])')];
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
  const tap = (element, x) =>
    element.dispatchEvent(
      new window.MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: 5 }),
    );
  // `dispatchEvent` returns false once a listener has cancelled the event, so true means the field
  // still gets its tap.
  assert.equal(tap(document.querySelector('.first-paint input'), 1), true);
  assert.equal(window.FIRST_PAINT_TAP, null);
  const link = document.querySelector('.first-paint a');
  assert.equal(tap(link, 2), false);
  assert.equal(tap(link, 3), false);
  // Both link taps were cancelled, but the record keeps x = 2 from the first; the second, at x =
  // 3, does not overwrite it.
  const { x, y, target } = window.FIRST_PAINT_TAP;
  assert.deepEqual({ x, y, target }, { x: 2, y: 5, target: link });
});

test('a document without its place for the script, or with two, stops the build with a message', () => {
  assert.throws(() => startUpDocument(source.replace(MARKER, ''), loader), /must hold the marker/);
  assert.throws(
    () => startUpDocument(source.replace(MARKER, MARKER + MARKER), loader),
    /must hold the marker/,
  );
  // With the variable renamed, the loader has no table declaration for the build to fill in.
  assert.throws(
    () => startUpDocument(source, loader.replace('var FIRST_PAINT', 'var COPIES')),
    /table of copies/,
  );
});

test("the app's code is asked for at the first paint, on the plain page and under a copy its screen's own list", async () => {
  const asked = (document) => [
    ...[...document.querySelectorAll('script[type="module"]')].map((script) => script.getAttribute('src')),
    ...[...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')),
  ];
  for (const { path, expected } of [
    { path: '/login', expected: ['main.js', 'chunk-login.js', 'chunk-core.js'] },
    { path: '/tabs', expected: ['main.js', 'chunk-two.js'] },
  ]) {
    const page = open(path);
    page.startApp('main.js', ['chunk-login.js', 'chunk-core.js']);
    // Not before the page has painted: the requests would hold that paint up.
    assert.deepEqual(asked(page.document), [], path);
    // The inner callback runs a frame after the outer one, so a paint has had its turn. For
    // `/tabs` the login chunk passed in gives way to the copy's `chunk-two.js`.
    await new Promise((painted) => page.requestAnimationFrame(() => page.requestAnimationFrame(painted)));
    assert.deepEqual(asked(page.document), expected, path);
  }
});
