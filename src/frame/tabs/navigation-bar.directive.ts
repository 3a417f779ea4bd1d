import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

type Drawn = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The tab bar, to a screen reader: a navigation bar of links to their screens, the one on display
 * marked as the current page. Its buttons open screens (the middle one the listing wizard, over
 * the whole shell), and a bar that holds a link cannot be a list of tabs. The kit draws the bar
 * as tabs, on the controls inside its buttons' shadow roots, with no way to say otherwise: the
 * roles are set there once the kit has drawn them (it draws a role only once), and the current
 * page follows the kit's selected button as it changes.
 */
@Directive({ selector: 'ion-tab-bar[appNavigationBar]' })
export class NavigationBarDirective {
  constructor() {
    const bar = inject<ElementRef<Drawn>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(async () => {
      const buttons = [...bar.querySelectorAll<Drawn>('ion-tab-button')];
      await Promise.all([bar, ...buttons].map((el) => el.componentOnReady?.()));
      bar.setAttribute('role', 'navigation');
      const mark = () => {
        for (const button of buttons) {
          const control = button.shadowRoot?.querySelector('.button-native');
          if (!control) continue;
          if (control.getAttribute('role') !== 'link') control.setAttribute('role', 'link');
          if (control.hasAttribute('aria-selected')) control.removeAttribute('aria-selected');
          const current = button.classList.contains('tab-selected');
          if (current !== (control.getAttribute('aria-current') === 'page')) {
            if (current) control.setAttribute('aria-current', 'page');
            else control.removeAttribute('aria-current');
          }
        }
      };
      const observer = new MutationObserver(mark);
      for (const button of buttons) {
        observer.observe(button, { attributes: true, attributeFilter: ['class'] });
        if (button.shadowRoot) {
          observer.observe(button.shadowRoot, {
            subtree: true,
            attributes: true,
            attributeFilter: ['role', 'aria-selected'],
          });
        }
      }
      mark();
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
