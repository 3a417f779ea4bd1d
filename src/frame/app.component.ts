import { afterNextRender, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly outlet = viewChild.required(IonRouterOutlet);

  constructor() {
    const platform = inject(Platform);
    // Only the native shell has a back key to hand over; a browser loads none of this.
    afterNextRender(() => {
      if (platform.is('capacitor')) {
        void import('./back-key').then(({ connectNativeBackKey }) =>
          connectNativeBackKey(platform, () => this.outlet().canGoBack()),
        );
      }
    });
  }
}
