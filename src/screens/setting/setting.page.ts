import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { NavController } from '@ionic/angular/nav-controller';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { buildSteps } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { PressableDirective } from '../../shared/press-keys/pressable.directive';

/** How the screen builds when the app opens on it: its header, its content area, then top to bottom, a block a step. */
const STEP = buildSteps('header', 'content', 'profile', 'preferences', 'qr', 'other');

/** The account menu: each row leads to one of the account screens. */
@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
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
export class SettingPage {
  protected readonly step = STEP;
  constructor(public navCtrl: NavController) {}

  /**
   * Logging out starts a new stack at the login screen. The menu's own history entry is
   * replaced as well, so that going back never shows the menu again.
   */
  logout(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/login', { replaceUrl: true });
  }
}
