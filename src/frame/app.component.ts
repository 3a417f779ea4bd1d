import { afterNextRender, ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { handOverFirstPaint } from './first-paint';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    const doc = inject(DOCUMENT);
    let navigations = 0;
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) navigations++;
    });
    // A second navigation means the user has left the screen the app opened on.
    afterNextRender(() => handOverFirstPaint(doc, () => navigations > 1));
  }
}
