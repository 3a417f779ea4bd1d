import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { StandardHeaderComponent } from '../../shared/header/standard-header.component';

/**
 * What a card field is, for the phone's keyboard and its saved cards: the keyboard it brings up,
 * the saved value it offers, and the most its format takes (a number of up to 19 digits in groups
 * of four, "MM / YY", three or four digits). Any character is still taken as typed.
 */
interface CardField {
  id: string;
  label: string;
  placeholder: string;
  inputmode?: 'numeric';
  autocomplete: 'cc-number' | 'cc-name' | 'cc-exp' | 'cc-csc';
  maxlength?: number;
}

/** The card fields, in the order they are shown, a build step each. */
const CARD_FIELDS: readonly CardField[] = [
  {
    id: 'card-number',
    label: 'Kart Numarası',
    placeholder: '*********',
    inputmode: 'numeric',
    autocomplete: 'cc-number',
    maxlength: 23,
  },
  {
    id: 'card-name',
    label: 'Kart Üzerindeki İsim',
    placeholder: 'Cemil Banaz',
    autocomplete: 'cc-name',
  },
  {
    id: 'card-expiry',
    label: 'Bitiş Tarihi',
    placeholder: 'DD / MM/YY',
    inputmode: 'numeric',
    autocomplete: 'cc-exp',
    maxlength: 7,
  },
  {
    id: 'card-cvc',
    label: 'CVC',
    placeholder: '***',
    inputmode: 'numeric',
    autocomplete: 'cc-csc',
    maxlength: 4,
  },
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
