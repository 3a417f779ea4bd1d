import { afterNextRender, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Gives each knob of the kit's slider its own name, `[lower, upper]`: the kit names both after
 * the slider, so that a screen reader cannot tell them apart. The kit draws its knobs anew as
 * they move (and the upper one may become the lower), so the names are put back each time.
 * Returns the function that stops it.
 */
export function nameKnobs(host: Element, [lower, upper]: readonly [string, string]): () => void {
  const root = host.shadowRoot;
  if (!root) return () => undefined;
  const name = () => {
    for (const [part, label] of [
      ['knob-handle-lower', lower],
      ['knob-handle-upper', upper],
    ]) {
      const knob = root.querySelector(`[part~="${part}"]`);
      if (knob && knob.getAttribute('aria-label') !== label) {
        knob.setAttribute('aria-label', label);
        knob.removeAttribute('aria-labelledby');
      }
    }
  };
  const observer = new MutationObserver(name);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label', 'part'],
  });
  name();
  return () => observer.disconnect();
}

/** On a slider with two knobs: names its lower and upper knob. */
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
