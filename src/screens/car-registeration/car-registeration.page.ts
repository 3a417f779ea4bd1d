import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { StepNextComponent } from './step-frame/step-next.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** What the wizard will ask for, in order. */
const CHECKLIST = [
  {
    title: 'Plaka numarası',
    description: 'Bunu gerçek bir araç olduğunu doğrulamak için kullanacağız',
  },
  {
    title: 'Aracın fotoğrafları',
    description: 'Aracının yüksek kalite fotoğraflarını yükle kiralanma olasılığını arttır.',
  },
] as const;

@Component({
  selector: 'app-car-registeration',
  templateUrl: './car-registeration.page.html',
  styleUrl: './car-registeration.page.scss',
  imports: [BuildStepDirective, StandardHeaderComponent, IonContent, StepNextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarRegisterationPage {
  readonly checklist = CHECKLIST;
}
