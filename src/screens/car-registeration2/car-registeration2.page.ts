import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { StepFrameComponent } from '../car-registeration/step-frame/step-frame.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

@Component({
  selector: 'app-car-registeration2',
  templateUrl: './car-registeration2.page.html',
  styleUrl: './car-registeration2.page.scss',
  imports: [BuildStepDirective, StepFrameComponent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisteration2Page {}
