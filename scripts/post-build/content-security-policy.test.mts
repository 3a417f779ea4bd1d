/*
 * Checks the content security policy as text, without a browser. Most tests pass one sample
 * document through `withContentSecurityPolicy` and read the policy back by directive, or match the
 * markup around it. The last two cover the writing to a build folder and the step's place in the
 * build's pipeline.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { COPY_PREFIX, START_UP_CLASS } from '../../src/frame/start-up/contract.ts';
import { withContentSecurityPolicy, writeContentSecurityPolicies } from './content-security-policy.mts';
import { STEPS } from './pipeline.mts';

/**
 * Gives a source just as it stands in the policy, single quotes included, so that it compares
 * directly with the entries of `script-src`.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The line break and the `<` matter: the hash covers the exact text between the tags, and a `<`
 * inside must not end the script early.
 */
const LOADER = '"use strict";\nwindow.startApp = (entry) => { if (1 < 2) import(entry); };';
const START = 'startApp("main-AB12.js", []);';

/** A start-up document as the build writes it. */
const DOCUMENT =
  '<!doctype html><html lang="tr"><head><meta charset="utf-8"/><title>Yolmira</title>' +
  `<style>@font-face{src:url(data:font/woff2;base64,AAAA)}</style><script>${LOADER}</script>` +
  '<script type="application/ld+json">{"name":"Yolmira"}</script>' +
  `<link rel="stylesheet" href="styles-XY.css" media="print" onload="this.media='all'"></head>` +
  `<body><div class="${START_UP_CLASS.copy}"><${COPY_PREFIX}ion-content style="--offset-top: 0px">` +
  '<template shadowrootmode="open"><style>:host{display:block}</style><slot></slot></template>' +
  `</${COPY_PREFIX}ion-content></div><app-root inert></app-root>` +
  `<script src="polyfills-Q.js" type="module"></script><script>${START}</script></body></html>`;

