// The project's Node: which versions count as new enough, which PATH is the machine's own, and
// that package.json, .nvmrc and the bundled Node name the same one.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { delimiter } from 'node:path';
import { test } from 'node:test';

import { machinePath, newEnough, NODE_MIN } from './node-24.mjs';

const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

test('a Node counts as new enough from 24.15 on', () => {
  const cases: [string, boolean][] = [
    ['20.20.2', false],
    ['22.22.3', false],
    ['24.14.9', false],
    ['v24.15.0', true],
    ['24.24.0', true],
    ['26.0.0', true],
  ];
  for (const [version, expected] of cases) assert.equal(newEnough(version), expected, version);
});

test("the machine's PATH leaves out the command folders npm puts first", () => {
  const path = [
    '/home/a/yolmira/node_modules/.bin',
    '/home/a/node_modules/.bin',
    '/usr/lib/node_modules/npm/node_modules/@npmcli/run-script/lib/node-gyp-bin',
    '/usr/local/bin',
    '',
    '/usr/bin',
  ].join(delimiter);
  assert.equal(machinePath(path), ['/usr/local/bin', '/usr/bin'].join(delimiter));
});

test('engines, .nvmrc and the bundled Node all name Node 24 from the same floor', () => {
  const pkg = JSON.parse(read('package.json'));
  assert.equal(pkg.engines.node, `>=${NODE_MIN.join('.')}`);
  assert.equal(read('.nvmrc').trim(), String(NODE_MIN[0]));
  const bundled = pkg.devDependencies.node.replace(/^[\^~]/, '');
  assert.ok(newEnough(bundled) && bundled.startsWith(`${NODE_MIN[0]}.`), bundled);
  // So that its set-up (which fetches the binary) still runs where npm asks first.
  assert.equal(pkg.allowScripts?.node, true);
});
