import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { networkAnswers, startAgain } from '../../shared/sheets/offline-notice/code-load';
import { OfflineNoticeComponent } from '../../shared/sheets/offline-notice/offline-notice.component';

/**
 * The screen shown in place of one whose code could not load (offline, a server error, a file
 * gone). The address stays the one asked for; "Tekrar Dene", or the network coming back, opens
 * that screen. It is part of the app's start-up code, so that it shows with no network at all.
 */
@Component({
  selector: 'app-not-loaded',
  template: ` <app-offline-notice class="notice ion-padding" (retry)="retry()" /> `,
  styles: `
    :host {
      background: var(--app-white);
    }

    .notice {
      height: 100%;
      justify-content: center;
    }
  `,
  imports: [OfflineNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotLoadedPage {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private trying = false;

  async retry(): Promise<void> {
    if (this.trying) return;
    this.trying = true;
    // The address is the screen that was asked for.
    const asked = this.location.path();
    try {
      await this.router.navigateByUrl(asked, { replaceUrl: true });
      // Back here with the network answering: the files the running version asks for are gone
      // from the server (a new build replaced them), and only a fresh start at this address
      // finds them.
      if (this.router.url === NOT_LOADED_URL && (await networkAnswers())) startAgain();
    } finally {
      this.trying = false;
    }
  }
}

/** The route of the screen above; the address bar never shows it. */
export const NOT_LOADED_URL = '/not-loaded';

/**
 * The router keeps, in the history entry of an address it showed this screen at, that it did, and
 * would show this screen there again on a reload, or on going back or forward to the entry,
 * whatever the network then: the entry keeps the address alone, which opens its own screen.
 */
export function forgetNotLoaded(view: Pick<Window, 'history'> = window): void {
  const state: unknown = view.history.state;
  if (!state || typeof state !== 'object') return;
  const kept = Object.entries(state).filter(([, value]) => value !== NOT_LOADED_URL);
  if (kept.length < Object.keys(state).length) view.history.replaceState(Object.fromEntries(kept), '');
}
