import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { buildSteps } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { StandardHeaderComponent } from '../../shared/header/standard-header.component';

/** Opened by its address, the screen builds top to bottom in these steps. */
const STEP = buildSteps('content', 'firstFields', 'lastFields', 'options', 'consents', 'rest');

/** The card fields, in the order they are shown, two a build step. */
const CARD_FIELDS = [
  { id: 'card-number', label: 'Kart Numarası', placeholder: '*********', step: STEP.firstFields },
  { id: 'card-name', label: 'Kart Üzerindeki İsim', placeholder: 'Cemil Banaz', step: STEP.firstFields },
  { id: 'card-expiry', label: 'Bitiş Tarihi', placeholder: 'DD / MM/YY', step: STEP.lastFields },
  { id: 'card-cvc', label: 'CVC', placeholder: '***', step: STEP.lastFields },
];

/** The end of the renting road: a payment form that checks and sends nothing. */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  imports: [StandardHeaderComponent, IonContent, IonInput, IonCheckbox, IonButton, BuildStepDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage {
  protected readonly step = STEP;
  readonly cardFields = CARD_FIELDS;
  readonly consents = [
    { id: 'consent-news', text: 'Pazarlama ve bülten e-postalarının gönderilmesini kabul ediyorum.' },
    { id: 'consent-terms', text: 'Şartlar ve Koşullar ile Gizlilik Politikamızı kabul ediyorum!' },
  ];
}
