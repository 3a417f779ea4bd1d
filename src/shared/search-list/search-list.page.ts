import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService, closeSheet } from '../sheets/auth.service';
import { BuildStepDirective } from '../build-step/build-step.directive';
import { CarListComponent } from '../car-list/car-list.component';
import { openCarDetail } from '../car-list/open-car-detail';

/** The search results, shown in a bottom sheet over the home screen. */
@Component({
  selector: 'app-search-list',
  // The heading and the close button are for screen readers and keyboards; a finger drags the
  // sheet down. The button shows while it has the focus.
  template: `<ion-content class="ion-padding" *appBuildStep
    ><h1 class="app-visually-hidden">Arama Sonuçları</h1>
    <button type="button" class="close app-visually-hidden-until-focus" (click)="close()">
      Sonuçları kapat</button
    ><app-car-list [count]="5" (choose)="router()"></app-car-list
  ></ion-content>`,
  styles: `
    /* The results begin below the sheet's handle, so that none scrolls under it. */
    :host {
      box-sizing: border-box;
      padding-top: var(--app-sheet-handle-room, 16px);
    }

    ion-content {
      --padding-top: 0px;
    }

    .close {
      font: inherit;
      color: var(--app-text);
      background: var(--app-surface);
    }

    .close:focus {
      display: block;
      margin: 8px auto 12px;
      padding: 6px 16px;
      border: 0;
      border-radius: 999px;
    }
  `,
  imports: [IonContent, CarListComponent, BuildStepDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchListPage {
  constructor(
    public navCtrl: NavController,
    public auth: AuthService,
  ) {}

  /** Closes the sheet, as dragging it down does. */
  close(): void {
    closeSheet(this.auth.listModal);
  }

  /** A card closes the sheet and, while it slides away, opens the car detail. */
  router(): void {
    openCarDetail(this.auth, this.navCtrl);
  }
}
