import { START_UP_COVER } from '../../frame/start-up/contract';

let holds = 0;
const waitingForInput: (() => void)[] = [];

/** Whether the start-up picture (or the plain start-up page) still covers the app. */
export function underFirstPaint(doc: Document = document): boolean {
  return doc.querySelector(START_UP_COVER) !== null;
}

/**
 * For a screen that builds in steps: the first screen does not count as complete until the
 * returned function has been called.
 */
export function holdFirstScreen(): () => void {
  holds++;
  let released = false;
  return () => {
    if (!released) {
      released = true;
      holds--;
    }
  };
}

/** Whether a screen is still building a step. */
export function firstScreenHeld(): boolean {
  return holds > 0;
}

/**
 * Runs `run` once the app takes input: at once, or when the start-up picture has gone. Until
 * then the app's root is inert, and the browser refuses it the focus.
 */
export function whenTakingInput(run: () => void, doc: Document = document): void {
  if (underFirstPaint(doc)) waitingForInput.push(run);
  else run();
}

/** Runs what waited for the app to take input; the hand-over calls it once the picture has gone. */
export function takingInput(): void {
  waitingForInput.splice(0).forEach((run) => run());
}
