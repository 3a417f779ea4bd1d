import { ApplicationConfig, inject, provideZonelessChangeDetection } from '@angular/core';
import {
  NavigationError,
  provideRouter,
  RedirectCommand,
  RouteReuseStrategy,
  Router,
  TitleStrategy,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { isPlatform } from '@ionic/core/components';

import { isCodeLoadFailure } from '../shared/sheets/offline-notice/code-load';
import { prefersReducedMotion } from '../shared/reduced-motion';
import { routes } from './app.routes';
import { provideBackNavigation } from './back-navigation';
import { provideIonicKit } from './ionic';
import { NOT_LOADED_URL } from './not-loaded/not-loaded.page';
import { ScreenTitleStrategy } from './screen-change';

/**
 * A screen whose code could not load shows the offline notice in its place, under the address
 * that was asked for (not the start, where the router would otherwise send it back).
 */
export function showNotLoaded(error: NavigationError): RedirectCommand | undefined {
  if (!isCodeLoadFailure(error.error)) return undefined;
  return new RedirectCommand(inject(Router).parseUrl(NOT_LOADED_URL), { browserUrl: error.url });
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // One look on every phone; the edge swipe still pops the top screen on an iPhone, and the
    // phone's back key closes an open sheet first, then pops the top screen. The kit's input
    // helpers only do something on an iPhone (where the keyboard would cover a field); elsewhere
    // they would only cost start-up time.
    provideIonicKit({
      mode: 'md',
      swipeBackEnabled: true,
      hardwareBackButton: true,
      backButtonText: '',
      inputShims: isPlatform(window, 'ios'),
      // Screens change in place, and taps leave no spreading ripple, when the phone asks for less
      // motion (sheets see to it themselves).
      animated: !prefersReducedMotion(),
      rippleEffect: !prefersReducedMotion(),
    }),
    // Every back pops through history when the screen beneath is the entry before.
    provideBackNavigation(),
    // The first navigation starts once the app's root is made (see AppComponent).
    provideRouter(routes, withDisabledInitialNavigation(), withNavigationErrorHandler(showNotLoaded)),
    // Each screen names itself in the document title: "Favoriler · Yolmira".
    { provide: TitleStrategy, useClass: ScreenTitleStrategy },
  ],
};
