import { Route, Routes } from '@angular/router';

type Loader = NonNullable<Route['loadChildren']>;

function find(table: Routes, segment: string): Route | undefined {
  const route = table.find((r) => r.path === segment);
  // An empty segment follows its redirect ("/" opens the start screen, "/tabs" its first tab).
  return typeof route?.redirectTo === 'string' ? find(table, route.redirectTo) : route;
}

function fetchAhead(loader: Loader | undefined): void {
  // The router asks for the same module later and gets it at once; if this fails, it tries again.
  (loader?.() as Promise<unknown> | undefined)?.catch(() => undefined);
}

/**
 * Starts fetching the code of the screen the app opens on while the framework is still
 * booting, instead of one chunk after the other once the router has started.
 */
export function warmFirstScreen(path: string, root: Routes, tabs: Routes): void {
  const [first = '', second = ''] = path.replace(/^\/+/, '').split(/[/?#]/);
  const top = find(root, first);
  fetchAhead(top?.loadChildren);
  if (top?.path === 'tabs') {
    fetchAhead(find(tabs, second)?.loadChildren);
  }
}
