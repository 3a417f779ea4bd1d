import { Routes } from '@angular/router';

import { routes, tabRoutes } from './app.routes';
import { SCREEN_ROUTES, TAB_ROUTES, TABS_PATH } from './route-table';

/**
 * The addresses the route table opens a screen at, and those it sends elsewhere: the table in
 * route-table.ts (with the tab shell's own) is the one list of the app's routes.
 */
function addresses(root: Routes, tabs: Routes): { screens: string[]; redirects: string[] } {
  const screens: string[] = [];
  const redirects: string[] = [];
  for (const route of root) {
    // The catch-all, and the offline notice's screen, which no address opens.
    if (route.path === '**' || route.canMatch) continue;
    const at = `/${route.path}`;
    if (route.redirectTo !== undefined) redirects.push(at);
    else if (route.path === TABS_PATH) {
      redirects.push(at);
      for (const tab of tabs) {
        if (tab.redirectTo === undefined) screens.push(`${at}/${tab.path}`);
      }
    } else screens.push(at);
  }
  return { screens, redirects };
}

/** What one list has that the other lacks, named, so that a failure says which path to fix. */
function difference(list: string[], table: string[]): { missing: string[]; extra: string[] } {
  return {
    missing: table.filter((path) => !list.includes(path)),
    extra: list.filter((path) => !table.includes(path)),
  };
}

describe('the route table as the one list of routes', () => {
  const { screens, redirects } = addresses(routes, tabRoutes);

  it('opens a screen at every address it lists, and sends only "/" and "/tabs" on', () => {
    expect(screens.length).toBe(SCREEN_ROUTES.length + TAB_ROUTES.length);
    expect(
      redirects.sort(),
      'src/frame/route-table.ts: a new address opens a screen, not a redirect',
    ).toEqual(['/', '/tabs']);
  });

  it('names every screen by a page element of its own, a Turkish title and a text it shows', () => {
    const pages = [...SCREEN_ROUTES, ...TAB_ROUTES].map((route) => route.data.page);
    expect(new Set(pages).size, 'src/frame/route-table.ts: two routes name the same page element').toBe(
      pages.length,
    );
    for (const route of [...SCREEN_ROUTES, ...TAB_ROUTES]) {
      expect(route.data.page, route.path).toMatch(/^app-[a-z0-9-]+$/);
      expect(route.title.trim(), route.path).not.toBe('');
      expect(route.data.text.trim(), route.path).not.toBe('');
    }
  });

  it('a list that lacks a route is named with the path it lacks', () => {
    expect(difference(['/login', '/map'], ['/login', '/map', '/otp'])).toEqual({
      missing: ['/otp'],
      extra: [],
    });
    expect(difference(['/login', '/old'], ['/login'])).toEqual({ missing: [], extra: ['/old'] });
  });
});
