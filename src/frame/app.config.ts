import { ApplicationConfig, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // One look on every phone; the edge swipe still pops the top screen on an iPhone, and the
    // phone's back key closes an open sheet first, then pops the top screen.
    provideIonicAngular({ mode: 'md', swipeBackEnabled: true, hardwareBackButton: true, backButtonText: '' }),
    provideRouter(routes),
    // After the first visit every screen and picture opens without a network.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:5000',
    }),
  ],
};
