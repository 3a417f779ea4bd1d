import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../auth.service';
import { CarListComponent } from '../car-list/car-list.component';
import { openCarDetail } from '../car-list/open-car-detail';

/** The search results, shown in a bottom sheet over the home screen. */
@Component({
  selector: 'app-search-list',
  template: `<ion-content class="ion-padding"
    ><app-car-list [count]="5" (choose)="router()"></app-car-list
  ></ion-content>`,
  imports: [IonContent, CarListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchListPage {
  constructor(
    public navCtrl: NavController,
    public auth: AuthService,
  ) {}

  /** A card closes the sheet and, while it slides away, opens the car detail. */
  router(): void {
    openCarDetail(this.auth, this.navCtrl);
  }
}
