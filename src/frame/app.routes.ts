import { inject } from '@angular/core';
import { LoadChildrenCallback, Route, Router, Routes } from '@angular/router';

import { loadRetrying } from '../shared/sheets/offline-notice/code-load';
import { paintTapFirst } from './paint-tap-first';
import { NOT_LOADED_URL, NotLoadedPage } from './not-loaded/not-loaded.page';
import { SCREEN_ROUTES, START_PATH, TABS_PATH, TAB_ROUTES } from './route-table';

/**
 * A screen of the route table as the router takes it: its code is tried again when it fails to
 * arrive, and its entry waits for the frame of the tap that led there.
 */
export function screenRoute(route: Route): Route {
  // Every screen module is a dynamic import.
  const load = route.loadChildren as
    (() => Extract<ReturnType<LoadChildrenCallback>, Promise<unknown>>) | undefined;
  return {
    ...route,
    ...(load ? { loadChildren: () => loadRetrying(load) } : {}),
    canActivate: [paintTapFirst],
  };
}

/** The tab shell's table: each tab screen loads the first time its tab is shown. */
export const tabRoutes: Routes = [
  ...TAB_ROUTES.map(screenRoute),
  { path: '', redirectTo: TAB_ROUTES[0].path, pathMatch: 'full' },
];

/** The root route table: every top-level path loads its screen module on first use. */
export const routes: Routes = [
  { path: '', redirectTo: START_PATH, pathMatch: 'full' },
  screenRoute({
    path: TABS_PATH,
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  }),
  ...SCREEN_ROUTES.map(screenRoute),
  // In place of a screen whose code could not load, under that screen's address (never typed in).
  {
    path: NOT_LOADED_URL.slice(1),
    title: 'Bağlantı Yok',
    component: NotLoadedPage,
    canMatch: [() => inject(Router).currentNavigation()?.extras.browserUrl !== undefined],
  },
  // A path that matches nothing goes to the start, as "/" does.
  { path: '**', redirectTo: START_PATH },
];
