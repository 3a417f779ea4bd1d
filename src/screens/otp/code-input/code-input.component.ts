import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import type { InputOtpInputEventDetail } from '@ionic/core/components';
import { TurkishLabelsDirective } from '../../../shared/kit-labels/turkish-labels.directive';

import { whenFocusFree } from '../../../frame/overlays';
import { whenTakingInput } from '../../../shared/build-step/first-screen';

/** How the code input looks and what it accepts. */
export interface CodeInputConfig {
  /** Only the digits 0 to 9 enter the boxes. */
  allowNumbersOnly: boolean;
  /** Number of boxes. */
  length: number;
  /** Hide the characters behind dots. */
  isPasswordInput: boolean;
  /** Leave the first box unfocused when the input is built. */
  disableAutoFocus: boolean;
  /** Shown in every empty box. */
  placeholder: string;
  inputStyles: { width: string; height: string; borderRadius: string };
}

/**
 * A row of one-character boxes for a one-time code, built on the kit's code input. It reports
 * the joined content of the boxes on every change and can be filled from code with
 * `setValue` (which reports nothing).
 *
 * A paste, or several characters arriving at once (a phone offering a received code, an emoji),
 * fills the boxes in order from the first with the characters they take, up to the last box,
 * and changes nothing when it holds none; typing on with every box full changes nothing either.
 */
@Component({
  selector: 'app-code-input',
  template: `<ion-input-otp
    #boxes
    appTurkishLabels
    [class.masked]="config().isPasswordInput"
    [length]="config().length"
    [pattern]="pattern()"
    [inputmode]="config().allowNumbersOnly ? 'numeric' : 'text'"
    [type]="config().allowNumbersOnly ? 'number' : 'text'"
    fill="outline"
    [style.--width]="config().inputStyles.width"
    [style.--height]="config().inputStyles.height"
    [style.--border-radius]="config().inputStyles.borderRadius"
    (ionInput)="emitCode($event)"
  ></ion-input-otp>`,
  styleUrl: './code-input.component.scss',
  // The boxes are drawn by the kit, outside this component's template.
  encapsulation: ViewEncapsulation.None,
  imports: [IonInputOtp, TurkishLabelsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeInputComponent {
  readonly config = input.required<CodeInputConfig>();
  /** The content of the boxes, joined in order, after each change made in them. */
  readonly codeChange = output<string>();

  /** ASCII digits only: the kit's own number pattern would also let in other scripts' digits. */
  protected readonly pattern = computed(() => (this.config().allowNumbersOnly ? '[0-9]' : '[\\p{L}\\p{N}]'));

  private readonly destroyRef = inject(DestroyRef);
  private readonly boxes = viewChild.required<IonInputOtp, ElementRef<HTMLIonInputOtpElement>>('boxes', {
    read: ElementRef,
  });

  constructor() {
    afterNextRender(() => {
      const element = this.boxes().nativeElement;
      const { placeholder, disableAutoFocus } = this.config();
      let focused = disableAutoFocus;
      // The kit draws the boxes after it has been attached, and anew when their number changes;
      // they have no placeholder of their own.
      const labelAndFocusBoxes = () => {
        const boxes = element.querySelectorAll('input');
        boxes.forEach((box) => (box.placeholder = placeholder));
        if (!focused && boxes.length > 0) {
          focused = true;
          // Under the start-up picture the screen takes no focus yet; under a sheet or popover
          // the focus is that overlay's, until it has gone if it is sliding away.
          whenTakingInput(() =>
            whenFocusFree(document, () => {
              if (element.isConnected) element.querySelector('input')?.focus({ preventScroll: true });
            }),
          );
        }
      };
      const observer = new MutationObserver(labelAndFocusBoxes);
      observer.observe(element, { childList: true, subtree: true });
      labelAndFocusBoxes();
      this.destroyRef.onDestroy(() => observer.disconnect());

      // The kit moves the focus on to the first empty box whenever a box takes it. Should
      // something else take it back at once (an overlay's focus trap does), the two would hand
      // it to each other without end: a box that has lost the focus again by the time it hears
      // it got it, or that takes it while the kit is still moving it, is left as it is, so the
      // focus has one owner at a time.
      let moving = false;
      element.addEventListener(
        'focus',
        (event) => {
          if (moving || element.ownerDocument.activeElement !== event.target) {
            event.stopImmediatePropagation();
            return;
          }
          moving = true;
          queueMicrotask(() => (moving = false));
        },
        true,
      );
      element.addEventListener(
        'paste',
        (event) => {
          event.preventDefault();
          event.stopImmediatePropagation();
          this.fill(event.clipboardData?.getData('text') ?? '');
        },
        true,
      );
      element.addEventListener('beforeinput', (event) => this.beforeInput(event), true);
    });
  }

  /** The boxes as drawn. */
  private inputs(): HTMLInputElement[] {
    return [...this.boxes().nativeElement.querySelectorAll('input')];
  }

  /** Several characters at once, or one more on a full row: see above. */
  private beforeInput(event: InputEvent): void {
    if (!event.inputType.startsWith('insert')) return;
    const boxes = this.inputs();
    const box = event.target as HTMLInputElement;
    const at = boxes.indexOf(box);
    if (at < 0) return;
    const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
    if (text.length > 1) {
      event.preventDefault();
      this.fill(text);
    } else if (
      at === boxes.length - 1 &&
      boxes.every((each) => each.value !== '') &&
      box.selectionStart === box.selectionEnd
    ) {
      event.preventDefault();
    }
  }

  /** Fills the boxes in order from the first with the characters of `text` they take. */
  private fill(text: string): void {
    const { length } = this.config();
    const takes = new RegExp(`^${this.pattern()}$`, 'u');
    const chars = [...text].filter((char) => takes.test(char));
    if (chars.length === 0) return;
    const code = chars.slice(0, length).join('');
    const element = this.boxes().nativeElement;
    element.value = code;
    const boxes = this.inputs();
    boxes.forEach((box, i) => (box.value = code[i] ?? ''));
    this.codeChange.emit(code);
    boxes[Math.min(code.length, length - 1)]?.focus({ preventScroll: true });
  }

  /** Fills the boxes from the characters of `code`, in order. */
  setValue(code: string): void {
    this.boxes().nativeElement.value = code;
  }

  /** Passes the boxes' content on after a change made in them. */
  protected emitCode(event: Event): void {
    const { value } = (event as CustomEvent<InputOtpInputEventDetail>).detail;
    this.codeChange.emit(value == null ? '' : String(value));
  }
}
