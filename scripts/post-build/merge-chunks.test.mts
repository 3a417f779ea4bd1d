import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Modules, planGroups, renameInIndex, type ScreenLoad } from './merge-chunks.mts';

/** A build's files: name → [size, static imports, dynamic imports]. */
const build = (files: Record<string, [number, string[]?, string[]?]>): Modules =>
  Object.fromEntries(
    Object.entries(files).map(([name, [size, imports = [], dynamicImports = []]]) => [
      name,
      { size, imports, dynamicImports },
    ]),
  );

/** Two screens and a sheet that share three small files of the kit. */
const KIT = build({
  'main.js': [100_000, [], ['a.js', 'b.js']],
  'a.js': [3_000, ['k1.js', 'k2.js'], ['sheet.js']],
  'b.js': [3_000, ['k1.js', 'k3.js']],
  'sheet.js': [2_000, ['k3.js']],
  'k1.js': [300],
  'k2.js': [300],
  'k3.js': [300],
});

/** x imports y, which the app also imports on demand, and y imports z. */
const CHAIN = build({
  'main.js': [100_000, [], ['w.js', 'y.js']],
  'w.js': [3_000, ['x.js']],
  'x.js': [300, ['y.js']],
  'y.js': [3_000, ['z.js']],
  'z.js': [300],
});

const together = (groups: string[][], ...files: string[]) =>
  groups.some((g) => files.every((f) => g.includes(f)));

interface Case {
  name: string;
  modules: Modules;
  screens?: ScreenLoad[];
  options?: Parameters<typeof planGroups>[3];
  check: (groups: string[][]) => void;
}

const CASES: Case[] = [
  {
    name: 'small files loaded together go in one file; each screen and the sheet keep their own',
    modules: KIT,
    check: (groups) => {
      assert.ok(together(groups, 'k1.js', 'k2.js', 'k3.js'));
      for (const own of ['a.js', 'b.js', 'sheet.js']) {
        assert.deepEqual(
          groups.find((g) => g.includes(own)),
          [own],
        );
      }
    },
  },
  {
    name: 'a first screen downloads nothing it did not before',
    modules: KIT,
    screens: [{ scripts: new Set(['main.js', 'a.js', 'k1.js', 'k2.js']), first: true }],
    check: (groups) => {
      assert.ok(together(groups, 'k1.js', 'k2.js'));
      assert.ok(!together(groups, 'k1.js', 'k3.js') && !together(groups, 'k2.js', 'k3.js'));
    },
  },
  {
    name: 'nothing merges beyond what a load may grow by',
    modules: KIT,
    options: { allowance: { bytes: 200, share: 0 } },
    // k1 and k2 would add 300 bytes to b, k1 and k3 to a.
    check: (groups) => assert.equal(groups.length, 6),
  },
  {
    name: 'no two files merge across a third that one imports and that imports the other',
    modules: CHAIN,
    // Merged, x and z would wait for y, which waits for z.
    check: (groups) => assert.ok(!together(groups, 'x.js', 'z.js')),
  },
  {
    name: 'what every screen loads at start-up goes in one file, the start-up file stays as it is',
    modules: KIT,
    // b's screen loads k2 too (the app imports it on its way there), b itself does not.
    screens: [
      { scripts: new Set(['main.js', 'a.js', 'k1.js', 'k2.js']), first: true },
      { scripts: new Set(['main.js', 'b.js', 'k1.js', 'k2.js', 'k3.js']), first: false },
    ],
    options: { allowance: { bytes: 0, share: 0 } },
    check: (groups) => {
      assert.ok(groups.every((g) => !g.includes('main.js')));
      assert.deepEqual(
        groups.find((g) => g.includes('k1.js')),
        ['k1.js', 'k2.js'],
      );
      assert.equal(groups.length, 5);
    },
  },
];

for (const { name, modules, screens = [], options, check } of CASES) {
  test(name, () => {
    const groups = planGroups(modules, 'main.js', screens, options);
    // Every file but the start-up file is in exactly one group.
    assert.deepEqual(
      groups.flat().sort(),
      Object.keys(modules)
        .filter((f) => f !== 'main.js')
        .sort(),
    );
    check(groups);
  });
}

test('the start-up document names the new start-up file and its imports, and no file that is gone', () => {
  const html =
    '<head><link rel="modulepreload" href="chunk-old.js"></head>' +
    '<body><script src="main-OLD.js" type="module"></script></body>';
  const out = renameInIndex(html, 'main-OLD.js', 'main-new.js', ['chunk-a.js']);
  assert.equal(
    out,
    '<head></head><body><link rel="modulepreload" href="chunk-a.js">' +
      '<script src="main-new.js" type="module"></script></body>',
  );
  assert.throws(
    () => renameInIndex(html, 'main-OTHER.js', 'main-new.js', []),
    /does not name main-OTHER\.js/,
  );
});
