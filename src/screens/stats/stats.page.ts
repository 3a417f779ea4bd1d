import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** The user's statistics: a search band, the category chart with its legend and the vehicle list. */
@Component({
  selector: 'app-stats',
  templateUrl: './stats.page.html',
  styleUrl: './stats.page.scss',
  imports: [BuildStepDirective, StandardHeaderComponent, IonContent, IonIcon, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsPage {
  /** The chart's legend rows, all alike. */
  readonly legend = [1, 2, 3, 4, 5];
  /** The sample vehicles, all alike. */
  readonly vehicles = [1, 2, 3];
}
