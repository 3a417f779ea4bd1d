import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';

/** Resolves in a task of its own after the phone has drawn its next frame. */
export function afterNextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}

/**
 * Holds a screen's entry until the phone has drawn the frame of the tap that led there (the
 * pressed row, the button's ripple): a tap answers at once, and the screen, which takes a few
 * frames' work to build, follows in the next. The app's first screen, which no tap led to, is
 * made at once.
 */
export const paintTapFirst: CanActivateFn = () =>
  inject(Router).navigated ? afterNextFrame().then(() => true) : true;
