import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * A date field and a time field side by side, on `dateSize` and the rest of 12 columns;
 * what is typed is read by nobody.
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
    }

    .date {
      flex-grow: 0;
      flex-shrink: 0;
    }

    .time {
      flex: 1;
      min-width: 0;
      padding-left: 8px;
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
