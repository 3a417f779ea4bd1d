/*
 * Holds the README to the route table: its text must equal what withScreensTable makes of it, the
 * rows must be unique and include the redirects, and a README without the head line must be
 * refused.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { README, screenRows, TABLE_HEAD, withScreensTable } from './readme-screens.mts';

test("the README's table of screens is the route table's", async () => {
  const readme = readFileSync(README, 'utf8');
  // withScreensTable also formats the whole text with prettier, so a badly formatted line outside
  // the table fails here too.
  assert.equal(
    readme,
    await withScreensTable(readme),
    `${README}: the table of screens is out of date; run npm run pictures`,
  );
});

test('the table names every address the route table opens, the redirects too, each once', () => {
  const paths = screenRows().map(([path]) => path);
  assert.equal(new Set(paths).size, paths.length);
  for (const path of ['`/`', '`/tabs`', '`/tabs/tab1`', '`/select-item`', '`/search-list`']) {
    assert.ok(paths.includes(path), path);
  }
});

test('a README without the place of its table stops with a message', async () => {
  // The slice is "The table of screens is m": past the comment's opening, with no character
  // special to a regular expression.
  await assert.rejects(() => withScreensTable('# A README\n'), new RegExp(TABLE_HEAD.slice(5, 30)));
});
