import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BuildStepDirective } from '../../../shared/build-step/build-step.directive';
import { StandardHeaderComponent } from '../../../shared/header/standard-header.component';
import { ProgressBarComponent } from '../../../shared/progress-bar/progress-bar.component';
import { StepNextComponent } from './step-next.component';

/**
 * The layout of the listing wizard's screens: header, title row, the step row with the
 * "Tüm Adımları Gör" chip (only when a step counter is given), the progress bar, a rule,
 * the screen's own body and the "İlerle" button. It is the whole page: use it as the
 * page template's only element and put the body inside it.
 */
@Component({
  selector: 'app-step-frame',
  templateUrl: './step-frame.component.html',
  styleUrl: './step-frame.component.scss',
  imports: [BuildStepDirective, StandardHeaderComponent, IonContent, ProgressBarComponent, StepNextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.no-step]': '!step()' },
})
export class StepFrameComponent {
  /** The title, with soft hyphens where its words may break when they are longer than a line. */
  readonly heading = input('Hazırsan Baş\u00adla\u00adya\u00adlım!');
  /** "1/3 Adım"; without it the step row and the chip are left out. */
  readonly step = input<string | undefined>(undefined);
  /** What the step is about ("Konum ve Model"): the title tells a screen reader which step it is. */
  readonly about = input('');
  protected readonly headingWords = computed(() => this.heading().split(' '));
  protected readonly headingName = computed(() =>
    this.step() ? `${this.heading().replace(/\u00ad/g, '')}, ${this.step()}: ${this.about()}` : null,
  );
  /** What comes next, shown between bars: "Sıradaki: Detaylar". */
  readonly next = input('');
  /** Filled share of the progress bar, in percent. */
  readonly progress = input(0);
  /** Whether the screen shows the "İlerle" button at all. */
  readonly action = input(true);
  /** Where "İlerle" leads; without it the button leads nowhere. */
  readonly target = input<string | undefined>(undefined);
}
