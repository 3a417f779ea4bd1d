import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PLACE, PLACE_LABEL } from './place';

/**
 * The kit's selector for the place, with its popover. Its code (the kit's selector brings every
 * kind of overlay it can open with it) loads only when the selector is first touched or opened.
 */
@Component({
  selector: 'app-kit-place-select',
  template: `<ion-select
    class="app-field place"
    [value]="place.value"
    interface="popover"
    toggleIcon="chevron-down-outline"
    [attr.aria-label]="label"
  >
    <ion-select-option [value]="place.value">{{ place.text }}</ion-select-option>
  </ion-select>`,
  styles: `
    :host {
      display: block;
    }

    .place {
      width: 100%;

      /* The opening mark sits at the far end of the field. */
      &::part(container) {
        flex: 1;
      }

      /* With large text on a narrow phone the place wraps rather than being cut short. */
      &::part(text) {
        white-space: normal;
      }
    }
  `,
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitPlaceSelectComponent {
  protected readonly place = PLACE;
  protected readonly label = PLACE_LABEL;
}
