import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-car-registeration',
  templateUrl: './car-registeration.page.html',
  styleUrl: './car-registeration.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisterationPage {}
