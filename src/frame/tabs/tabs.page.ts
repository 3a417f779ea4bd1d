import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  constructor(public navCtrl: NavController) {}

  /** The middle button is no tab: it starts the listing wizard on top of the shell. */
  nav(): void {
    this.navCtrl.navigateForward(['/car-registeration']);
  }
}
