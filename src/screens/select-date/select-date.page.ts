import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { RouterLink } from '@angular/router';

import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { CarPictureComponent } from '../../shared/car-picture/car-picture.component';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { StandardHeaderComponent } from '../../shared/header/standard-header.component';

/** The rental day, picked on a calendar before paying. Nothing reads the picked day. */
@Component({
  selector: 'app-select-date',
  templateUrl: './select-date.page.html',
  styleUrl: './select-date.page.scss',
  imports: [
    StandardHeaderComponent,
    IonContent,
    CarPictureComponent,
    DatePickerComponent,
    IonButton,
    RouterLink,
    IonRouterLink,
    BuildStepDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectDatePage {}
