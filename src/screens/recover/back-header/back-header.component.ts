import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A plain white header with only the back button, shown when there is a screen to go back to. */
@Component({
  selector: 'app-back-header',
  template: `<ion-header class="ion-no-border">
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button color="dark" aria-label="Geri"></ion-back-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: `
    :host {
      display: block;
    }

    ion-toolbar {
      --background: var(--app-white);
    }

    // The kit shows a back button only in a header that is the page's own child; this header
    // sits one level deeper, so it asks the page itself whether there is a screen beneath.
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackHeaderComponent {}
