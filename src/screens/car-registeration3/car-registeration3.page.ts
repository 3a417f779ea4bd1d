import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StepFrameComponent } from '../car-registeration/step-frame/step-frame.component';

@Component({
  selector: 'app-car-registeration3',
  templateUrl: './car-registeration3.page.html',
  styleUrl: './car-registeration3.page.scss',
  imports: [StepFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration3Page {}
