import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { NavController } from '@ionic/angular/nav-controller';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { PressableDirective } from '../../shared/press-keys/pressable.directive';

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
  constructor(public navCtrl: NavController) {}

  /**
   * Logging out starts a new stack at the login screen. The menu's own history entry is
   * replaced as well, so that going back never shows the menu again.
   */
  logout(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/login', { replaceUrl: true });
  }
}
