import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Never less than this share of the track is filled, so the bar always shows a start. */
export const MIN_FILL = 15;

/** How much of the track to fill for a progress value, in percent. */
export function fillPercent(progress: number): number {
  if (!Number.isFinite(progress)) {
    return MIN_FILL;
  }
  return Math.min(100, Math.max(MIN_FILL, progress));
}

@Component({
  selector: 'app-progress-bar',
  template: `<div class="track"><div class="fill" [style.width.%]="fill()"></div></div>`,
  host: {
    role: 'progressbar',
    'aria-label': 'İlerleme',
    'aria-valuemin': '0',
    'aria-valuemax': '100',
    '[attr.aria-valuenow]': 'value()',
  },
  styleUrl: './progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {
  readonly progress = input(0);
  /** Kept for callers that pass it; the bar is drawn the same either way. */
  readonly gradient = input(false);

  protected readonly fill = computed(() => fillPercent(this.progress()));
  /** The progress as read out: what it is, within 0 to 100 (the drawn fill never shows less than 15). */
  protected readonly value = computed(() => {
    const progress = this.progress();
    return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  });
}
