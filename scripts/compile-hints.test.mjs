/*
 * Runs addCompileHints on throwaway build folders and checks what it leaves on disk. Each test
 * makes its own folder with fixture() and registers its removal before the call under test, so a
 * failed assertion still cleans up.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { addCompileHints, COMPILE_WHOLE } from './compile-hints.mjs';

const sha1 = (data) => createHash('sha1').update(data).digest('hex');

/** A build folder with the entry, a chunk, the service worker and its manifest. */
function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  // The chunk's name has both an underscore and a dash after its prefix, which the file pattern
  // must accept; ngsw-worker.js also ends in .js but must be passed over.
  const files = {
    'main-AB12.js': 'import "./chunk-C_d-3.js";console.log(1);',
    'chunk-C_d-3.js': 'export const a=1;',
    'ngsw-worker.js': 'self.addEventListener("fetch",()=>{});',
    'index.html': '<script type="module" src="main-AB12.js"></script>',
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
  // Keys need the leading slash: addCompileHints looks up "/main-AB12.js" and updates only entries
  // that already exist.
  const hashTable = Object.fromEntries(Object.entries(files).map(([file, text]) => [`/${file}`, sha1(text)]));
  writeFileSync(join(root, 'ngsw.json'), JSON.stringify({ index: '/index.html', hashTable }));
  return { root, files };
}

test('the entry and the chunks start with the compile hint; the worker and the document stay as they were', (t) => {
  const { root, files } = fixture();
  t.after(() => rmSync(root, { recursive: true, force: true }));
  // Sorted because the names come back in directory order.
  assert.deepEqual(addCompileHints(root).sort(), ['chunk-C_d-3.js', 'main-AB12.js']);
  for (const file of ['main-AB12.js', 'chunk-C_d-3.js']) {
    assert.equal(readFileSync(join(root, file), 'utf8'), COMPILE_WHOLE + files[file]);
  }
  for (const file of ['ngsw-worker.js', 'index.html']) {
    assert.equal(readFileSync(join(root, file), 'utf8'), files[file]);
  }
});

test('the service worker manifest holds the hashes of the files as they are served', (t) => {
  const { root } = fixture();
  t.after(() => rmSync(root, { recursive: true, force: true }));
  addCompileHints(root);
  const { hashTable } = JSON.parse(readFileSync(join(root, 'ngsw.json'), 'utf8'));
  for (const file of ['main-AB12.js', 'chunk-C_d-3.js', 'ngsw-worker.js', 'index.html']) {
    assert.equal(hashTable[`/${file}`], sha1(readFileSync(join(root, file))), file);
  }
});

test('a second run adds nothing: the hint stays the first line, once', (t) => {
  const { root } = fixture();
  t.after(() => rmSync(root, { recursive: true, force: true }));
  addCompileHints(root);
  // Read after the first run, which rewrites the manifest with new hashes and indentation.
  const manifest = readFileSync(join(root, 'ngsw.json'), 'utf8');
  assert.deepEqual(addCompileHints(root), []);
  const code = readFileSync(join(root, 'main-AB12.js'), 'utf8');
  // One hint at the start splits the code into two pieces, an empty string and the rest; a second
  // hint would make three.
  assert.equal(code.split(COMPILE_WHOLE).length, 2);
  assert.equal(readFileSync(join(root, 'ngsw.json'), 'utf8'), manifest);
});
