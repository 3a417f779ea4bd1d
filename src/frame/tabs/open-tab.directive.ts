import { Directive, ElementRef, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';

/**
 * For a tab bar drawn after the tab it belongs to (the first screen builds in steps, and the
 * kit marks a tab only as it switches to it): starts with the button of the tab on display
 * selected.
 */
@Directive({ selector: 'ion-tab-bar[appOpenTab]' })
export class OpenTabDirective implements OnInit {
  private readonly bar = inject<ElementRef<HTMLIonTabBarElement>>(ElementRef).nativeElement;
  private readonly router = inject(Router);

  ngOnInit(): void {
    const tab = /^\/tabs\/([^/?#]+)/.exec(this.router.url)?.[1];
    if (tab && !this.bar.selectedTab) {
      this.bar.selectedTab = tab;
    }
  }
}
