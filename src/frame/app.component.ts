import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  viewChild,
} from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { BuildStepDirective } from '../shared/build-step/build-step.directive';
import { CodeLoadFailures, isCodeLoadFailure, sheetShown } from '../shared/sheets/offline-notice/code-load';
import { OfflineNoticeComponent } from '../shared/sheets/offline-notice/offline-notice.component';
import { handOverFirstPaint } from './first-paint';
import { forgetNotLoaded, NOT_LOADED_URL } from './not-loaded/not-loaded.page';
import { ScreenFocus } from './screen-change';
import { registerServiceWorker } from './service-worker';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, BuildStepDirective, OfflineNoticeComponent],
  // Under the start-up picture the kit's app element comes a frame after the root, its outlet a
  // frame after that. Over the screen, and over an open sheet (the kit's overlays stand from
  // 20000 up): the notice of code that could not load.
  template: `<ion-app *appBuildStep
    ><ion-router-outlet *appBuildStep></ion-router-outlet>
    @if (failures.waiting()) {
      <app-offline-notice class="sheet-not-loaded" (retry)="failures.retry()" />
    }
  </ion-app>`,
  styles: `
    .sheet-not-loaded {
      position: fixed;
      z-index: 30000;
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

  /**
   * Code imported by the kit itself that fails to arrive (a part it loads when first used, such
   * as the code that lets a finger drag a slider) leaves that part out: the app says so, and
   * since only a fresh start brings the part back, "Tekrar Dene" starts the page anew at its
   * address once the network answers, with the sheet that was open opened again. (While the
   * app starts, the start-up document sees to it.)
   */
  private reportCodeLeftOut(view: Window): void {
    const leftOut = () => this.failures.report(leftOut, sheetShown());
    view.addEventListener('unhandledrejection', (event) => {
      if (!isCodeLoadFailure(event.reason)) return;
      event.preventDefault();
      leftOut();
    });
  }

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
      } else if (event instanceof NavigationEnd && router.url === NOT_LOADED_URL) {
        forgetNotLoaded();
      }
    });
    // The first screen is found and made once the root is made.
    queueMicrotask(() => router.initialNavigation());
    afterNextRender(() => {
      // A second navigation means the user has left the screen the app opened on.
      void handOverFirstPaint(doc, () => navigations > 1).then(() => {
        this.reportCodeLeftOut(doc.defaultView ?? window);
        registerServiceWorker({ native: platform.is('capacitor') });
      });
      // Only the native shell has a back key to hand over; a browser loads none of this.
      if (platform.is('capacitor')) {
        void import('./back-key').then(({ connectNativeBackKey }) =>
          connectNativeBackKey(platform, () => this.outlet().canGoBack()),
        );
      }
    });
  }
}
