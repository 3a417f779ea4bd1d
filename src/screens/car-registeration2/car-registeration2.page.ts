import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-car-registeration2',
  templateUrl: './car-registeration2.page.html',
  styleUrl: './car-registeration2.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration2Page {}
