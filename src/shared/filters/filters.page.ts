import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { AuthService, closeSheet } from '../sheets/auth.service';
import { range } from '../range';
import { BuildStepDirective } from '../build-step/build-step.directive';
import { PressableDirective } from '../press-keys/pressable.directive';

/**
 * The brands one can pick, numbered from 1, each logo with its own size: drawn 25 px high, it
 * takes its width before it has arrived, so that the chips do not grow when it does.
 */
const BRANDS = [
  { logo: 'assets/icon/ferrariLogo.svg', width: 24, height: 24, name: 'Ferrari' },
  { logo: 'assets/icon/ford.svg', width: 36, height: 24, name: 'Ford' },
  { logo: 'assets/icon/porsche.png', width: 64, height: 64, name: 'Porsche' },
  { logo: 'assets/icon/mitsubishi.svg', width: 24, height: 24, name: 'Mitsubishi' },
  { logo: 'assets/icon/honda.png', width: 64, height: 64, name: 'Honda' },
].map((brand, i) => ({ ...brand, n: i + 1 }));

/** The search filters, shown in a bottom sheet over the map. Nothing here is applied. */
@Component({
  selector: 'app-filters',
  templateUrl: './filters.page.html',
  styleUrl: './filters.page.scss',
  imports: [
    PressableDirective,
    BuildStepDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRange,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersPage {
  /** The marked brand chip, 1 to 5; 0 while none is. */
  selected = 0;
  /** The marked feature chip, 1 to 9; 0 while none is. */
  selected1 = 0;

  readonly brands = BRANDS;
  readonly features = range(9);
  readonly vehicleTypes = range(6);

  constructor(public auth: AuthService) {
    addIcons({ closeOutline });
  }

  /** Closes this sheet without waiting for it to slide away. */
  closeFilter(): void {
    closeSheet(this.auth.filterModal);
  }
}
