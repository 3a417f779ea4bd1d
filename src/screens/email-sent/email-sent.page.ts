import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { BackHeaderComponent } from '../recover/back-header/back-header.component';
import { TitleBlockComponent } from '../recover/title-block/title-block.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** Forgotten password, second step: the mail has gone out. */
@Component({
  selector: 'app-email-sent',
  templateUrl: './email-sent.page.html',
  styleUrl: './email-sent.page.scss',
  imports: [
    BuildStepDirective,
    IonContent,
    IonButton,
    RouterLink,
    IonRouterLink,
    BackHeaderComponent,
    TitleBlockComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailSentPage {}
