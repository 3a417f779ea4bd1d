import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PictureDirective } from '../picture/picture.directive';
import { CAR_PICTURE } from '../pictures';

/** The sample car offered in the search results and the favourites. */
@Component({
  selector: 'app-car-card',
  templateUrl: './car-card.component.html',
  styleUrl: './car-card.component.scss',
  imports: [IonIcon, PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarCardComponent {
  protected readonly car = CAR_PICTURE;
}
