import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A centred heading with a grey line of detail under it. The heading is the projected
 * element marked `heading`; everything else is the detail.
 */
@Component({
  selector: 'app-title-block',
  template: `<h1 class="heading"><ng-content select="[heading]" /></h1>
    <p class="detail"><ng-content /></p>`,
  styles: `
    :host {
      display: block;
      margin: 25px 40px;
      text-align: center;
    }

    .heading {
      margin: 0;
      font-size: 1.5625rem;
      font-weight: 600;
      color: var(--ion-color-dark);
    }

    .detail {
      margin: 10px 0 0;
      font-size: 0.9375rem;
      color: var(--app-grey-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleBlockComponent {}
