import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

/**
 * The wizard's dark "İlerle" pill at the bottom right of the screen. Place it last in an
 * `.app-screen` column: on a screen too short for the content it comes after the content,
 * never over it. Without a target it stays where it is.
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
      display: flex;
      align-self: flex-end;
      margin-top: auto;
      // 20 px above the bottom edge and 10 px from the right (of the content, which keeps clear of
      // a notch's side); 16 px clear of the content above.
      padding-top: 16px;
      padding-right: 10px;
      padding-bottom: 20px;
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
