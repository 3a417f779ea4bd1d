// The start-up document the Angular CLI builds and serves: src/frame/index.html with the start-up
// script (src/frame/start-up/loader.ts, bundled with the names it shares with the rest of the
// start-up) put inline at its place, with its style and an empty table of copies, and the plain
// page at the copy's place. Inline, so that the script runs before any of the app's code is
// fetched and costs no request; written in TypeScript beside the app, so that lint and the type
// checker read it like the rest. scripts/ng.mjs writes it before each build and serve (angular.json
// takes the index from here); the build's last steps put each address's copy in (scripts/post-build/).
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { rolldown } from 'rolldown';

import { copiesElement, START_UP_PLACE } from '../src/frame/start-up/contract.ts';
import { PLAIN_PAGE, startUpStyle } from '../src/frame/start-up/document.ts';

export const SOURCE = 'src/frame/index.html';
export const LOADER = 'src/frame/start-up/loader.ts';
/** Where the document goes: the index that angular.json names. */
// Not in a folder whose name starts with a dot: the development server watches none of those.
export const OUTPUT = 'out-tsc/start-up/index.html';

/** The loader as the browser runs it: one script, its imports bundled in, the types and comments out. */
export async function loaderScript(root = '.'): Promise<string> {
  const bundle = await rolldown({ input: join(root, LOADER), logLevel: 'silent' });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

/** Where `place` stands in `html`, once; otherwise the build stops, saying what the document lacks. */
function placeOf(html: string, place: string): number {
  const at = html.indexOf(place);
  if (at < 0 || html.indexOf(place, at + 1) >= 0) {
    throw new Error(`${SOURCE} must hold ${place} once: that is where the build puts the start-up parts`);
  }
  return at;
}

/** The start-up document with its script, style and empty table inline, and the plain page. */
export function startUpDocument(html: string, loader: string): string {
  placeOf(html, START_UP_PLACE.script);
  placeOf(html, START_UP_PLACE.copy);
  // No "</script" inside a script element: it would end it.
  const script = loader.replace(/<\/(script)/gi, '<\\/$1');
  return html
    .replace(
      START_UP_PLACE.script,
      () => `${copiesElement([])}<script>\n${script}\n</script><style>${startUpStyle()}</style>`,
    )
    .replace(START_UP_PLACE.copy, () => `${START_UP_PLACE.copy}${PLAIN_PAGE}`);
}

/** Writes the document for the CLI (in one step, so that a build reading it meanwhile sees it whole). */
export async function writeStartUpDocument(root = '.'): Promise<string> {
  const html = startUpDocument(readFileSync(join(root, SOURCE), 'utf8'), await loaderScript(root));
  const file = join(root, OUTPUT);
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}`;
  writeFileSync(temporary, html);
  renameSync(temporary, file);
  return file;
}
