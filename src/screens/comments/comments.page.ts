import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** Customer reviews of the user: the review count and the review cards. */
@Component({
  selector: 'app-comments',
  templateUrl: './comments.page.html',
  styleUrl: './comments.page.scss',
  imports: [BuildStepDirective, StandardHeaderComponent, IonContent, IonAvatar, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentsPage {
  /** The sample reviews, all alike. */
  readonly reviews = [1, 2, 3];
  /** Every review gives four of five stars. */
  readonly filledStars = [1, 2, 3, 4];

  constructor() {
    addIcons({ star, starOutline });
  }
}
