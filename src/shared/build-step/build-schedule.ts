import { holdFirstScreen } from './first-screen';

/**
 * The one schedule every step-built part of the app is drawn by: a part a frame, the part that
 * stands first in the document first, whichever screen it belongs to. So the first screen is
 * drawn top to bottom as it reads (a screen's content before its tab bar, a frame's header before
 * the body it holds), and a part is never drawn before one above it that waits with it.
 */

interface Part {
  /** Where the part goes: it is drawn in document order of these places. */
  readonly place: Node;
  readonly draw: () => void;
  readonly release: () => void;
}

const waiting: Part[] = [];
/** What waits for the schedule to run out (`whenBuilt`). */
const afterBuilt: (() => void)[] = [];
let running = false;

/** Runs `run` once no part is waiting for its step: at once when none is. */
export function whenBuilt(run: () => void): void {
  if (waiting.length === 0) run();
  else afterBuilt.push(run);
}

/**
 * Puts `draw` on the schedule, for the part whose place in the document is `place`. The first
 * screen is held until what it drew has had its frame. Returns a function that takes the part off
 * the schedule if it has not been drawn yet.
 */
export function scheduleBuildStep(place: Node, draw: () => void): () => void {
  const part: Part = { place, draw, release: holdFirstScreen() };
  waiting.push(part);
  if (!running) {
    running = true;
    nextTick();
  }
  return () => {
    const at = waiting.indexOf(part);
    if (at >= 0) {
      waiting.splice(at, 1);
      part.release();
    }
  };
}

function nextTick(): void {
  // Frame and timer: the step is drawn in the task after a frame, so each frame has one step.
  requestAnimationFrame(() => window.setTimeout(drawFirstPart));
}

/**
 * The waiting part whose place comes first in the document. A place not in the document yet (a
 * part inside a frame's slot that the frame has not drawn) waits for those that are; with none in
 * the document, the part that came first.
 */
function firstPart(): Part {
  let first: Part | undefined;
  for (const part of waiting) {
    if (!part.place.isConnected) continue;
    if (!first || part.place.compareDocumentPosition(first.place) & Node.DOCUMENT_POSITION_FOLLOWING) {
      first = part;
    }
  }
  return first ?? waiting[0];
}

function drawFirstPart(): void {
  if (waiting.length === 0) {
    running = false;
    afterBuilt.splice(0).forEach((run) => run());
    return;
  }
  const part = firstPart();
  waiting.splice(waiting.indexOf(part), 1);
  // Complete once what this step drew has had its frame. Both are asked for first, so that a part
  // that fails to draw stops neither the schedule nor the hand-over.
  requestAnimationFrame(() => part.release());
  nextTick();
  part.draw();
}
