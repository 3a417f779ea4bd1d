import { inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';

import { paintTapFirst } from './paint-tap-first';
import { NOT_LOADED_URL, NotLoadedPage } from './not-loaded/not-loaded.page';
import { SCREEN_ROUTES, START_PATH, TABS_PATH, TAB_ROUTES } from './route-table';

/** A screen of the route table as the router takes it: its entry waits for the frame of the tap that led there. */
export function screenRoute(route: Route): Route {
  return { ...route, canActivate: [paintTapFirst] };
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
