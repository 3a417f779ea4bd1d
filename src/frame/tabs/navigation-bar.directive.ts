import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { drawTabBarAsLinks } from '../kit-internals';

type Drawn = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The tab bar, to a screen reader: a navigation bar of links to their screens, the one on display
 * marked as the current page. Its buttons open screens (the middle one the listing wizard, over
 * the whole shell), and a bar that holds a link cannot be a list of tabs, as the kit draws it.
 */
@Directive({ selector: 'ion-tab-bar[appNavigationBar]' })
export class NavigationBarDirective {
  constructor() {
    const bar = inject<ElementRef<Drawn>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(async () => {
      const buttons = [...bar.querySelectorAll<Drawn>('ion-tab-button')];
      await Promise.all([bar, ...buttons].map((el) => el.componentOnReady?.()));
      destroyRef.onDestroy(drawTabBarAsLinks(bar, buttons));
    });
  }
}
