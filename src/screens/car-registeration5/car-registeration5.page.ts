import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StepFrameComponent } from '../car-registeration/step-frame/step-frame.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

@Component({
  selector: 'app-car-registeration5',
  templateUrl: './car-registeration5.page.html',
  styleUrl: './car-registeration5.page.scss',
  imports: [BuildStepDirective, StepFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration5Page {}
