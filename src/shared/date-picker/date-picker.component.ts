import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { EMPTY_IN_COPY } from '../../frame/start-up/contract';
import { BuildStepDirective } from '../build-step/build-step.directive';
import { underFirstPaint } from '../build-step/first-screen';
import { TurkishLabelsDirective } from '../kit-labels/turkish-labels.directive';
import { shareDateFormats } from './shared-date-formats';

/**
 * The kit's inline date picker (one month, days only, no value, no bounds, no buttons), on a
 * white ground across its box. It is the longest thing to draw on its screen (three months of
 * days and the year wheel, about a thousand elements), so it is drawn last: opened by its
 * address, the screen builds it in its own step; pushed, the screen starts to slide in without
 * it, and it is drawn once the first frames of the slide are on the screen. Its box keeps the picker's room
 * meanwhile, so nothing around it moves.
 */
@Component({
  selector: 'app-date-picker',
  // The start-up copy of its screen keeps its box empty: it would show the month of the build.
  host: { [EMPTY_IN_COPY.name]: EMPTY_IN_COPY.value },
  template: `@if (drawn()) {
    <ion-datetime
      *appBuildStep
      appTurkishLabels
      presentation="date"
      [size]="size()"
      [attr.aria-label]="label()"
    ></ion-datetime>
  }`,
  styles: `
    /* The picker's height: six weeks of 42 px days, the weekdays' line, and the month line,
       which grows with the text size. */
    :host {
      display: block;
      min-height: calc(296px + 3rem);
    }

    ion-datetime {
      --background: var(--app-white);
      width: 100%;
      max-width: none;
    }

    /* The month and year leave room for the arrows beside them, and wrap where the text is large
       for the line. */
    ion-datetime::part(month-year-button) {
      max-width: 100%;
    }

    /* The arrows keep their 48 px (the kit's 3rem): with large text they would take the month's
       room. */
    ion-datetime::part(navigation-button) {
      width: 48px;
      height: 48px;
      --padding-start: 0;
      --padding-end: 0;
    }

    /* A day keeps to its column (the cell and its 4 px of padding on either side): on a narrow
       phone the kit's 42 px days would lie on one another. Its number grows with the text up to
       22 px, as the kit holds its own larger day numbers, so that seven of them in a row stay
       apart on the narrowest phone. */
    ion-datetime::part(calendar-day) {
      width: min(42px, 100% + 8px);
      min-width: 0;
      height: auto;
      aspect-ratio: 1;
      font-size: min(0.875rem, 22px);
    }

    /* The kit marks a focused day and the month button with a faint tint; a ring shows it: around
       a day, clear of today's circle, and inside the month button, where the picker's edge
       cannot cut it. */
    ion-datetime::part(calendar-day):focus-visible {
      outline: 2px solid var(--app-focus-ring);
      outline-offset: 2px;
    }

    ion-datetime::part(month-year-button):focus-visible {
      outline: 2px solid var(--app-focus-ring);
      outline-offset: -2px;
    }
  `,
  imports: [IonDatetime, BuildStepDirective, TurkishLabelsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerComponent {
  /** What a screen reader calls the picker. */
  readonly label = input.required<string>();
  /** `cover`: the picker takes its box's whole width. */
  readonly size = input<'fixed' | 'cover'>('fixed');

  /** Under the start-up picture the build steps pace the picker; on a push, the slide-in does. */
  protected readonly drawn = signal(underFirstPaint());

  constructor() {
    shareDateFormats();
    if (this.drawn()) return;
    const host = inject<ElementRef<Element>>(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    const changes = inject(ChangeDetectorRef);
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The kit announces the screen just before its slide-in starts: the picker is drawn once the
    // first frames of it are on the screen.
    const entering = (event: Event) => {
      if (!(event.target instanceof Node) || !event.target.contains(host)) return;
      stop();
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          this.drawn.set(true);
          changes.detectChanges();
        });
      });
    };
    const stop = () => doc.removeEventListener('ionViewWillEnter', entering, true);
    doc.addEventListener('ionViewWillEnter', entering, true);
    inject(DestroyRef).onDestroy(() => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  }
}
