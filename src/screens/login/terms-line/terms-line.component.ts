import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';

/** The line at the foot of the account screens; nothing in it is tappable. */
@Component({
  selector: 'app-terms-line',
  template: `Giriş yaparak bunları kabul etmiş oluyorsun
    <span lang="en"
      ><ion-text color="primary">Terms</ion-text> and
      <ion-text color="primary">Conditions of Use</ion-text></span
    >`,
  styleUrl: './terms-line.component.scss',
  imports: [IonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsLineComponent {}
