import { Injectable, signal } from '@angular/core';

import { CODE_LOAD_FAILURE } from '../../../frame/start-up/contract';

/**
 * Whether an error is the browser failing to fetch a piece of the app's code: offline, a
 * server error, or a file that is gone.
 */
export function isCodeLoadFailure(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err);
  return CODE_LOAD_FAILURE.test(message);
}

/** How often a load of code that failed is tried again. */
const RETRIES = 3;
/** How long before it is tried again the first time (ms); each time after, twice as long. */
const BACKOFF_MS = 250;

/**
 * Loads code with `load` (a screen's module, a sheet's page), and when its files cannot be had
 * tries again, a few times with a short wait between: on a poor connection a file that failed
 * often comes the next time. The browser keeps no failed module fetch (Chromium asks for it again
 * with the same address on the next import). Offline it does not wait: the app says so at once,
 * and tries again when the network is back.
 */
export async function loadRetrying<T>(
  load: () => Promise<T>,
  nav: Pick<Navigator, 'onLine'> = navigator,
): Promise<T> {
  for (let tries = 0; ; tries++) {
    try {
      return await load();
    } catch (err) {
      if (tries >= RETRIES || !isCodeLoadFailure(err) || !nav.onLine) throw err;
      await new Promise((waited) => setTimeout(waited, BACKOFF_MS << tries));
    }
  }
}

/** Whether the address of this page is served: the network answers. */
export async function networkAnswers(page: Pick<Location, 'href'> = location): Promise<boolean> {
  try {
    const answer = await fetch(page.href, { method: 'HEAD', cache: 'no-store' });
    // Read to its end, so that a reload next does not cut it off.
    await answer.text();
    return answer.ok;
  } catch {
    return false;
  }
}

/** What a page started anew keeps in its history entry: the sheet to open again, by its name. */
export const SHEET_TO_REOPEN = 'sheetToReopen';

/**
 * Starts the page anew at its address, on the build the server has now: the code the running
 * one asks for is gone (a deploy replaced it), or the browser holds its failure. `sheet` names a
 * sheet that opens again once the screen beneath it is up (`SheetOpener.reopenAfterStart`).
 */
export function startAgain(sheet?: string, view: Pick<Window, 'history' | 'location'> = window): void {
  if (sheet) view.history.replaceState({ ...view.history.state, [SHEET_TO_REOPEN]: sheet }, '');
  view.location.reload();
}

/** The sheet on the screen (coming up, or up), by its name. */
let shownSheet: string | undefined;

/** Notes that the sheet `name` is on the screen until `sheet` has gone. */
export function noteSheetShown(name: string, sheet: Pick<EventTarget, 'addEventListener'>): void {
  shownSheet = name;
  sheet.addEventListener('ionModalDidDismiss', () => shownSheet === name && (shownSheet = undefined), {
    once: true,
  });
}

/** The name of the sheet on the screen, if one is: a page started anew opens it again. */
export function sheetShown(): string | undefined {
  return shownSheet;
}

/** A piece of code that could not load, waiting to be tried again. */
interface Failure {
  /** Tries again; reports the failure anew if it fails again. */
  retry: () => unknown;
  /** The sheet to open again, by its name, should the page start anew: its own, or the one up. */
  sheet?: string;
}

/**
 * Code that could not load (a sheet's, a part of a screen's, the kit's), waiting to be tried
 * again: the app shows the offline notice while one waits, and tries it again from the notice or
 * when the network comes back. If it fails again while the network answers, its files are gone
 * from the server: the page starts anew at its address, and a sheet opens again there.
 */
@Injectable({ providedIn: 'root' })
export class CodeLoadFailures {
  readonly waiting = signal<Failure | null>(null);
  /** How the page starts anew (a stand-in in tests). */
  startAgain: (sheet?: string) => void = startAgain;
  private trying = false;

  /** Shows the notice; `retry` tries again. */
  report(retry: () => unknown, sheet?: string): void {
    this.waiting.set({ retry, sheet });
  }

  /** Takes the notice away (the user has moved on to another screen). */
  clear(): void {
    this.waiting.set(null);
  }

  /** Takes the notice away and tries again. */
  async retry(): Promise<void> {
    const failure = this.waiting();
    if (!failure || this.trying) return;
    this.trying = true;
    this.waiting.set(null);
    try {
      await failure.retry();
      const again = this.waiting();
      if (again && (await networkAnswers())) this.startAgain(again.sheet);
    } finally {
      this.trying = false;
    }
  }
}
