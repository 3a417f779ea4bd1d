import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  viewChild,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { BuildStepDirective } from '../shared/build-step/build-step.directive';
import { CodeLoadFailures } from '../shared/sheets/offline-notice/code-load';
import { OfflineNoticeComponent } from '../shared/sheets/offline-notice/offline-notice.component';
import { handOverFirstPaint } from './first-paint';
import { ScreenFocus } from './screen-change';
import { registerServiceWorker } from './service-worker';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, BuildStepDirective, OfflineNoticeComponent],
  // Under the start-up picture the kit's app element comes a frame after the root, its outlet a
  // frame after that. Over the screen: the notice of a sheet whose code could not load.
  template: `<ion-app *appBuildStep
    ><ion-router-outlet *appBuildStep></ion-router-outlet>
    @if (failures.waiting()) {
      <app-offline-notice class="sheet-not-loaded" (retry)="failures.retry()" />
    }
  </ion-app>`,
  styles: `
    .sheet-not-loaded {
      position: fixed;
      z-index: 10;
      left: 16px;
      right: 16px;
      bottom: calc(72px + var(--ion-safe-area-bottom, 0px));
      padding: 16px;
      border-radius: 12px;
      background: var(--app-white);
      box-shadow: var(--app-shadow);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly outlet = viewChild.required(IonRouterOutlet);
  protected readonly failures = inject(CodeLoadFailures);

  constructor() {
    const doc = inject(DOCUMENT);
    const platform = inject(Platform);
    const router = inject(Router);
    inject(ScreenFocus).start(doc);
    let navigations = 0;
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        navigations++;
        // A sheet that could not load belongs to the screen it was asked for on.
        this.failures.clear();
      }
    });
    // The first screen is found and made once the root is made.
    queueMicrotask(() => router.initialNavigation());
    afterNextRender(() => {
      // A second navigation means the user has left the screen the app opened on.
      void handOverFirstPaint(doc, () => navigations > 1).then(() =>
        registerServiceWorker({ native: platform.is('capacitor') }),
      );
      // Only the native shell has a back key to hand over; a browser loads none of this.
      if (platform.is('capacitor')) {
        void import('./back-key').then(({ connectNativeBackKey }) =>
          connectNativeBackKey(platform, () => this.outlet().canGoBack()),
        );
      }
    });
  }
}
