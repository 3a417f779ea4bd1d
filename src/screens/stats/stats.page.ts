import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { buildSteps } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** How the screen builds when the app opens on it: its header, its content area, then top to bottom, a block a step. */
const STEP = buildSteps('header', 'content', 'search', 'stats', 'vehicles');

/** The user's statistics: a search band, the category chart with its legend and the vehicle list. */
@Component({
  selector: 'app-stats',
  templateUrl: './stats.page.html',
  styleUrl: './stats.page.scss',
  imports: [BuildStepDirective, StandardHeaderComponent, IonContent, IonIcon, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsPage {
  protected readonly step = STEP;
  /** The chart's legend rows, all alike. */
  readonly legend = [1, 2, 3, 4, 5];
  /** The sample vehicles, all alike. */
  readonly vehicles = [1, 2, 3];
}
