// The addresses the build writes a start-up document for, and the screens among them that get
// no still copy in it. Shared by the build (scripts/first-paint.mjs) and the browser test that
// compares each copy with its finished screen.
import { SCREENS, SHEETS } from '../app-screens.mjs';

/**
 * Every address the route table opens a screen at (src/frame/app.routes.test.ts checks that the
 * screen catalogue knows each of them), with its screen's name, which is also its copy's.
 */
export const ROUTES = [
  ...SCREENS.map(({ name, path }) => ({ name, path })),
  ...SHEETS.map(({ name, page }) => ({ name, path: `/${page.slice('app-'.length)}` })),
].filter((route, at, all) => all.findIndex(({ path }) => path === route.path) === at);

/** The addresses the route table sends on to a screen: they share that screen's document. */
export const REDIRECTS = ['/', '/tabs'];

/**
 * The screens whose copy would not be the finished screen, each with the reason: their
 * documents show the plain page and ask for the app's code at once.
 */
export const NO_COPY = new Map([
  ['/map', 'the map is drawn by Google Maps code, which a copy cannot hold'],
  ['/car-registeration4', "the kit's segment draws its chosen button's rounded mark from code"],
]);

/** The addresses whose document shows a still copy of its screen. */
export const COPIED = ROUTES.filter(({ path }) => !NO_COPY.has(path));
