import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { PressableDirective } from '../../../shared/press-keys/pressable.directive';

/**
 * The coloured header of the login and sign-up screens: a round back badge, the screen's
 * name, a title and a line that says what to do. It goes at the top of the screen's content and
 * scrolls with it, so that where the screen is short for both (large text, a phone held
 * sideways, the keyboard up) it gives way to the form.
 */
@Component({
  selector: 'app-account-header',
  templateUrl: './account-header.component.html',
  styleUrl: './account-header.component.scss',
  imports: [IonHeader, IonToolbar, IonIcon, PressableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeaderComponent {
  readonly screenName = input.required<string>();
  readonly heading = input.required<string>();
  readonly description = input.required<string>();
  /**
   * The screen this one is reached from on its road. The badge goes there when nothing lies
   * beneath: the screen was opened by its address, or became the root after a logout.
   */
  readonly backTo = input.required<string>();

  private readonly navCtrl = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    addIcons({ arrowBackOutline });
  }

  /** Back to the screen beneath, like a back button; with none beneath, back to `backTo`. */
  back(): void {
    if (this.routerOutlet?.canGoBack()) {
      this.navCtrl.setDirection('back');
      this.routerOutlet.pop();
    } else {
      this.navCtrl.navigateBack(this.backTo());
    }
  }
}
