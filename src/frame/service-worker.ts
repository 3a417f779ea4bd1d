import { isDevMode } from '@angular/core';

/** What the app needs of the page's window: where it is, and starting it anew. */
export interface Page {
  reload(): void;
}

/**
 * Registers the service worker (ngsw-config.json) of a production build in a browser. It
 * installs once the first screen is complete, so that the files it fetches never share the
 * network with that screen; it fetches all of the app's code then, so that the version it
 * keeps always opens every screen. After a deploy the worker goes on serving the version a
 * page started with, fetches the new one in the background and starts the next opening on it.
 * Should it report that it can no longer serve the running version whole (a file it kept is
 * gone and the server has another), the page starts anew on the latest.
 *
 * The native shells carry the app's files in the app itself, so there a worker could only ever
 * serve an older build after an app update: `native` leaves it out, as does a development build
 * (`dev`), whose files change all the time.
 */
export function registerServiceWorker(
  { native, dev = isDevMode() }: { native: boolean; dev?: boolean },
  nav: Navigator = navigator,
  page: Page = location,
): void {
  if (native || dev || !('serviceWorker' in nav)) {
    return;
  }
  const worker = nav.serviceWorker;
  worker.addEventListener('message', (event: MessageEvent<{ type?: string } | null>) => {
    if (event.data?.type === 'UNRECOVERABLE_STATE') page.reload();
  });
  // Messages wait until the page says it listens.
  worker.startMessages();
  // A browser that refuses (private mode, say) runs the app as it is, only without offline use.
  worker.register('ngsw-worker.js').catch(() => undefined);
}
