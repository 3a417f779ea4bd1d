import { Directive, signal } from '@angular/core';

/**
 * On a row, card or small button of the app's own that acts on a tap: it shows that it is
 * pressed, as the kit's controls do. The kit marks it `ion-activated` while a finger holds it
 * (after a moment, so that the start of a scroll is not taken for a press), and the app's style
 * (`.app-pressable`) shades it then.
 */
@Directive({
  selector: '[appPressable]',
  host: { class: 'ion-activatable app-pressable' },
})
export class PressableDirective {}

/**
 * On a kit control that takes the finger for a gesture of its own (a segment's option, which the
 * segment lets the finger drag along): the kit lets go of its mark for a press at once there, so
 * the finger held on it marks it `app-held` until it lifts or a scroll takes it, and the app's
 * style shades it as it does a pressed row.
 */
@Directive({
  selector: '[appHeldPress]',
  host: {
    class: 'app-pressable',
    '[class.app-held]': 'held()',
    '(pointerdown)': 'held.set(true)',
    '(pointerup)': 'held.set(false)',
    '(pointercancel)': 'held.set(false)',
    '(pointerleave)': 'held.set(false)',
  },
})
export class HeldPressDirective {
  protected readonly held = signal(false);
}
