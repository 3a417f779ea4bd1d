/**
 * The hand-over from the start-up picture to the app.
 *
 * The start-up document shows, before any of the app's code has loaded, a still copy of the
 * screen the app opens on (made from the built app at build time, see scripts/post-build/)
 * or, on other addresses, a plain page with the product name. It lies over the app and takes
 * every touch itself: the app beneath takes no input until it takes over (its root is inert),
 * so nothing in it can change unseen and nothing scrolls. Once the app's own screen is complete
 * (built, its kit elements drawn, its pictures decoded, the fonts loaded, no screen still
 * sliding in), the copy is taken away and the mark FIRST_SCREEN_COMPLETE is set: the user
 * sees no change, only that the screen now answers. What the user did on the copy meanwhile is
 * handed over: the text typed into its fields goes into the same fields of the app's screen,
 * the caret with it, and a tap the start-up document held is replayed on the same control.
 * A start that failed (the start-up document says so, see start-up/loader.ts) is not handed
 * over, and its held tap has gone.
 */

import { firstScreenHeld, takingInput } from '../shared/build-step/first-screen';
import {
  COPY_PREFIX,
  FIRST_SCREEN_COMPLETE,
  type HeldTap,
  START_UP_CLASS,
  START_UP_COVER,
  startUpGlobal,
} from './start-up/contract';

/** Longest wait before the app's screen is shown as it is (a picture that never loads, say). */
const GIVE_UP_MS = 10_000;

/** The element that holds the app; inert while the start-up picture covers it. */
const APP_ROOT = 'app-root';

/** A field of the start-up picture that the user typed into or is typing into. */
interface TypedField {
  x: number;
  y: number;
  type: string;
  value: string;
  focused: boolean;
  selection: [number | null, number | null];
}

/** What tells one control from another at the same place: its element and its text. */
function likeness(el: Element): string {
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const name = el.localName.startsWith(COPY_PREFIX) ? el.localName.slice(COPY_PREFIX.length) : el.localName;
  return `${name} ${text}`;
}

/** The middle of an element's box. */
function middle(el: Element): { x: number; y: number } {
  const box = el.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** The fields of the picture that hold typed text or the focus. */
function typedFields(doc: Document): TypedField[] {
  const fields: TypedField[] = [];
  for (const picture of doc.querySelectorAll(START_UP_COVER)) {
    for (const field of picture.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      const focused = doc.activeElement === field;
      if (!focused && field.value === field.defaultValue) continue;
      fields.push({
        ...middle(field),
        type: field.type,
        value: field.value,
        focused,
        selection: [field.selectionStart, field.selectionEnd],
      });
    }
  }
  return fields;
}

/** The app's field at a point of the screen (the kit's field elements hold theirs inside). */
function liveFieldAt(doc: Document, x: number, y: number): HTMLInputElement | HTMLTextAreaElement | null {
  const hit = doc.elementFromPoint?.(x, y);
  if (!hit) return null;
  if (hit instanceof HTMLInputElement || hit instanceof HTMLTextAreaElement) return hit;
  return (hit.closest('ion-input, ion-textarea') ?? hit).querySelector('input, textarea');
}

/** Puts what was typed into the picture's fields into the same fields of the app's screen. */
function carryFields(doc: Document, fields: TypedField[]): void {
  for (const { x, y, type, value, focused, selection } of fields) {
    const field = liveFieldAt(doc, x, y);
    if (!field || field.type !== type) continue;
    if (field.value !== value) {
      field.value = value;
      // The kit's field and the form beneath it learn the text as if it had been typed here.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (focused) {
      field.focus({ preventScroll: true });
      try {
        field.setSelectionRange(selection[0], selection[1]);
      } catch {
        // A date or time field has no caret to place.
      }
    }
  }
}

/**
 * Replays a held tap on the app's screen, on the control at the same place, and only when it is
 * the same control as in the picture (the same element and text): never on something else.
 */
function replayTap(doc: Document, tap: HeldTap | null, tapped: string | null): void {
  if (!tap || tapped === null) return;
  const hit = doc.elementFromPoint?.(tap.x, tap.y);
  if (hit instanceof HTMLElement && likeness(hit) === tapped) {
    hit.click();
  }
}

/** Takes the tap the start-up document held, if any. */
function takeHeldTap(doc: Document): HeldTap | null {
  const startUp = startUpGlobal(doc.defaultView ?? window);
  const tap = startUp?.heldTap ?? null;
  if (startUp) startUp.heldTap = null;
  return tap;
}

/** Whether the screen on top of the root stack is complete as a person would see it. */
export function firstScreenComplete(doc: Document): boolean {
  if (firstScreenHeld() || (doc.fonts && doc.fonts.status !== 'loaded')) {
    return false;
  }
  const shown = doc.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  if (shown.length !== 1 || shown[0].classList.contains('ion-page-invisible')) {
    return false;
  }
  const top = shown[0];
  // A page of the tab shell is complete once its tab's page is there too.
  if (top.querySelector('ion-router-outlet') && !top.querySelector('ion-router-outlet > .ion-page')) {
    return false;
  }
  // Every kit element has drawn itself.
  for (const el of top.querySelectorAll('*')) {
    if (
      el.localName.startsWith('ion-') &&
      customElements.get(el.localName) &&
      !el.classList.contains('hydrated')
    ) {
      return false;
    }
  }
  const view = doc.defaultView;
  const [width, height] = [view?.innerWidth ?? 0, view?.innerHeight ?? 0];
  for (const img of top.querySelectorAll('img')) {
    const box = img.getBoundingClientRect();
    const inView = box.width > 0 && box.bottom > 0 && box.top < height && box.right > 0 && box.left < width;
    if (inView && !img.complete) {
      return false;
    }
  }
  const moving = typeof doc.getAnimations === 'function' ? doc.getAnimations() : [];
  return !moving.some(
    (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
  );
}

/**
 * Takes the start-up picture away once the app's first screen is complete, or at once when the
 * user has already moved on to another screen (`movedOn`). Resolves when it is gone.
 */
export function handOverFirstPaint(
  doc: Document,
  movedOn: () => boolean,
  now: () => number = () => performance.now(),
): Promise<void> {
  const startedAt = now();
  const frame = (run: () => void) => (doc.defaultView ?? window).requestAnimationFrame(run);
  return new Promise((done) => {
    // A start that met code it could not have stays under its notice until it starts anew:
    // the app beneath it is not whole.
    const failed = () => startUpGlobal(doc.defaultView ?? window)?.failed === true;
    const finish = () => {
      if (failed()) return;
      // Read off the picture before it goes: what was typed into it, and what a held tap hit.
      const fields = typedFields(doc);
      const tap = takeHeldTap(doc);
      const tapped = tap?.target.isConnected ? likeness(tap.target) : null;
      doc.documentElement.classList.remove(START_UP_CLASS.booting);
      doc.querySelectorAll(START_UP_COVER).forEach((el) => el.remove());
      doc.querySelector(APP_ROOT)?.removeAttribute('inert');
      // What the screen meant to do once it takes input (a field that takes the focus by
      // itself), then what the user did meanwhile, which comes after it.
      takingInput();
      carryFields(doc, fields);
      replayTap(doc, tap, tapped);
      performance.mark(FIRST_SCREEN_COMPLETE);
      done();
    };
    const check = () => {
      if (failed()) return;
      if (movedOn() || now() - startedAt > GIVE_UP_MS) {
        finish();
      } else if (firstScreenComplete(doc)) {
        // One more frame, so that what is complete has also been painted beneath the picture.
        frame(() => frame(finish));
      } else {
        frame(check);
      }
    };
    check();
  });
}
