import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { isPlatform } from '@ionic/core/components';

import { routes } from './app.routes';
import { provideBackNavigation } from './back-navigation';
import { provideIonicKit } from './ionic';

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
    }),
    // Every back pops through history when the screen beneath is the entry before.
    provideBackNavigation(),
    // The first navigation starts a task after the app's root is drawn (see AppComponent).
    provideRouter(routes, withDisabledInitialNavigation()),
  ],
};
