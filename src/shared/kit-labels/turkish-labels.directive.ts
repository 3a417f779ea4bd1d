import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { keepKitLabelsTurkish } from '../../frame/kit-internals';

/** On a kit element that names its parts in English (date picker, code boxes): names them in Turkish. */
@Directive({ selector: '[appTurkishLabels]' })
export class TurkishLabelsDirective {
  constructor() {
    const host = inject<ElementRef<Element>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const stop = keepKitLabelsTurkish(host);
      destroyRef.onDestroy(stop);
    });
  }
}
