import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { chevronDownOutline, star } from 'ionicons/icons';

import { CarPictureComponent } from '../../shared/car-picture/car-picture.component';
import { DateTimeFieldsComponent } from '../../shared/date-time-fields/date-time-fields.component';
import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { PlaceSelectComponent } from './place-select/place-select.component';

/** The car detail: always the same sample car, whichever row or card led here. */
@Component({
  selector: 'app-select-item',
  templateUrl: './select-item.page.html',
  styleUrl: './select-item.page.scss',
  imports: [
    StandardHeaderComponent,
    CarPictureComponent,
    DateTimeFieldsComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    PlaceSelectComponent,
    IonButton,
    IonIcon,
    RouterLink,
    IonRouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectItemPage {
  constructor() {
    addIcons({ chevronDownOutline, star });
  }
}
