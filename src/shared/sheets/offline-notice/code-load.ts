import { Injectable, signal } from '@angular/core';

/**
 * Whether an error is the browser failing to fetch a piece of the app's code: offline, a
 * server error, or a file that is gone. (Chromium, Firefox and Safari word it each their way.)
 */
export function isCodeLoadFailure(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err);
  return /dynamically imported module|importing a module script failed|failed to fetch/i.test(message);
}

/**
 * A sheet whose code could not load, waiting to be opened again: the app shows the offline
 * notice while one waits, and opens it from the notice or when the network comes back.
 */
@Injectable({ providedIn: 'root' })
export class CodeLoadFailures {
  readonly waiting = signal<(() => unknown) | null>(null);

  /** Shows the notice; `retry` opens what was asked for. */
  report(retry: () => unknown): void {
    this.waiting.set(retry);
  }

  /** Takes the notice away (the user has moved on to another screen). */
  clear(): void {
    this.waiting.set(null);
  }

  /** Takes the notice away and tries again. */
  retry(): void {
    const retry = this.waiting();
    this.waiting.set(null);
    retry?.();
  }
}
