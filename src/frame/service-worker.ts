import { isDevMode } from '@angular/core';

/**
 * Registers the service worker (ngsw-config.json) of a production build. It installs once the
 * first screen is complete, so that the files it fetches ahead never share the network with
 * that screen; after the first visit the start-up files, and every screen used since, open
 * without a network. The app uses none of the worker's update messages, so no client code is
 * loaded for it.
 */
export function registerServiceWorker(nav: Navigator = navigator): void {
  if (isDevMode() || !('serviceWorker' in nav)) {
    return;
  }
  // A browser that refuses (private mode, say) runs the app as it is, only without offline use.
  nav.serviceWorker.register('ngsw-worker.js').catch(() => undefined);
}
