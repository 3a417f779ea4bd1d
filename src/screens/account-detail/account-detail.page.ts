import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { buildSteps } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** How the screen builds when the app opens on it: its header, its content area, then top to bottom, a block a step; the moves a row a step. */
const STEP = buildSteps('header', 'content', 'title', 'summary', 'total', 'chart', 'moves');

/** The account summary: account number, next payment, the period's total and the transactions. */
@Component({
  selector: 'app-account-detail',
  templateUrl: './account-detail.page.html',
  styleUrl: './account-detail.page.scss',
  imports: [BuildStepDirective, StandardHeaderComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDetailPage {
  protected readonly step = STEP;
  /** The sample transactions, all alike. */
  readonly transactions = [1, 2, 3, 4, 5];
}
