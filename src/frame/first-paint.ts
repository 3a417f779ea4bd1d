/**
 * The hand-over from the start-up picture to the app.
 *
 * The start-up document shows, before any of the app's code has loaded, a still copy of the
 * screen the app opens on (made from the built app at build time, see scripts/first-paint.mjs)
 * or, on other addresses, a plain page with the product name. It lies over the app and lets
 * every touch through. Once the app's own screen is complete (built, its kit elements drawn,
 * its pictures decoded, the fonts loaded, no screen still sliding in), the copy is taken away
 * and the mark "first-screen-complete" is set: the user sees no change, only that the screen
 * now answers.
 */

import { FIRST_PAINT_SELECTOR, firstScreenHeld } from '../shared/build-step/first-screen';

/** The class of the document's root while the app draws its first screen unseen. */
export const BOOTING = 'booting';

/** The performance mark set when the app's first screen is complete. */
export const FIRST_SCREEN_COMPLETE = 'first-screen-complete';

/** Longest wait before the app's screen is shown as it is (a picture that never loads, say). */
const GIVE_UP_MS = 10_000;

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
    const finish = () => {
      doc.documentElement.classList.remove(BOOTING);
      doc.querySelectorAll(FIRST_PAINT_SELECTOR).forEach((el) => el.remove());
      performance.mark(FIRST_SCREEN_COMPLETE);
      done();
    };
    const check = () => {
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
