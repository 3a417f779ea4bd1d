import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { fetchScreenAhead } from '../../shared/fetch-ahead';
import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { PressableDirective } from '../../shared/press-keys/pressable.directive';

/** The user's card and the rows that lead to the map, the reviews and the calendar. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    PressableDirective,
    BuildStepDirective,
    StandardHeaderComponent,
    IonContent,
    IonIcon,
    RouterLink,
    IonRouterLinkWithHref,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  private readonly router = inject(Router);

  /** The calendar row leads to the kit's date picker, its biggest piece: its code loads now. */
  ionViewDidEnter(): void {
    fetchScreenAhead(this.router, 'calendar');
  }
}
