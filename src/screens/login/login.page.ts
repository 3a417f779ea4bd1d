import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { AccountHeaderComponent } from './account-header/account-header.component';
import { FormFieldComponent } from './form-field/form-field.component';
import { TermsLineComponent } from './terms-line/terms-line.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { PressableDirective } from '../../shared/press-keys/pressable.directive';

/** Login: e-mail and password, and the roads to recovery and sign-up. Nothing is checked. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    PressableDirective,
    BuildStepDirective,
    IonContent,
    IonButton,
    IonCheckbox,
    RouterLink,
    IonRouterLink,
    IonRouterLinkWithHref,
    AccountHeaderComponent,
    FormFieldComponent,
    TermsLineComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {}
