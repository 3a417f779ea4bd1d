import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { FRAME_STEP, StepFrameComponent } from '../car-registeration/step-frame/step-frame.component';
import { buildStepsAfter } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** How the step builds when the app opens on it, after the frame, a block a step. */
const STEP = buildStepsAfter(FRAME_STEP, 'where', 'model');

@Component({
  selector: 'app-car-registeration2',
  templateUrl: './car-registeration2.page.html',
  styleUrl: './car-registeration2.page.scss',
  imports: [BuildStepDirective, StepFrameComponent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration2Page {
  protected readonly step = STEP;
}
