import { holdFirstScreen } from './first-screen';

/**
 * The one schedule every step-built part of the app is drawn by: a frame a step, the lowest step
 * waiting first, and all parts of that step in the same task. So a part of step N is never drawn
 * before the parts of step N − 1 that were waiting with it, whichever screen they belong to, and
 * parts of one step never end up a frame apart (a title drawn a frame before the banner above it
 * would be pushed down by it).
 */

interface Part {
  readonly step: number;
  readonly draw: () => void;
  readonly release: () => void;
}

const waiting = new Set<Part>();
/** What waits for the schedule to run out (`whenBuilt`). */
const afterBuilt: (() => void)[] = [];
let running = false;

/**
 * The names of a screen's build steps, numbered in the order given: the first name is drawn in
 * the first frame after the screen, the next in the frame after that.
 *
 *   const STEP = buildSteps('content', 'search', 'popular');   // *appBuildStep="step.search"
 */
export function buildSteps<const Name extends string>(...names: Name[]): Readonly<Record<Name, number>> {
  return Object.freeze(Object.fromEntries(names.map((name, i) => [name, i + 1])) as Record<Name, number>);
}

/**
 * The names of a part's build steps that follow the steps of the frame it sits in (a shared
 * frame that draws its own body in a step): the first name comes a step after the frame's last.
 *
 *   const STEP = buildStepsAfter(FRAME_STEP, 'location', 'options');
 */
export function buildStepsAfter<const Name extends string>(
  before: Readonly<Record<string, number>>,
  ...names: Name[]
): Readonly<Record<Name, number>> {
  const offset = Math.max(0, ...Object.values(before));
  return Object.freeze(
    Object.fromEntries(names.map((name, i) => [name, offset + i + 1])) as Record<Name, number>,
  );
}

/** The step of a part that comes after every other part waiting with it (a footer). */
export const LAST_BUILD_STEP = 1000;

/** Runs `run` once no part is waiting for its step: at once when none is. */
export function whenBuilt(run: () => void): void {
  if (waiting.size === 0) run();
  else afterBuilt.push(run);
}

/**
 * Puts `draw` on the schedule for `step`. The first screen is held until what it drew has had its
 * frame. Returns a function that takes the part off the schedule if it has not been drawn yet.
 */
export function scheduleBuildStep(step: number, draw: () => void): () => void {
  const part: Part = { step, draw, release: holdFirstScreen() };
  waiting.add(part);
  if (!running) {
    running = true;
    nextTick();
  }
  return () => {
    if (waiting.delete(part)) part.release();
  };
}

function nextTick(): void {
  // Frame and timer: the step is drawn in the task after a frame, so each frame has one step.
  requestAnimationFrame(() => window.setTimeout(drawLowestStep));
}

function drawLowestStep(): void {
  if (waiting.size === 0) {
    running = false;
    afterBuilt.splice(0).forEach((run) => run());
    return;
  }
  const lowest = Math.min(...[...waiting].map((part) => part.step));
  const parts = [...waiting].filter((part) => part.step === lowest);
  parts.forEach((part) => waiting.delete(part));
  // Complete once what this step drew has had its frame. Both are asked for first, so that a part
  // that fails to draw stops neither the schedule nor the hand-over.
  requestAnimationFrame(() => parts.forEach((part) => part.release()));
  nextTick();
  parts.forEach((part) => part.draw());
}
