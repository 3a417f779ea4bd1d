import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-car-registeration4',
  templateUrl: './car-registeration4.page.html',
  styleUrl: './car-registeration4.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration4Page {}
