// Asks the browser to compile each of the app's code files whole while it downloads them. Left to
// itself, the browser compiles a function only when it is first called, on the phone's main
// thread: at start-up that is most of the entry's functions, called one after another while the
// first screen is built, and on a push those of the pushed screen. The comment below, on a file's
// first line, has it compile every function of that file at once, off the main thread, as the
// file streams in (Chromium's explicit compile hints; other browsers read it as a comment).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The first line that asks for a whole file to be compiled as it loads. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/** The app's own code files: the entry and the chunks (not the service worker's scripts). */
const APP_CODE = /^(main|chunk)-[\w-]+\.js$/;

/** Marks every code file in `root`, once. Returns the files marked. */
export function addCompileHints(root: string): string[] {
  const marked: string[] = [];
  for (const file of readdirSync(root).filter((name) => APP_CODE.test(name))) {
    const code = readFileSync(join(root, file), 'utf8');
    if (code.startsWith(COMPILE_WHOLE)) continue;
    writeFileSync(join(root, file), COMPILE_WHOLE + code);
    marked.push(file);
  }
  return marked;
}
