import { Route, Routes } from '@angular/router';

import { loadAhead } from '../shared/fetch-ahead';

function find(table: Routes, segment: string): Route | undefined {
  const route = table.find((r) => r.path === segment);
  // An empty segment follows its redirect ("/" opens the start screen, "/tabs" its first tab).
  return typeof route?.redirectTo === 'string' ? find(table, route.redirectTo) : route;
}

/**
 * Starts fetching the code of the screen the app opens on while the framework is still
 * booting, instead of one chunk after the other once the router has started.
 */
export function warmFirstScreen(path: string, root: Routes, tabs: Routes): void {
  const [first = '', second = ''] = path.replace(/^\/+/, '').split(/[/?#]/);
  const top = find(root, first);
  loadAhead(top?.loadChildren);
  if (top?.path === 'tabs') {
    loadAhead(find(tabs, second)?.loadChildren);
  }
}
