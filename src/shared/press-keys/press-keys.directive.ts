import { Directive, ElementRef, inject } from '@angular/core';

/**
 * For a row or card that acts on a tap (a `role="link"` or `role="button"` element with
 * `tabindex="0"`): Enter and Space on it, once it has the keyboard focus, do what a tap does.
 */
@Directive({
  selector: '[appPressKeys]',
  host: { '(keydown)': 'pressed($event)' },
})
export class PressKeysDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected pressed(event: KeyboardEvent): void {
    // Only a key meant for the row itself, once (not one held down, nor one typed into a field in it).
    if (event.target !== this.element || event.repeat) {
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the screen.
      event.preventDefault();
      this.element.click();
    }
  }
}
