import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/**
 * What the app says when a screen's or a sheet's code could not load: that there is no
 * connection, and a button that tries again. It tries again by itself when the network comes back.
 * It is drawn without the kit's elements: it belongs to the start-up code, which has to show it
 * with no network, and which stays small.
 */
@Component({
  selector: 'app-offline-notice',
  template: `
    <p class="message">İnternet bağlantısı yok</p>
    <button type="button" class="retry ion-activatable" (click)="retry.emit()">Tekrar Dene</button>
  `,
  styleUrl: './offline-notice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert', '(window:online)': 'retry.emit()' },
})
export class OfflineNoticeComponent {
  readonly retry = output<void>();
}
