/*
 * Checks the build step's pure functions on small hand-made input, with no browser and no files on
 * disk. Rules and screens come from two small builders, rule and screen, and the expected strings
 * are written out in full, so a change in the order of the output fails as surely as a change in
 * its content. The largest test runs a shortened built document through startUpDocuments and reads
 * the results back out of the HTML. The tests share only constants and builders, so they can run
 * in any order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  copiesElement,
  copyName,
  START_UP_CLASS,
  START_UP_GLOBAL,
  START_UP_PLACE,
  type StartUpCopy,
} from '../../src/frame/start-up/contract.ts';
import { PLAIN_PAGE } from '../../src/frame/start-up/document.ts';
import type { CopyRule } from './snapshot.mts';
import {
  type BuildGraph,
  fontsInline,
  mergeRules,
  type Shot,
  startUpDocuments,
  startupScripts,
} from './start-up-copies.mts';

/**
 * The key is the sheet's name followed by the rule's position, one number for each level of
 * nesting. mergeRules drops duplicates by the whole key and sorts by it, so two different rules of
 * a test must not share one.
 */
const rule = (sheet: string, index: number[], text: string, wrap: string[] = []): CopyRule => ({
  key: [sheet, ...index],
  wrap,
  text,
});

test('the copies share one style sheet: each rule once, in the order of the sheets and rules', () => {
  const start = {
    sheets: ['global', 'style:onboarding'],
    rules: [
      rule('global', [0], 'html{a}'),
      rule('global', [5], '.x{b}'),
      rule('style:onboarding', [0], '.o{c}'),
    ],
  };
  // This copy has a sheet between the two that the first copy named. mergeRules finds global at 0,
  // puts style:home in at 1, then meets style:onboarding already known at 2, which gives global,
  // style:home, style:onboarding. Appending new sheets at the end would put .h after .o and change
  // which rule wins.
  const home = {
    sheets: ['global', 'style:home', 'style:onboarding'],
    rules: [rule('global', [0], 'html{a}'), rule('global', [2], '.y{d}'), rule('style:home', [1], '.h{e}')],
  };
  // html{a} has the same key in both copies and appears once. Within global, .y at 2 comes before
  // .x at 5 although .x was collected first.
  assert.equal(mergeRules([start, home]), 'html{a}.y{d}.x{b}.h{e}.o{c}');
});

test('rules keep the conditions they were written in, and neighbours share one block', () => {
  const shot = {
    sheets: ['global'],
    rules: [
      rule('global', [0], 'a{x}'),
      rule('global', [1, 0], ':root{--p:1}', ['@media (prefers-contrast: more)']),
      rule('global', [1, 3], '.b{y}', ['@media (prefers-contrast: more)']),
      rule('global', [2, 0, 1], '.c{z}', ['@supports (a: b)', '@media (min-width: 1px)']),
      rule('global', [3], 'd{w}'),
    ],
  };
  assert.equal(
    mergeRules([shot]),
    'a{x}@media (prefers-contrast: more){:root{--p:1}.b{y}}@supports (a: b){@media (min-width: 1px){.c{z}}}d{w}',
  );
});

test("the start-up scripts come in the build graph's order, whatever order a run saw them in", () => {
  const graph = ['main.js', 'chunk-a.js', 'chunk-b.js', 'chunk-c.js'];
  // chunk-x.js is not in the graph, so it ranks 4, the graph's length, and sorts last wherever it
  // was seen. The second list also names chunk-a.js twice, which must come out once.
  const orders = [
    ['chunk-c.js', 'main.js', 'chunk-b.js', 'chunk-a.js', 'chunk-x.js'],
    ['main.js', 'chunk-x.js', 'chunk-a.js', 'chunk-a.js', 'chunk-b.js', 'chunk-c.js'],
  ];
  for (const seen of orders) {
    assert.deepEqual(startupScripts(seen, graph), [
      'main.js',
      'chunk-a.js',
      'chunk-b.js',
      'chunk-c.js',
      'chunk-x.js',
    ]);
  }
});

