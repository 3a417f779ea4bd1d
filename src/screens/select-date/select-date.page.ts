import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { RouterLink } from '@angular/router';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { CarPictureComponent } from '../../shared/car-picture/car-picture.component';
import { TurkishLabelsDirective } from '../../shared/kit-labels/turkish-labels.directive';

/** The rental day, picked on a calendar before paying. Nothing reads the picked day. */
@Component({
  selector: 'app-select-date',
  templateUrl: './select-date.page.html',
  styleUrl: './select-date.page.scss',
  imports: [
    StandardHeaderComponent,
    IonContent,
    CarPictureComponent,
    IonDatetime,
    IonButton,
    RouterLink,
    IonRouterLink,
    TurkishLabelsDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectDatePage {}
