import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';

/** A greeting, the period chips, a month calendar and the day's price card. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonIcon, BuildStepDirective, DatePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarPage {
  constructor() {
    addIcons({ addCircleOutline });
  }
}
