import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { OFFLINE_NOTICE } from '../../../frame/start-up/contract';

/**
 * What the app says when a screen's or a sheet's code could not load: that there is no
 * connection, and a button that tries again. It tries again by itself when the network comes back.
 * It is drawn without the kit's elements: it belongs to the start-up code, which has to show it
 * with no network, and which stays small. The start-up document says the same, drawn the same,
 * where the app itself could not start (src/frame/start-up/).
 */
@Component({
  selector: 'app-offline-notice',
  template: `
    <p class="message">{{ texts.message }}</p>
    <button type="button" class="retry ion-activatable" (click)="retry.emit()">{{ texts.retry }}</button>
  `,
  styleUrl: './offline-notice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert', '(window:online)': 'retry.emit()' },
})
export class OfflineNoticeComponent {
  protected readonly texts = OFFLINE_NOTICE;
  readonly retry = output<void>();
}
