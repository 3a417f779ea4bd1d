/*
 * Guards the font cut-down from two sides. The first test walks the HTML templates under src,
 * reads them character by character and gathers those that FONT_CHARACTERS lacks. The second feeds
 * a fixed range list to inRange and checks letters inside and outside it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { FONT_CHARACTERS, inRange } from './fonts.mts';

const src = fileURLToPath(new URL('../../src/', import.meta.url));

function* templates(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* templates(path);
    else if (entry.name.endsWith('.html')) yield path;
  }
}

// Pictographs come from the phone's emoji font, never from Montserrat.
const isEmoji = (ch: string) => /\p{Extended_Pictographic}/u.test(ch);

test('the cut-down font covers every letter the screens write', () => {
  const missing = new Map();
  for (const file of templates(src)) {
    for (const ch of readFileSync(file, 'utf8')) {
      // The whole template is read, markup included, so control characters such as line breaks
      // have to be skipped.
      if (ch.codePointAt(0)! < 0x20 || isEmoji(ch) || FONT_CHARACTERS.includes(ch)) continue;
      // Keyed by character, so one missing from several templates is reported once, with the last
      // file read.
      missing.set(ch, file.slice(src.length));
    }
  }
  assert.deepEqual(
    [...missing].map(([ch, file]) => `${ch} (U+${ch.codePointAt(0)!.toString(16)}) in ${file}`),
    [],
  );
});

test('a unicode-range list is read as CSS reads it', () => {
  const range = 'U+0000-00FF, U+0131, U+20A0-20C0';
  for (const [ch, inside] of [
    ['A', true],
    ['ü', true],
    ['ı', true],
    ['ğ', false],
    ['₺', true],
    ['Ş', false],
  ] as [string, boolean][]) {
    assert.equal(inRange(range, ch.codePointAt(0)!), inside, ch);
  }
});
