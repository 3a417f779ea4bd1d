import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { buildSteps } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** How the screen builds when the app opens on it: its header, its content area, then top to bottom, a block a step. */
const STEP = buildSteps('content', 'words', 'ways');

/** Welcome: the product's promise over a full-screen picture, and the ways in. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  imports: [BuildStepDirective, IonContent, IonButton, RouterLink, IonRouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroPage {
  protected readonly step = STEP;
}
