// The start-up's shared names are written out in one place, src/frame/start-up/contract.ts:
// every other file imports them from there. This fails, naming the file and line, where one is
// written out anywhere else.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  COPIES_ID,
  COPY_PREFIX,
  EMPTY_IN_COPY,
  FIRST_SCREEN_COMPLETE,
  START_UP_CLASS,
  START_UP_GLOBAL,
  START_UP_PLACE,
} from '../src/frame/start-up/contract.ts';

export const CONTRACT = 'src/frame/start-up/contract.ts';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What comes right before a name where code spells it: a quote, a selector's `.` or `#` (not a
 * property's `.`, which follows a word), a tag's `<`.
 */
const SPELT = `(?<=['"\`#<]|</|(?:^|[^\\w$)\\]])\\.)`;

/** How each shared name looks where it is written out. */
export const WRITTEN_OUT: [name: string, pattern: RegExp][] = [
  [FIRST_SCREEN_COMPLETE, new RegExp(`${SPELT}${escape(FIRST_SCREEN_COMPLETE)}(?![\\w-])`)],
  [START_UP_CLASS.booting, new RegExp(`${SPELT}${escape(START_UP_CLASS.booting)}(?![\\w-])`)],
  // The copy's class, and the names made of it (its end mark, the fonts' class, a copy's id).
  [START_UP_CLASS.copy, new RegExp(`${SPELT}${escape(START_UP_CLASS.copy)}(?![\\w])`)],
  // The plain page's class, and the class that shows it.
  [START_UP_CLASS.plainPage, new RegExp(`${SPELT}${escape(START_UP_CLASS.plainPage)}(?![\\w])`)],
  // The notice of a start that failed, and the id of its text.
  [START_UP_CLASS.notice, new RegExp(`${SPELT}${escape(START_UP_CLASS.notice)}(?![\\w])`)],
  // A copy's element names: the kit's, with the prefix.
  [COPY_PREFIX, new RegExp(`(?<![\\w-])${escape(COPY_PREFIX)}(?=[a-z])`)],
  [EMPTY_IN_COPY.name, new RegExp(`(?<![\\w-])${escape(EMPTY_IN_COPY.name)}(?![\\w-])`)],
  [COPIES_ID, new RegExp(`${SPELT}${escape(COPIES_ID)}(?![\\w-])`)],
  [START_UP_GLOBAL, new RegExp(`(?<![\\w$])${escape(START_UP_GLOBAL)}(?![\\w$])`)],
  ...Object.values(START_UP_PLACE).map(
    (place) => [place, new RegExp(escape(place.slice(0, place.indexOf(':'))))] as [string, RegExp],
  ),
];

/** The names some files may hold: the start-up document holds its places. */
const ALLOWED = new Map([['src/frame/index.html', new Set<string>(Object.values(START_UP_PLACE))]]);

/** The files the names could be written out in: the app, the scripts, the tests and the configurations. */
function projectFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  });
  return listed
    .split('\n')
    .filter((file) => /^(src|scripts|e2e)\/|^[^/]+\.(ts|mts|mjs|json)$/.test(file))
    .filter((file) => /\.(ts|mts|mjs|js|html|scss|css|json)$/.test(file))
    .filter((file) => file !== CONTRACT && file !== 'package-lock.json');
}

/** Every line of `text` that writes out a shared name, as "file:line: name". */
export function writtenOut(file: string, text: string): string[] {
  const allowed = ALLOWED.get(file) ?? new Set<string>();
  const found: string[] = [];
  text.split('\n').forEach((line, at) => {
    for (const [name, pattern] of WRITTEN_OUT) {
      if (!allowed.has(name) && pattern.test(line)) found.push(`${file}:${at + 1}: ${JSON.stringify(name)}`);
    }
  });
  return found;
}

test("the start-up's shared names are written out only in its contract", () => {
  const found = projectFiles().flatMap((file) => {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      return []; // deleted, not yet committed
    }
    return writtenOut(file, text);
  });
  assert.deepEqual(
    found,
    [],
    `These lines write out a name of the start-up's own; import it from ${CONTRACT} instead:\n${found.join('\n')}`,
  );
});

test('each way a shared name is written out is found, and a mere mention in words is not', () => {
  const cases: [string, boolean][] = [
    [`performance.getEntriesByName('${FIRST_SCREEN_COMPLETE}')`, true],
    [`document.querySelector('.${START_UP_CLASS.copy}, .${START_UP_CLASS.plainPage}')`, true],
    [`page.locator('#${START_UP_CLASS.copy}-tab1')`, true],
    [`<div class="${START_UP_CLASS.plainPageShown}">`, true],
    [`await tap(page, '${COPY_PREFIX}ion-toggle')`, true],
    [`host: { '${EMPTY_IN_COPY.name}': 'empty' }`, true],
    [`window.${START_UP_GLOBAL}.heldTap`, true],
    [`classList.contains('${START_UP_CLASS.booting}')`, true],
    [`page.locator('.${START_UP_CLASS.notice} button')`, true],
    ["import { handOverFirstPaint } from './first-paint';", false],
    ['// while the framework is still booting', false],
    ['const box = await first.boundingBox();', false],
    [`root.classList.remove(START_UP_CLASS.${START_UP_CLASS.booting});`, false],
  ];
  for (const [line, flagged] of cases) {
    assert.equal(writtenOut('x.ts', line).length > 0, flagged, line);
  }
});
