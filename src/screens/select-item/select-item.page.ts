import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { chevronDownOutline, star } from 'ionicons/icons';

import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { CarPictureComponent } from '../../shared/car-picture/car-picture.component';
import { fetchScreenAhead } from '../../shared/fetch-ahead';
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
    BuildStepDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectItemPage {
  private readonly router = inject(Router);

  constructor() {
    addIcons({ chevronDownOutline, star });
  }

  /** "Devam" leads to the dates, whose picker is the kit's biggest piece: its code loads now. */
  ionViewDidEnter(): void {
    fetchScreenAhead(this.router, 'select-date');
  }
}
