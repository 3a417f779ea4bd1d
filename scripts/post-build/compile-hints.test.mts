/*
 * Checks on a small throwaway build folder which files `addCompileHints` rewrites and what it
 * returns. Each test gets a folder of its own from `fixture`, with the texts first written there,
 * so that what is on disk afterwards can be compared with them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';

import { addCompileHints, COMPILE_WHOLE } from './compile-hints.mts';

/** A build folder with the entry, a chunk, the service worker and the document. */
function fixture(t: TestContext) {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  t.after(() => rmSync(root, { recursive: true, force: true }));
  const files: Record<string, string> = {
    'main-AB12.js': 'import "./chunk-C_d-3.js";console.log(1);',
    'chunk-C_d-3.js': 'export const a=1;',
    'ngsw-worker.js': 'self.addEventListener("fetch",()=>{});',
    'index.html': '<script type="module" src="main-AB12.js"></script>',
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
  return { root, files };
}

test('the entry and the chunks start with the compile hint; the worker and the document stay as they were', (t) => {
  const { root, files } = fixture(t);
  // The names come in the order the folder is read, so they are sorted before the comparison:
  // `chunk-` then stands before `main-`.
  assert.deepEqual(addCompileHints(root).sort(), ['chunk-C_d-3.js', 'main-AB12.js']);
  for (const file of ['main-AB12.js', 'chunk-C_d-3.js']) {
    assert.equal(readFileSync(join(root, file), 'utf8'), COMPILE_WHOLE + files[file]);
  }
  for (const file of ['ngsw-worker.js', 'index.html']) {
    assert.equal(readFileSync(join(root, file), 'utf8'), files[file]);
  }
});

test('a second run adds nothing: the hint stays the first line, once', (t) => {
  const { root } = fixture(t);
  addCompileHints(root);
  assert.deepEqual(addCompileHints(root), []);
  const code = readFileSync(join(root, 'main-AB12.js'), 'utf8');
  // Splitting gives one piece more than the hint occurs: two pieces mean one hint, three would
  // mean the second run had added another.
  assert.equal(code.split(COMPILE_WHOLE).length, 2);
});
