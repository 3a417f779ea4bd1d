import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import add from '../../assets/add.svg' with { loader: 'text' };
import heart from '../../assets/heart.svg' with { loader: 'text' };
import home from '../../assets/home.svg' with { loader: 'text' };
import profile from '../../assets/profile.svg' with { loader: 'text' };
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { IconComponent } from '../../shared/icon/icon.component';
import { KitTabsComponent } from './kit-tabs.component';
import { OpenTabDirective } from './open-tab.directive';
import { NavigationBarDirective } from './navigation-bar.directive';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [
    KitTabsComponent,
    IonTabBar,
    IonTabButton,
    IconComponent,
    BuildStepDirective,
    OpenTabDirective,
    NavigationBarDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  /** The tab icons, drawn from the asset files built into the code. */
  protected readonly icons = { home, heart, add, profile };

  constructor(public navCtrl: NavController) {}

  /** The middle button is no tab: it starts the listing wizard on top of the shell. */
  nav(): void {
    this.navCtrl.navigateForward(['/car-registeration']);
  }
}
