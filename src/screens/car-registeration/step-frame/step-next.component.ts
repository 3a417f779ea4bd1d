import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

/**
 * The wizard's dark "İlerle" pill at the bottom right of the screen. Place it as a direct
 * child of `ion-content` with `slot="fixed"`. Without a target it stays where it is.
 */
@Component({
  selector: 'app-step-next',
  template: `
    <!-- Two buttons, so that one leading nowhere never touches the navigation. -->
    @if (target(); as route) {
      <ion-button color="dark" shape="round" [routerLink]="route" routerDirection="forward">
        İlerle
      </ion-button>
    } @else {
      <ion-button color="dark" shape="round">İlerle</ion-button>
    }
  `,
  styles: `
    :host {
      position: absolute;
      right: calc(10px + var(--ion-safe-area-right, 0px));
      bottom: calc(20px + var(--ion-safe-area-bottom, 0px));
    }

    ion-button {
      margin: 0;
      --padding-start: 36px;
      --padding-end: 36px;
      height: 44px;
      font-weight: 600;
      text-transform: none;
      letter-spacing: 0;
    }
  `,
  imports: [IonButton, RouterLink, IonRouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepNextComponent {
  /** The path the button pushes; none for a button that leads nowhere. */
  readonly target = input<string | undefined>(undefined);
}
