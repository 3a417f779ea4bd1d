import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { KnobNamesDirective } from '../../shared/kit-labels/knob-names.directive';
import { StepFrameComponent } from '../car-registeration/step-frame/step-frame.component';
import { HeldPressDirective, PressableDirective } from '../../shared/press-keys/pressable.directive';

/** A chip row: its texts and the one chip that stays marked. */
interface ChipRow {
  readonly chips: readonly string[];
  readonly selected: number;
}

const VEHICLE_TYPES: ChipRow = { chips: ['Tümü', 'Binek', 'İş Makinesi', 'Motor', 'Tümü'], selected: 2 };
const RENTAL_PERIODS: ChipRow = {
  chips: ['Günlük', 'Haftalık', 'Aylık', 'Her hangi', 'Günlük'],
  selected: 2,
};

/** The counts on this form: seats, and baby seats. */
export type CountField = 'val' | 'babySeats';

@Component({
  selector: 'app-car-registeration4',
  templateUrl: './car-registeration4.page.html',
  styleUrl: './car-registeration4.page.scss',
  imports: [
    PressableDirective,
    HeldPressDirective,
    StepFrameComponent,
    BuildStepDirective,
    IonInput,
    IonButton,
    RouterLink,
    IonRouterLink,
    IonSegment,
    IonSegmentButton,
    IonRange,
    KnobNamesDirective,
    IonRow,
    IonCol,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration4Page {
  /** Seats ("Koltuk Sayısı"). */
  val = 0;
  /** Baby seats ("Bebek Koltuğu"); each row keeps its own count. */
  babySeats = 0;

  readonly counters: readonly { field: CountField; label: string }[] = [
    { field: 'val', label: 'Koltuk Sayısı' },
    { field: 'babySeats', label: 'Bebek Koltuğu' },
  ];
  readonly vehicleTypes = VEHICLE_TYPES;
  readonly rentalPeriods = RENTAL_PERIODS;
  /** Where the price knobs stand when the screen opens. */
  readonly priceRange = { lower: 20, upper: 80 };

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  count(field: CountField): number {
    return this[field];
  }

  /** One less; a count never goes below zero. */
  minus(field: CountField): void {
    this[field] = Math.max(0, this[field] - 1);
  }

  plus(field: CountField): void {
    this[field] += 1;
  }
}
