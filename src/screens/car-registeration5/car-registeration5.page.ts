import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-car-registeration5',
  templateUrl: './car-registeration5.page.html',
  styleUrl: './car-registeration5.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration5Page {}
