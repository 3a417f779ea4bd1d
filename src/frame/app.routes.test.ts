import { existsSync, readFileSync } from 'node:fs';

import { Routes } from '@angular/router';

import { SCREENS, SHEETS } from '../../scripts/app-screens.mjs';
import { routes } from './app.routes';
import { tabRoutes } from './tabs/tab-routes';

/**
 * The addresses the route table opens a screen at, and those it sends elsewhere: the table in
 * app.routes.ts (with the tab shell's own) is the one list of the app's routes; every other
 * list of them is checked against it here.
 */
function addresses(root: Routes, tabs: Routes): { screens: string[]; redirects: string[] } {
  const screens: string[] = [];
  const redirects: string[] = [];
  for (const route of root) {
    // The catch-all, and the offline notice's screen, which no address opens.
    if (route.path === '**' || route.canMatch) continue;
    const at = `/${route.path}`;
    if (route.redirectTo !== undefined) redirects.push(at);
    else if (route.path === 'tabs') {
      redirects.push('/tabs');
      for (const tab of tabs) {
        if (tab.redirectTo === undefined) screens.push(`/tabs/${tab.path}`);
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
    expect(screens.length).toBeGreaterThan(0);
    expect(redirects.sort(), 'src/frame/app.routes.ts: a new address opens a screen, not a redirect').toEqual(
      ['/', '/tabs'],
    );
  });

  it('the browser tests and the screenshot catalogue know every screen and sheet, and no other', () => {
    const known = [
      ...new Set([...SCREENS.map((s) => s.path), ...SHEETS.map((s) => `/${s.page.slice('app-'.length)}`)]),
    ];
    expect(
      difference(known, screens),
      'scripts/app-screens.mjs: add each missing route to SCREENS (or SHEETS), drop each extra one',
    ).toEqual({ missing: [], extra: [] });
  });

  it('gives every screen and sheet the document title the screen catalogue knows it by', () => {
    const titles = new Map<string, unknown>([
      ...routes.map((route) => [`/${route.path}`, route.title] as const),
      ...tabRoutes.map((route) => [`/tabs/${route.path}`, route.title] as const),
    ]);
    const known = [
      ...SCREENS.filter((screen) => screen.name !== 'tab1-host'),
      ...SHEETS.map((sheet) => ({ path: `/${sheet.page.slice('app-'.length)}`, title: sheet.title })),
    ];
    for (const { path, title } of known) {
      expect(titles.get(path), path).toBe(title);
    }
  });

  it("the README's table of screens lists every route, and no other", () => {
    const readme = readFileSync('README.md', 'utf8');
    const section = readme.slice(readme.indexOf('## Screens'), readme.indexOf('Any other path'));
    const listed = [...section.matchAll(/^\| `([^`]+)`/gm)].map(([, path]) => path);
    expect(
      difference(listed, [...screens, ...redirects]),
      'README.md, "Screens": add a row for each missing route, drop each extra one',
    ).toEqual({ missing: [], extra: [] });
  });

  it.each([
    [
      'e2e/looks.test.ts-snapshots',
      (name: string) => `${name}-phone-linux.png`,
      'npx playwright test e2e/looks.test.ts --update-snapshots -g',
    ],
    ['docs/screens/390x844', (name: string) => `${name}.png`, 'npm run screens --'],
  ])('every screen and sheet has its picture in %s', (folder, file, command) => {
    const missing = [...SCREENS, ...SHEETS]
      .map((item) => item.name)
      .filter((name) => !existsSync(`${folder}/${file(name)}`));
    expect(
      missing,
      `${folder}: make the missing pictures with \`npm run build && ${command} <name>\``,
    ).toEqual([]);
  });

  it('a list that lacks a route is named with the path it lacks', () => {
    expect(difference(['/login', '/map'], ['/login', '/map', '/otp'])).toEqual({
      missing: ['/otp'],
      extra: [],
    });
    expect(difference(['/login', '/old'], ['/login'])).toEqual({ missing: [], extra: ['/old'] });
  });
});
