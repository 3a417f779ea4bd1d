// The start-up document the Angular CLI builds and serves: src/frame/index.html with the
// start-up script (src/frame/start-up/loader.ts) put inline in place of its marker. Inline, so
// that it runs before any of the app's code is fetched and costs no request; written in
// TypeScript beside the app, so that lint and the type checker read it like the rest.
// scripts/ng.mjs writes it before each build and serve (angular.json takes the index from here).
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

export const SOURCE = 'src/frame/index.html';
export const LOADER = 'src/frame/start-up/loader.ts';
/** Where the document goes: the index that angular.json names. */
// Not in a folder whose name starts with a dot: the development server watches none of those.
export const OUTPUT = 'out-tsc/start-up/index.html';

export const MARKER = '<!-- start-up script: src/frame/start-up/loader.ts -->';
/** The table of still copies in the script, which scripts/first-paint.mjs fills in after the build. */
export const TABLE = /var FIRST_PAINT = \[[^\]]*\];/;

/** The loader as the browser runs it: the types taken out, the comments too. */
export function loaderScript(source) {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, removeComments: true },
    reportDiagnostics: false,
  });
  const tables = outputText.match(new RegExp(TABLE, 'g')) ?? [];
  if (tables.length !== 1) {
    throw new Error(
      `${LOADER} must declare its table of copies once, as \`var FIRST_PAINT: StartUpCopy[] = [];\``,
    );
  }
  return outputText.trim();
}

/** The start-up document with the loader inline. */
export function startUpDocument(html, loader) {
  const at = html.indexOf(MARKER);
  if (at < 0 || html.indexOf(MARKER, at + 1) >= 0) {
    throw new Error(`${SOURCE} must hold the marker ${MARKER} once, where the start-up script goes`);
  }
  // No "</script" inside a script element: it would end it.
  const script = loaderScript(loader).replace(/<\/(script)/gi, '<\\/$1');
  return html.slice(0, at) + `<script>\n${script}\n</script>` + html.slice(at + MARKER.length);
}

/** Writes the document for the CLI (in one step, so that a build reading it meanwhile sees it whole). */
export function writeStartUpDocument(root = '.') {
  const html = startUpDocument(
    readFileSync(join(root, SOURCE), 'utf8'),
    readFileSync(join(root, LOADER), 'utf8'),
  );
  const file = join(root, OUTPUT);
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}`;
  writeFileSync(temporary, html);
  renameSync(temporary, file);
  return file;
}
