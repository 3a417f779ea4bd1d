/**
 * What the start-up pieces share, named once. They are:
 *
 * - the start-up document, `src/frame/index.html`, and its inline script, `start-up/loader.ts`;
 * - the app's side of the start-up: the hand-over from the picture (`first-paint.ts`) and the
 *   parts a first screen waits for (`src/shared/build-step/`);
 * - the build, which writes each address's start-up document with the still copy of its screen
 *   (`scripts/post-build/`);
 * - the bench and the browser tests, which read the app's signal that its first screen is up.
 *
 * Each of them imports these names from here; `scripts/start-up-contract.test.mts` fails, naming
 * the file, where one is written out anywhere else. This file imports nothing, so that Node runs
 * it as it is for the build's scripts.
 */

/** The performance mark the app sets once its first screen is complete and answers. */
export const FIRST_SCREEN_COMPLETE = 'first-screen-complete';

/** Class names on the document's root (`<html>`) and on the start-up document's own elements. */
export const START_UP_CLASS = {
  /** On the root until the app's own first screen is complete beneath the picture. */
  booting: 'booting',
  /** On the root once the copy's font is ready: the copy shows only then. */
  fontsReady: 'first-paint-fonts',
  /** The element that holds a still copy of a screen (`#first-paint-<id>`). */
  copy: 'first-paint',
  /** The last element of a copy: a copy shows only once the document holds it whole. */
  copyEnd: 'first-paint-end',
  /** The plain page with the product name, where an address has no copy. */
  plainPage: 'app-shell',
  /** On the root while the plain page shows. */
  plainPageShown: 'app-shell-shown',
  /** The notice over the picture or the plain page of a start that failed. */
  notice: 'start-up-notice',
} as const;

/** Whatever of the start-up document covers the app: a copy, or the plain page, and its notice. */
export const START_UP_COVER = `.${START_UP_CLASS.copy}, .${START_UP_CLASS.plainPage}, .${START_UP_CLASS.notice}`;

/** What the app says where its code cannot be had, at start and later: the notice's two texts. */
export const OFFLINE_NOTICE = { message: 'İnternet bağlantısı yok', retry: 'Tekrar Dene' } as const;

/**
 * An error that is the browser failing to fetch a piece of the app's code: offline, a server
 * error, or a file that is gone. (Chromium, Firefox and Safari word it each their way.)
 */
export const CODE_LOAD_FAILURE =
  /dynamically imported module|importing a module script failed|failed to fetch/i;

/** The id of a copy's element, and the root's class that shows it. */
export function copyName(id: string): string {
  return `${START_UP_CLASS.copy}-${id}`;
}

/** What a copy's elements are renamed with (`fp-ion-button`), so that no code takes them over. */
export const COPY_PREFIX = 'fp-';

/**
 * The attribute of a part whose content the build cannot know (the date picker shows today's
 * month): its copy keeps the part's box, empty.
 */
export const EMPTY_IN_COPY = { name: 'data-copy', value: 'empty' } as const;

/** The places in `src/frame/index.html` that the build fills. */
export const START_UP_PLACE = {
  /** Where the start-up script goes inline, with the table of copies before it and its style. */
  script:
    '<!-- start-up script: src/frame/start-up/loader.ts, its style and table of copies, put in by the build -->',
  /** Where the copy of the address's screen goes, or the plain page. */
  copy: "<!-- start-up copy: the copy of this address's screen, or the plain page, put in by the build -->",
} as const;

/** The id of the element that holds the table of copies (JSON) in a start-up document. */
export const COPIES_ID = 'start-up-copies';

/** A still copy of a screen the app can open on, as the build describes it to the script. */
export interface StartUpCopy {
  /** The copy's name: its element is `#first-paint-<id>`, shown under the class `first-paint-<id>`. */
  id: string;
  /** The addresses that open its screen. */
  paths: string[];
  /** The pictures it shows, fetched first: a file, or the sources of an AVIF picture. */
  preload: { href?: string; srcset?: string; sizes?: string; type?: string }[];
  /** The app's script files its screen runs on, the entry first. */
  scripts: string[];
}

/** The table of copies as the start-up document holds it: JSON that no `<` can end early. */
export function copiesElement(copies: readonly StartUpCopy[]): string {
  const json = JSON.stringify(copies).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${COPIES_ID}">${json}</script>`;
}

/** A tap on the start-up picture, held until the app takes over (and replayed there). */
export interface HeldTap {
  x: number;
  y: number;
  target: Element;
}

/** What the start-up script leaves on `window` for the app and the build. */
export interface StartUpGlobal {
  /** The first tap on the picture, until the app takes it. */
  heldTap: HeldTap | null;
  /**
   * Whether the start met code it could not have (the entry, or a file the app imported while it
   * started): the app does not take over then, the notice stays, and its "Tekrar Dene" (or the
   * network coming back) starts the page anew.
   */
  failed: boolean;
  /** Asks for the app's code: the entry module and the files it imports. */
  start(entry: string, imports: string[]): void;
}

/** The name of that global. */
export const START_UP_GLOBAL = 'yolmiraStartUp';

/** The start-up script's global in `view` (none where the document had no start-up script). */
export function startUpGlobal(view: object): StartUpGlobal | undefined {
  return (view as Record<string, StartUpGlobal | undefined>)[START_UP_GLOBAL];
}

/** The script that asks for the app's code, in place of the build's module script. */
export function startCall(entry: string, imports: readonly string[]): string {
  return `<script>${START_UP_GLOBAL}.start(${JSON.stringify(entry)}, ${JSON.stringify(imports)});</script>`;
}
