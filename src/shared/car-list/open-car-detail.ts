import type { NavController } from '@ionic/angular/nav-controller';

import { AuthService, closeSheet } from '../sheets/auth.service';

/**
 * Opens the car detail from a car card: closes the search-results sheet if one was opened
 * (without waiting for it to slide away), then pushes the detail.
 */
export function openCarDetail(auth: AuthService, navCtrl: Pick<NavController, 'navigateForward'>): void {
  closeSheet(auth.listModal);
  navCtrl.navigateForward(['/select-item']);
}