/** The document the build writes, in short: its table, its copy's place and the app's entry. */
const BUILT = [
  `<html><head>${copiesElement([])}<script>/* start-up */</script>`,
  '<link rel="stylesheet" href="styles-1.css"></head>',
  `<body>${START_UP_PLACE.copy}${PLAIN_PAGE}<script src="main-1.js" type="module"></script></body></html>`,
].join('');

/**
 * Without a copy the copy's fields are left out altogether, as capture leaves out the html, rules
 * and sheets. A test that needs pictures or icons for such a screen adds them itself.
 */
const screen = (name: string, path: string, copy: boolean, scripts: string[], picture?: string): Shot => ({
  name,
  path,
  copy,
  scripts,
  used: new Set(),
  ...(copy
    ? {
        html: `<p>${name}</p>`,
        rules: [rule('s', [0], `.${name}{}`)],
        sheets: ['s'],
        pictures: [{ href: picture }],
      }
    : {}),
});

test('every address gets a document with only its own copy and pictures; "/" is the fallback', () => {
  // startUpDocuments reads only entry and graph, so reached can stay empty. chunk-step.js is left
  // out of the graph on purpose: it can reach the common list only by being in the scripts of all
  // three screens.
  const build: BuildGraph = { entry: 'main-1.js', graph: ['main-1.js', 'chunk-core.js'], reached: [] };
  const shots = [
    screen(
      'onboarding',
      '/onboarding',
      true,
      ['main-1.js', 'chunk-core.js', 'chunk-step.js', 'chunk-o.js'],
      'o.avif',
    ),
    screen(
      'tab1',
      '/tabs/tab1',
      true,
      ['main-1.js', 'chunk-core.js', 'chunk-step.js', 'chunk-t.js'],
      't.avif',
    ),
    {
      ...screen('map', '/map', false, ['main-1.js', 'chunk-core.js', 'chunk-step.js', 'chunk-m.js']),
      pictures: [{ href: 'assets/m.png' }, { srcset: 'c-320.avif 320w', sizes: '50vw', type: 'image/avif' }],
      icons: ['assets/icon/pin 2.svg'],
    },
  ];
  // Each address here shares the document of the screen it leads to, so three screens give five
  // files. Without the entry for "/" there would be no index.html and startUpDocuments would
  // throw.
  const redirects = [
    { path: '/', to: '/onboarding' },
    { path: '/tabs', to: '/tabs/tab1' },
  ];
  const documents = startUpDocuments(BUILT, build, shots, redirects);
  assert.deepEqual([...documents.keys()].sort(), [
    'index.html',
    'map/index.html',
    'onboarding/index.html',
    'tabs/index.html',
    'tabs/tab1/index.html',
  ]);
  assert.equal(documents.get('onboarding/index.html'), documents.get('index.html'));
  assert.equal(documents.get('tabs/index.html'), documents.get('tabs/tab1/index.html'));

  const between = (html: string, before: string, after: string) => {
    const from = html.indexOf(before) + before.length;
    return html.slice(from, html.indexOf(after, from));
  };
  // Cuts the closing '[]</script>' off the empty table to get its opening tag, then parses what
  // stands between that tag and the next '</script>'. It depends on the empty table ending in
  // exactly those characters.
  const table = (html: string): StartUpCopy[] =>
    JSON.parse(between(html, copiesElement([]).slice(0, -'[]</script>'.length), '</script>'));
  const asked = (html: string): string[] =>
    JSON.parse(between(html, `${START_UP_GLOBAL}.start("main-1.js", `, ');'));
  const home = documents.get('tabs/index.html')!;
  // Redirected addresses come before the screen's own in paths.
  assert.deepEqual(
    table(home).map(({ id, paths, preload }) => ({ id, paths, preload })),
    [{ id: 'tab1', paths: ['/tabs', '/tabs/tab1'], preload: [{ href: 't.avif' }] }],
  );
  assert.ok(home.includes(`<div class="${START_UP_CLASS.copy}" id="${copyName('tab1')}"`));
  assert.doesNotMatch(home, /onboarding|o\.avif/);
  assert.doesNotMatch(documents.get('index.html')!, /tab1|t\.avif/);
  // The plain page stays beneath every copy, for the start-up script to show where none applies.
  assert.ok(home.includes(PLAIN_PAGE) && !home.includes(START_UP_PLACE.copy));
  // Under a copy its screen's list serves; the list given for any other address is what every
  // screen needs.
  assert.deepEqual(asked(documents.get('index.html')!), ['chunk-core.js', 'chunk-step.js']);
  // Without a copy: the plain page, and the screen's own list for the start-up to ask for at once.
  const map = documents.get('map/index.html')!;
  assert.deepEqual(table(map), []);
  assert.ok(!map.includes(`class="${START_UP_CLASS.copy}"`));
  // The screen's own scripts in their given order, less main-1.js, which the start call already
  // names as its first argument.
  assert.deepEqual(asked(map), ['chunk-core.js', 'chunk-step.js', 'chunk-m.js']);
  // Its pictures, and the kit's icons it draws from files, asked for by the document itself, the
  // icons as the kit fetches them; the documents with a copy leave theirs to the start-up script.
  assert.deepEqual(map.match(/<link rel="preload"[^>]*>/g), [
    '<link rel="preload" as="image" fetchpriority="high" href="assets/m.png">',
    '<link rel="preload" as="image" fetchpriority="high" imagesrcset="c-320.avif 320w" imagesizes="50vw" type="image/avif">',
    '<link rel="preload" as="fetch" href="assets/icon/pin 2.svg" crossorigin="anonymous">',
  ]);
  assert.doesNotMatch(home, /<link rel="preload"/);
});

