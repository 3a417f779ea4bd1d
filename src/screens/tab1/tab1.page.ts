import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { arrowForwardOutline, chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';

import { AuthService } from '../../shared/sheets/auth.service';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { IconComponent, namedIcon } from '../../shared/icon/icon.component';
import { PictureDirective } from '../../shared/picture/picture.directive';
import { DateTimeFieldsComponent } from '../../shared/date-time-fields/date-time-fields.component';
import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { CAR_PICTURE } from '../../shared/pictures';
import { range } from '../../shared/range';
import { SheetOpener } from '../../shared/sheets/sheet';
import { SheetController } from '../../shared/sheets/sheet-controller';
import { PressKeysDirective } from '../../shared/press-keys/press-keys.directive';
import { TextTogglesDirective } from '../../shared/press-keys/text-toggles.directive';
import { PressableDirective } from '../../shared/press-keys/pressable.directive';

/** The kit's named icons the screen shows, drawn in place. */
const ICONS = {
  arrowForward: namedIcon(arrowForwardOutline),
  chevronDown: namedIcon(chevronDownOutline),
  chevronForward: namedIcon(chevronForwardOutline),
};

/** The results sheet's page, whose code loads when the sheet first opens. */
export const loadResultsPage = () =>
  import('../../shared/search-list/search-list.page').then((m) => m.SearchListPage);

/** The popular cars' rows, a few a build step: three, then three, then the rest. */
const POPULAR_CARS = [range(3), range(3).map((n) => n + 3), [6]];

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  imports: [
    PressableDirective,
    StandardHeaderComponent,
    DateTimeFieldsComponent,
    IonContent,
    IonToggle,
    IonInput,
    IonButton,
    IconComponent,
    BuildStepDirective,
    PictureDirective,
    RouterLink,
    IonRouterLink,
    PressKeysDirective,
    TextTogglesDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab1Page {
  /** Host mode: false shows the renter's search, true the host's income and reservations. */
  item = false;

  readonly incomeCards = range(8);
  readonly reservations = range(4);
  readonly popularCars = POPULAR_CARS;

  protected readonly icons = ICONS;
  protected readonly resultsPage = loadResultsPage;

  /** The popular cars' picture: 5 of 12 columns of the content width. */
  protected readonly carPicture = CAR_PICTURE;
  protected readonly rowPictureSizes = 'calc((100vw - 32px) * 5 / 12)';

  private readonly sheet = new SheetOpener('Arama Sonuçları');

  constructor(
    public modalController: SheetController,
    public auth: AuthService,
  ) {}

  /** The results sheet opens again when the page was started anew to open it. */
  ionViewDidEnter(): void {
    this.sheet.reopenAfterStart(() => this.showItems());
  }

  /** Opens the search results in a bottom sheet; the sheet closes itself. */
  showItems(): Promise<void> {
    return this.sheet.open(this.modalController, loadResultsPage, (handle) => (this.auth.listModal = handle));
  }
}
