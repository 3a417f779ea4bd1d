import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonText } from '@ionic/angular/ion-text';

import { BackHeaderComponent } from '../recover/back-header/back-header.component';
import { TitleBlockComponent } from '../recover/title-block/title-block.component';
import { CodeInputComponent, CodeInputConfig } from './code-input/code-input.component';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** Code entry: four digit boxes; a complete code runs the validation step. */
@Component({
  selector: 'app-otp',
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
  imports: [
    BuildStepDirective,
    IonContent,
    IonButton,
    IonText,
    RouterLink,
    IonRouterLink,
    BackHeaderComponent,
    TitleBlockComponent,
    CodeInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpPage {
  config: CodeInputConfig = {
    allowNumbersOnly: true,
    length: 4,
    isPasswordInput: false,
    disableAutoFocus: false,
    placeholder: '*',
    inputStyles: {
      width: '60px',
      height: '60px',
      borderRadius: '10px',
    },
  };
  /** Whether the code input is in the view. */
  showOtpComponent = true;
  /** Digits fed in through `setVal` and `dellVal`. */
  value: string[] = [];
  /** The last code the boxes reported. */
  otp: string | null = null;

  /** The code input; absent while it is being rebuilt. */
  readonly otpInput = viewChild(CodeInputComponent);

  private readonly changeDetector = inject(ChangeDetectorRef);

  onOtpChange(otp: string): void {
    this.otp = otp;
    if (otp.length === 4) {
      this.validateOtp();
    }
  }

  /** Appends a digit, up to four, and shows them in the boxes. */
  setVal(val: string): void {
    if (this.value.length < 4) {
      this.value.push(val);
      this.otpInput()?.setValue(this.value.join(''));
    }
  }

  /** Takes the last digit out again. */
  dellVal(): void {
    if (this.value.length > 0) {
      this.value.pop();
      this.otpInput()?.setValue(this.value.join(''));
    }
  }

  /** Rebuilds the code input from the current `config`, with empty boxes; `value` is kept. */
  onConfigChange(): void {
    this.showOtpComponent = false;
    this.otp = null;
    // Let the input go first, so that the next turn builds a fresh one.
    this.changeDetector.markForCheck();
    setTimeout(() => {
      this.showOtpComponent = true;
      this.changeDetector.markForCheck();
    }, 0);
  }

  validateOtp(): void {
    // The code is not checked: a complete code leaves the screen as it is.
  }
}
