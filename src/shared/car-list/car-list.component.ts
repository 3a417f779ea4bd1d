import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BuildStepDirective } from '../build-step/build-step.directive';
import { CarCardComponent } from '../car-card/car-card.component';
import { PressKeysDirective } from '../press-keys/press-keys.directive';
import { range } from '../range';
import { PressableDirective } from '../press-keys/pressable.directive';

/** The available-cars count with its filter pill, then a column of identical car cards. */
@Component({
  selector: 'app-car-list',
  templateUrl: './car-list.component.html',
  styleUrl: './car-list.component.scss',
  imports: [IonIcon, CarCardComponent, PressKeysDirective, BuildStepDirective, PressableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarListComponent {
  /** How many sample cards to show. */
  readonly count = input.required<number>();
  /** A card (or its favourite mark) was tapped. */
  readonly choose = output<void>();

  protected readonly cards = computed(() => range(this.count()));
}
