import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { DateCheckDirective, LAST_DAY, NO_DATE, NO_TIME } from './date-check.directive';

/**
 * A date field and a time field side by side, on `dateSize` and the rest of 12 columns (on a
 * narrow phone or with large text the date takes the room its text needs, and below that the
 * two stack); what is typed is read by nobody.
 */
@Component({
  selector: 'app-date-time-fields',
  template: `
    <div class="date" [style.--date-share.%]="datePercent()">
      <ion-input
        class="app-field"
        type="date"
        [max]="lastDay"
        [attr.aria-label]="name() + ' tarihi'"
        [appDateCheck]="noDate"
      ></ion-input>
    </div>
    <div class="time">
      <ion-input
        class="app-field"
        type="time"
        [attr.aria-label]="name() + ' saati'"
        [appDateCheck]="noTime"
      ></ion-input>
    </div>
  `,
  styles: `
    /* Sizes are in em of the fields' text, so that they grow with the phone's text size. */
    :host {
      display: flex;
      flex-wrap: wrap;
      column-gap: 8px;
      row-gap: 8px;
      container-type: inline-size;
      font-size: 0.875rem;
    }

    /* The date keeps room for its whole "dd.mm.yyyy" and picker mark (134 px at the usual text
       size), taking more than its columns where the row is short; where not even that fits
       beside the time, the two stack. */
    .date {
      flex: 0 0 var(--date-share);
      max-width: var(--date-share);
      min-width: 9.5714em;
    }

    /* Room for "--:-- --" and the clock mark. */
    .time {
      flex: 1;
      min-width: 6.5em;
    }

    /* Room for neither beside the other: 231 px at the usual text size. */
    @container (max-width: 16.5em) {
      .date,
      .time {
        flex-basis: 100%;
        min-width: 0;
        max-width: 100%;
      }
    }
  `,
  imports: [IonInput, DateCheckDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimeFieldsComponent {
  /** What the two fields are for, as a screen reader names them ("Başlangıç"). */
  readonly name = input.required<string>();
  /** Columns (of 12) the date takes; the time takes the rest. */
  readonly dateSize = input(5);

  protected readonly datePercent = computed(() => (100 * this.dateSize()) / 12);
  protected readonly lastDay = LAST_DAY;
  protected readonly noDate = NO_DATE;
  protected readonly noTime = NO_TIME;
}
