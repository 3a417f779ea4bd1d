import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The offered car's picture with the favourite mark and the picture counter. */
@Component({
  selector: 'app-car-picture',
  templateUrl: './car-picture.component.html',
  styleUrl: './car-picture.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarPictureComponent {}
