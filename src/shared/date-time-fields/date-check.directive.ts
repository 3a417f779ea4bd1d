import { DestroyRef, Directive, DOCUMENT, ElementRef, inject, input } from '@angular/core';

/** The last day a date field takes: its year has four digits at most. */
export const LAST_DAY = '9999-12-31';

/** What a date field and a time field say when they hold no date or time. */
export const NO_DATE = 'Bu tarih geçerli değil';
export const NO_TIME = 'Bu saat geçerli değil';

let made = 0;

/**
 * A date or time field that says so beneath itself when what was typed there is no date or
 * time: the 31st of February, the year 0000, a date beyond the year 9999, one left half typed.
 * The browser then shows the typed digits but holds no value, so the field would seem to have
 * taken a date it has not. The message comes when the field is left and goes as soon as it
 * holds a date again, or nothing; a screen reader hears it come, and with the field after.
 */
@Directive({
  selector: 'ion-input[appDateCheck]',
  host: { '(ionBlur)': 'check()', '(ionInput)': 'recheck()', '(ionChange)': 'recheck()' },
})
export class DateCheckDirective {
  /** What the field says then ("Bu tarih geçerli değil"). */
  readonly appDateCheck = input.required<string>();

  private readonly doc = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly id = `date-check-${++made}`;
  private message?: HTMLElement;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.message?.remove());
  }

  protected check(): void {
    this.show(this.holdsNoDate());
  }

  protected recheck(): void {
    if (this.message) this.check();
  }

  private holdsNoDate(): boolean {
    const validity = this.host.querySelector('input')?.validity;
    return !!validity && (validity.badInput || validity.rangeOverflow || validity.rangeUnderflow);
  }

  private show(wrong: boolean): void {
    const field = this.host.querySelector('input');
    if (wrong && !this.message) {
      const message = this.doc.createElement('p');
      message.className = 'app-field-error';
      message.id = this.id;
      message.setAttribute('role', 'alert');
      message.textContent = this.appDateCheck();
      this.host.after(message);
      this.message = message;
      field?.setAttribute('aria-invalid', 'true');
      field?.setAttribute('aria-describedby', this.id);
    } else if (!wrong && this.message) {
      this.message.remove();
      this.message = undefined;
      field?.removeAttribute('aria-invalid');
      field?.removeAttribute('aria-describedby');
    }
  }
}