test("the fonts move from the app's style sheet into each document, their WOFF2 bytes written in", () => {
  const css =
    'body{margin:0}' +
    '@font-face{font-family:Montserrat;src:url(/assets/fonts/a.woff2) format("woff2"),url(/assets/fonts/a.ttf) format("truetype");unicode-range:U+0000-00FF}' +
    '.x{color:red}' +
    '@font-face{font-family:Montserrat;src:url(\'assets/fonts/b.woff2\') format("woff2")}';
  const bytes: Record<string, string> = { 'assets/fonts/a.woff2': 'AAA', 'assets/fonts/b.woff2': 'BB' };
  const read: string[] = [];
  // Notes each path asked for before handing back its bytes, so the next check shows that the
  // TrueType file is not read.
  const fonts = fontsInline(css, (file) => (read.push(file), Buffer.from(bytes[file])));
  assert.deepEqual(read, ['assets/fonts/a.woff2', 'assets/fonts/b.woff2']);
  // Declared once: a face left in the style sheet would be fetched again.
  assert.equal(fonts.css, 'body{margin:0}.x{color:red}');
  const html = fonts.put(
    '<html><head><link rel="preload" href="assets/fonts/a.woff2" as="font" type="font/woff2" crossorigin="">' +
      '<link rel="preload" href="assets/one.png" as="image"></head><body></body></html>',
  );
  assert.doesNotMatch(html, /a\.woff2|b\.woff2/);
  assert.match(html, /<link rel="preload" href="assets\/one.png" as="image">/);
  // This document has no script, so the style goes right before '</head>', and the pattern relies
  // on that.
  const style = html.match(/<style>(.*)<\/style><\/head>/)?.[1] ?? '';
  assert.equal((style.match(/@font-face/g) ?? []).length, 2);
  // QUFB is the base64 of AAA, and QkI= that of BB. The TrueType address keeps its leading slash
  // because only WOFF2 addresses are rewritten.
  assert.match(style, /url\(data:font\/woff2;base64,QUFB\) format\("woff2"\),url\(\/assets\/fonts\/a\.ttf\)/);
  assert.match(style, /url\(data:font\/woff2;base64,QkI=\) format\("woff2"\)/);
  // A style sheet without faces leaves the documents as they are.
  const none = fontsInline('body{margin:0}', () => assert.fail('no file to read'));
  assert.equal(none.put('<head></head>'), '<head></head>');
});
