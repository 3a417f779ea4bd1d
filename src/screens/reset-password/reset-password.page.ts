import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { FormFieldComponent } from '../login/form-field/form-field.component';
import { BackHeaderComponent } from '../recover/back-header/back-header.component';
import { TitleBlockComponent } from '../recover/title-block/title-block.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** Forgotten password, last step: the new password, twice. The two are not compared. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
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
export class ResetPasswordPage {}
