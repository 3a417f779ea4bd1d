import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { StandardHeaderComponent } from '../../shared/header/standard-header.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** Profile confirmation before the first trip and the driving-licence form. */
@Component({
  selector: 'app-add-license',
  templateUrl: './add-license.page.html',
  styleUrl: './add-license.page.scss',
  imports: [
    BuildStepDirective,
    StandardHeaderComponent,
    IonContent,
    IonIcon,
    IonInput,
    IonButton,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddLicensePage {}
