import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** Welcome: the product's promise over a full-screen picture, and the ways in. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  imports: [BuildStepDirective, IonContent, IonButton, RouterLink, IonRouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroPage {}
