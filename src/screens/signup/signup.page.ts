import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { AccountHeaderComponent } from '../login/account-header/account-header.component';
import { FormFieldComponent } from '../login/form-field/form-field.component';
import { TermsLineComponent } from '../login/terms-line/terms-line.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** Sign-up: name, e-mail and password, then the code entry. Nothing is checked. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  imports: [
    BuildStepDirective,
    IonContent,
    IonButton,
    RouterLink,
    IonRouterLink,
    AccountHeaderComponent,
    FormFieldComponent,
    TermsLineComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {}
