/*
 * Shows the shared car list as a screen and leaves the move to a car's detail to the helper
 * openCarDetail, keeping no state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../shared/sheets/auth.service';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { CarListComponent } from '../../shared/car-list/car-list.component';
import { openCarDetail } from '../../shared/car-list/open-car-detail';

/** The saved cars. */
@Component({
  selector: 'app-favs',
  templateUrl: './favs.page.html',
  styleUrl: './favs.page.scss',
  imports: [IonContent, CarListComponent, BuildStepDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavsPage {
  constructor(
    public navCtrl: NavController,
    public auth: AuthService,
  ) {}

  /** Opens the car detail, closing the search results first if they are still up. */
  router(): void {
    // The helper gets this screen's injected service and navigation controller, and its result is
    // dropped, so a caller of this method can't wait for the navigation to finish.
    openCarDetail(this.auth, this.navCtrl);
  }
}
