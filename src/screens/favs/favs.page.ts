import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../shared/sheets/auth.service';
import { buildSteps } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { CarListComponent } from '../../shared/car-list/car-list.component';
import { openCarDetail } from '../../shared/car-list/open-car-detail';

/** How the favourites build when the app opens on them: the content area, then the count row and a card a step. */
const STEP = buildSteps('content', 'cards');

/** The saved cars. */
@Component({
  selector: 'app-favs',
  templateUrl: './favs.page.html',
  styleUrl: './favs.page.scss',
  imports: [IonContent, CarListComponent, BuildStepDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavsPage {
  protected readonly step = STEP;
  constructor(
    public navCtrl: NavController,
    public auth: AuthService,
  ) {}

  /** Opens the car detail, closing the search results first if they are still up. */
  router(): void {
    openCarDetail(this.auth, this.navCtrl);
  }
}
