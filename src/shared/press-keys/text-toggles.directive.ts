import { Directive, ElementRef, inject } from '@angular/core';

/**
 * On the text beside a toggle or checkbox (in the same parent): a tap on the text flips the
 * control as a tap on the control does. The control carries the text as its own name, so the
 * text itself is left out for screen readers (it would be read twice).
 */
@Directive({
  selector: '[appTextToggles]',
  host: { '(click)': 'flip()', 'aria-hidden': 'true' },
})
export class TextTogglesDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected flip(): void {
    this.element.parentElement?.querySelector<HTMLElement>('ion-toggle, ion-checkbox')?.click();
  }
}
