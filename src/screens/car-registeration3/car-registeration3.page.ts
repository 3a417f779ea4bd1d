import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StepFrameComponent } from '../car-registeration/step-frame/step-frame.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

@Component({
  selector: 'app-car-registeration3',
  templateUrl: './car-registeration3.page.html',
  styleUrl: './car-registeration3.page.scss',
  imports: [BuildStepDirective, StepFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration3Page {}
