import { afterNextRender, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

import { nameKnobs } from '../../frame/kit-internals';

/**
 * On a slider with two knobs: names its lower and upper knob, so that a screen reader can tell
 * them apart (the kit names both after the slider).
 */
@Directive({ selector: 'ion-range[appKnobNames]' })
export class KnobNamesDirective {
  /** The lower knob's name and the upper one's, in Turkish. */
  readonly appKnobNames = input.required<readonly [string, string]>();

  constructor() {
    const host = inject<ElementRef<Element>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const stop = nameKnobs(host, this.appKnobNames());
      destroyRef.onDestroy(stop);
    });
  }
}
