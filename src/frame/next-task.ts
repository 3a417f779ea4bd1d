import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';

/** Lets the phone draw and answer before the next step of the start-up: resolves in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done));
}

/**
 * A screen module loaded on first use, in a task of its own: the router's steps of the first
 * navigation (finding the route, loading each level's module, showing the screens) then run
 * one after the other with the phone free in between, not as one long task.
 */
export function loadInTaskOfItsOwn<T>(load: () => Promise<T>): () => Promise<T> {
  return () => nextTask().then(load);
}

/** Resolves in a task of its own after the phone has drawn its next frame. */
export function afterNextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}

/**
 * Holds a screen's entry until the phone has drawn the frame of the tap that led there (the
 * pressed row, the button's ripple): a tap answers at once, and the screen, which takes a few
 * frames' work to build, follows in the next. The app's first screen, which no tap led to, is
 * made in a task of its own after the one that found its route.
 */
export const paintTapFirst: CanActivateFn = () =>
  inject(Router).navigated ? afterNextFrame().then(() => true) : nextTask().then(() => true);
