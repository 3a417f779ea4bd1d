import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FRAME_STEP, StepFrameComponent } from '../car-registeration/step-frame/step-frame.component';
import { buildStepsAfter } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** How the step builds when the app opens on it, after the frame, a block a step. */
const STEP = buildStepsAfter(FRAME_STEP, 'body');

@Component({
  selector: 'app-car-registeration5',
  templateUrl: './car-registeration5.page.html',
  styleUrl: './car-registeration5.page.scss',
  imports: [BuildStepDirective, StepFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration5Page {
  protected readonly step = STEP;
}
