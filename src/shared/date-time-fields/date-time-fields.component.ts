import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * A date field and a time field side by side, on `dateSize` and the rest of 12 columns (on a
 * narrow phone the date takes the room its text needs, and below that the two stack); what is
 * typed is read by nobody.
 */
@Component({
  selector: 'app-date-time-fields',
  template: `
    <div class="date" [style.flex-basis.%]="datePercent()" [style.max-width.%]="datePercent()">
      <ion-input class="app-field" type="date" [attr.aria-label]="name() + ' tarihi'"></ion-input>
    </div>
    <div class="time">
      <ion-input class="app-field" type="time" [attr.aria-label]="name() + ' saati'"></ion-input>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      column-gap: 8px;
      row-gap: 8px;
      container-type: inline-size;
    }

    /* The date keeps room for its whole "dd.mm.yyyy" and picker mark, taking more than its columns
       where the row is short; where not even that fits beside the time, the two stack. */
    .date {
      flex-grow: 0;
      flex-shrink: 0;
      min-width: 134px;
    }

    .time {
      flex: 1;
      min-width: 0;
    }

    @container (max-width: 256px) {
      .date,
      .time {
        flex-basis: 100%;
        max-width: 100%;
      }
    }
  `,
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimeFieldsComponent {
  /** What the two fields are for, as a screen reader names them ("Başlangıç"). */
  readonly name = input.required<string>();
  /** Columns (of 12) the date takes; the time takes the rest. */
  readonly dateSize = input(5);

  protected readonly datePercent = computed(() => (100 * this.dateSize()) / 12);
}
