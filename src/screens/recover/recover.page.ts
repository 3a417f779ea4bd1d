import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { FormFieldComponent } from '../login/form-field/form-field.component';
import { BackHeaderComponent } from './back-header/back-header.component';
import { TitleBlockComponent } from './title-block/title-block.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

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
export class RecoverPage {}
