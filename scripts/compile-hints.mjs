// After a production build: asks the browser to compile each of the app's code files whole while
// it downloads them. Left to itself, the browser compiles a function only when it is first called,
// on the phone's main thread: at start-up that is most of the entry's functions, called one after
// another while the first screen is built, and on a push those of the pushed screen. The comment
// below, on a file's first line, has it compile every function of that file at once, off the main
// thread, as the file streams in (Chromium's explicit compile hints; other browsers read it as a
// comment). The service worker's manifest gets the files' new hashes.
//
// Usage: node scripts/compile-hints.mjs [build folder]   (default: www/, or WWW_DIR)
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { wwwRoot } from './serve-www.mjs';

/** The first line that asks for a whole file to be compiled as it loads. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/** The app's own code files: the entry and the chunks (not the service worker's scripts). */
const APP_CODE = /^(main|chunk)-[\w-]+\.js$/;

const sha1 = (data) => createHash('sha1').update(data).digest('hex');

/** Marks every code file in `root`, once, and updates their hashes in `ngsw.json`. Returns the files marked. */
export function addCompileHints(root) {
  const marked = new Map();
  for (const file of readdirSync(root).filter((name) => APP_CODE.test(name))) {
    const code = readFileSync(join(root, file), 'utf8');
    if (code.startsWith(COMPILE_WHOLE)) continue;
    marked.set(file, COMPILE_WHOLE + code);
    writeFileSync(join(root, file), marked.get(file));
  }
  const workerFile = join(root, 'ngsw.json');
  if (marked.size && existsSync(workerFile)) {
    const manifest = JSON.parse(readFileSync(workerFile, 'utf8'));
    for (const [file, code] of marked) {
      if (manifest.hashTable[`/${file}`] !== undefined) manifest.hashTable[`/${file}`] = sha1(code);
    }
    writeFileSync(workerFile, JSON.stringify(manifest, null, 2));
  }
  return [...marked.keys()];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const marked = addCompileHints(process.argv[2] ? wwwRoot(process.argv[2]) : wwwRoot());
  console.log(`Code files marked to compile as they load: ${marked.length}`);
}
