import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import more from '../../assets/icon/more.svg' with { loader: 'text' };
import user from '../../assets/icon/userIcon.svg' with { loader: 'text' };
import { IconComponent } from '../icon/icon.component';
import { PressableDirective } from '../press-keys/pressable.directive';

/**
 * The header bar most screens open with: the product name at the start, the "more" and
 * user icons at the end. The profile shows it in the primary colour, where the user icon
 * leads to the settings.
 */
@Component({
  selector: 'app-standard-header',
  templateUrl: './standard-header.component.html',
  styleUrl: './standard-header.component.scss',
  imports: [IonHeader, IonToolbar, IconComponent, RouterLink, IonRouterLinkWithHref, PressableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.primary]': 'primary()' },
})
export class StandardHeaderComponent {
  /** Primary-coloured toolbar with white name and icons. */
  readonly primary = input(false);
  /** Where the user icon leads; without it the icon does nothing. */
  readonly userLink = input<string | undefined>(undefined);

  protected readonly more = more;
  protected readonly user = user;
}