/** The policy's directives, by name. */
function directives(html: string): Record<string, string[]> {
  // Reading up to the next double quote takes the whole policy, as its keywords and hashes are in
  // single quotes.
  const content = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/)?.[1];
  assert.ok(content, 'a policy');
  return Object.fromEntries(
    content.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

test('the policy is the first thing after the character set, before any style or script', () => {
  const html = withContentSecurityPolicy(DOCUMENT);
  assert.match(
    html,
    /^<!doctype html><html lang="tr"><head><meta charset="utf-8"\/><meta http-equiv="Content-Security-Policy"/,
  );
  assert.equal(html.match(/Content-Security-Policy/g)?.length, 1);
});

test("scripts: the app's own files and the document's inline scripts by hash, nothing else", () => {
  const html = withContentSecurityPolicy(DOCUMENT);
  const { 'script-src': scripts, 'default-src': fallback, 'object-src': objects } = directives(html);
  // Only script tags without attributes match, which leaves out the JSON data block and the
  // polyfills file.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => hash(text));
  assert.equal(inline.length, 3, 'the loader, the start and the style sheet switch');
  // Both sides are sorted because the order of sources has no meaning. Equality also shows that
  // the JSON block got no hash, since its type is not one the browser runs.
  assert.deepEqual(scripts.sort(), ["'self'", ...inline].sort());
  assert.ok(inline.includes(hash(LOADER)) && inline.includes(hash(START)));
  assert.ok(
    !scripts.some((source) => source.startsWith("'unsafe-")),
    'no inline script or eval by any other way',
  );
  assert.deepEqual(fallback, ["'self'"]);
  assert.deepEqual(objects, ["'none'"]);
});

test('the style sheet still loads without holding up the first paint, with no inline handler', () => {
  const html = withContentSecurityPolicy(DOCUMENT);
  assert.doesNotMatch(html, /\sonload=/);
  // The switch must come directly before the link: its listener has to be in place when the style
  // sheet's load event fires.
  assert.match(
    html,
    /<script>[^<]*l\.media="all"[^<]*<\/script><link rel="stylesheet" href="styles-XY.css" media="print">/,
  );
});

test('styles, pictures and fonts: the app’s own and inline ones, data: for the written-in fonts', () => {
  const d = directives(withContentSecurityPolicy(DOCUMENT));
  assert.deepEqual(d['style-src'], ["'self'", "'unsafe-inline'"]);
  assert.deepEqual(d['img-src'], ["'self'", 'data:']);
  assert.deepEqual(d['font-src'], ["'self'", 'data:']);
  assert.deepEqual(d['connect-src'], ["'self'"]);
  assert.deepEqual(d['frame-src'], ["'none'"]);
});

test("Google Maps' hosts come in only with a key", () => {
  const without = withContentSecurityPolicy(DOCUMENT);
  assert.doesNotMatch(without, /google|gstatic|unsafe-eval|blob:/);
  const d = directives(withContentSecurityPolicy(DOCUMENT, { maps: true }));
  assert.ok(d['script-src'].includes('https://*.googleapis.com'));
  assert.ok(d['img-src'].includes('https://*.gstatic.com'));
  assert.ok(d['connect-src'].includes('https://*.googleapis.com'));
  // The `'none'` of the plain policy has to go once a host is added, as it only counts when it
  // stands alone.
  assert.deepEqual(d['frame-src'], ['*.google.com']);
  assert.ok(!d['script-src'].includes("'unsafe-inline'"));
});

test('a document given its policy again gets the same document', () => {
  const once = withContentSecurityPolicy(DOCUMENT);
  // On the second pass the old policy is taken out first, and the link has no load handler left to
  // match, so the switch script is not put in twice.
  assert.equal(withContentSecurityPolicy(once), once);
  // The later call decides: without `maps` the Google hosts of the first pass are gone again.
  assert.equal(withContentSecurityPolicy(withContentSecurityPolicy(DOCUMENT, { maps: true })), once);
});

test('an inline event handler the policy would block stops the build', () => {
  // One handler has its value in double quotes, the other in single quotes and after another
  // attribute.
  for (const markup of ['<button onclick="go()">Go</button>', '<img src="a.png" onerror=\'x()\'>']) {
    assert.throws(
      () => withContentSecurityPolicy(DOCUMENT.replace('<app-root', `${markup}<app-root`)),
      /inline event handler/,
    );
  }
  // Text that only reads like one is left alone, in scripts and styles too.
  const text = DOCUMENT.replace('<app-root', '<p>Click on="here"</p><app-root').replace(
    LOADER,
    `${LOADER} const a = '<b onclick=1>';`,
  );
  // The paragraph's `on=` stands outside a tag, and the `onclick` is in a script's text, which is
  // removed before handlers are looked for.
  assert.doesNotThrow(() => withContentSecurityPolicy(text));
});

test('every start-up document of a build gets its policy, and nothing else is touched', () => {
  const root = mkdtempSync(join(tmpdir(), 'policy-'));
  try {
    for (const file of ['index.html', 'login/index.html', 'tabs/tab1/index.html']) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), DOCUMENT);
    }
    mkdirSync(join(root, 'assets'));
    // Same text under another name: only files called `index.html` count as start-up documents,
    // hence three written and not four.
    writeFileSync(join(root, 'assets/page.html'), DOCUMENT);
    assert.equal(writeContentSecurityPolicies(root), 3);
    for (const file of ['index.html', 'login/index.html', 'tabs/tab1/index.html']) {
      assert.equal(readFileSync(join(root, file), 'utf8'), withContentSecurityPolicy(DOCUMENT), file);
    }
    assert.equal(readFileSync(join(root, 'assets/page.html'), 'utf8'), DOCUMENT);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test("the build writes the policy into the finished documents, before the worker's manifest hashes them", () => {
  const names = STEPS.map((step) => step.name);
  const at = names.indexOf('content security policy');
  assert.ok(at > names.indexOf('start-up documents'), names.join(', '));
  assert.equal(names.at(-1), 'service worker manifest');
  // Directly before the manifest, so that no step in between can change a document after its
  // inline scripts were hashed.
  assert.equal(at, names.length - 2, names.join(', '));
  assert.equal(STEPS[at]!.opensApp, false, 'a build without the copies has it too');
});
