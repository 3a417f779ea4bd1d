import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PictureDirective } from '../picture/picture.directive';
import { CAR_PICTURE } from '../pictures';

/** The offered car's picture with the favourite mark and the picture counter. */
@Component({
  selector: 'app-car-picture',
  templateUrl: './car-picture.component.html',
  styleUrl: './car-picture.component.scss',
  imports: [IonIcon, PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarPictureComponent {
  protected readonly car = CAR_PICTURE;
}
