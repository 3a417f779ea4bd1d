import { Route, Router } from '@angular/router';

import { whenTakingInput } from './build-step/first-screen';

/** Runs `run` when the phone has nothing else to do (soon after, where it cannot tell). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Starts loading a route's module. The router asks for the same module later and gets it at once;
 * if this load fails (offline), the router's own load tries again.
 */
export function loadAhead(load: Route['loadChildren']): void {
  (load?.() as Promise<unknown> | undefined)?.catch(() => undefined);
}

/**
 * Starts loading the code of the screen at the top-level `path` (`'select-date'`) once the
 * phone is idle and the app's first screen is complete, so that the tap leading there does not
 * wait for it. Called once the screen that leads there has come to rest. If the load fails
 * (offline), the tap loads it as it would have.
 */
export function fetchScreenAhead(router: Router, path: string): void {
  whenTakingInput(() =>
    whenIdle(() => loadAhead(router.config.find((route) => route.path === path)?.loadChildren)),
  );
}
