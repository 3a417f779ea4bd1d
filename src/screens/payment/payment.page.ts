import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { StandardHeaderComponent } from '../../shared/header/standard-header.component';

/** The card fields, in the order they are shown, a build step each. */
const CARD_FIELDS = [
  { id: 'card-number', label: 'Kart Numarası', placeholder: '*********' },
  { id: 'card-name', label: 'Kart Üzerindeki İsim', placeholder: 'Cemil Banaz' },
  { id: 'card-expiry', label: 'Bitiş Tarihi', placeholder: 'DD / MM/YY' },
  { id: 'card-cvc', label: 'CVC', placeholder: '***' },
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
  readonly cardFields = CARD_FIELDS;
  readonly consents = [
    { id: 'consent-news', text: 'Pazarlama ve bülten e-postalarının gönderilmesini kabul ediyorum.' },
    { id: 'consent-terms', text: 'Şartlar ve Koşullar ile Gizlilik Politikamızı kabul ediyorum!' },
  ];
}
