import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** The account summary: account number, next payment, the period's total and the transactions. */
@Component({
  selector: 'app-account-detail',
  templateUrl: './account-detail.page.html',
  styleUrl: './account-detail.page.scss',
  imports: [BuildStepDirective, StandardHeaderComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDetailPage {
  /** The sample transactions, all alike. */
  readonly transactions = [1, 2, 3, 4, 5];
}
