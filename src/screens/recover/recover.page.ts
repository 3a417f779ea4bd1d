import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { FormFieldComponent } from '../login/form-field/form-field.component';
import { BackHeaderComponent } from './back-header/back-header.component';
import { TitleBlockComponent } from './title-block/title-block.component';
import { buildSteps } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** How the screen builds when the app opens on it: its header, its content area, then top to bottom, a block a step. */
const STEP = buildSteps('header', 'content', 'title', 'field', 'next');

/** Forgotten password, first step: the e-mail address. */
@Component({
  selector: 'app-recover',
  templateUrl: './recover.page.html',
  styleUrl: './recover.page.scss',
  imports: [
    BuildStepDirective,
    IonContent,
    IonButton,
    RouterLink,
    IonRouterLink,
    BackHeaderComponent,
    TitleBlockComponent,
    FormFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecoverPage {
  protected readonly step = STEP;
}
