import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-car-registeration3',
  templateUrl: './car-registeration3.page.html',
  styleUrl: './car-registeration3.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration3Page {}
