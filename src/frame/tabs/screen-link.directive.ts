import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

/**
 * On the tab bar's middle button, which opens a screen of its own over the shell rather than a
 * tab: a screen reader calls it a link, not a tab. The kit names every button of the bar a tab
 * (on the control inside its shadow root) and has no way to say otherwise, so the role is set
 * there once the kit has drawn it; the kit draws that role only once, so it stays.
 */
@Directive({ selector: 'ion-tab-button[appScreenLink]' })
export class ScreenLinkDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(async () => {
      await (host as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      host.shadowRoot?.querySelector('[role="tab"]')?.setAttribute('role', 'link');
    });
  }
}
