import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';

/** A date field and a time field side by side; what is typed is read by nobody. */
@Component({
  selector: 'app-date-time-fields',
  template: `
    <ion-grid class="ion-no-padding">
      <ion-row>
        <ion-col [size]="dateSize()">
          <ion-input class="app-field" type="date" [attr.aria-label]="name() + ' tarihi'"></ion-input>
        </ion-col>
        <ion-col [size]="timeSize()" class="time">
          <ion-input class="app-field" type="time" [attr.aria-label]="name() + ' saati'"></ion-input>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
    }

    .time {
      padding-left: 8px;
    }
  `,
  imports: [IonGrid, IonRow, IonCol, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimeFieldsComponent {
  /** What the two fields are for, as a screen reader names them ("Başlangıç"). */
  readonly name = input.required<string>();
  /** Columns (of 12) the date takes; the time takes the rest. */
  readonly dateSize = input(5);

  protected readonly timeSize = computed(() => String(12 - this.dateSize()));
}
