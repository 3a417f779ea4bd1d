import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * A date field and a time field side by side, on `dateSize` and the rest of 12 columns (on a
 * narrow phone or with large text the date takes the room its text needs, and where the two do
 * not fit side by side they stack); what is typed is read by nobody.
 */
@Component({
  selector: 'app-date-time-fields',
  template: `
    <div class="date" [style.--date-share.%]="datePercent()">
      <ion-input
        class="app-field app-fits-text"
        type="date"
        [attr.aria-label]="name() + ' tarihi'"
      ></ion-input>
    </div>
    <div class="time">
      <ion-input
        class="app-field app-fits-text"
        type="time"
        [attr.aria-label]="name() + ' saati'"
      ></ion-input>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      column-gap: 8px;
      row-gap: 8px;
      font-size: 0.875rem;
    }

    /* Each field is as wide as its whole pattern and picker mark need, but for most of the 24 px
       gap the browser leaves before the mark (5 px of it stay, as on a 390 px phone, so that the
       text never touches the mark): the date "dd.mm.yyyy" (136 px at the usual text size), the
       time "--:--". So they follow the text however it grows. The date takes its columns, or
       more where the row is short; where the two do not fit side by side, each takes a line. */
    .date,
    .time {
      min-width: calc-size(min-content, size - 18.5px);
    }

    .date {
      flex: 1 1 var(--date-share);
    }

    /* The time takes the rest of the line; alone on a line, the date takes all of it. */
    .time {
      flex: 100000 1 0;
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
