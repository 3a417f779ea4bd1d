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
  styleUrl: './progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {
  readonly progress = input(0);
  /** Kept for callers that pass it; the bar is drawn the same either way. */
  readonly gradient = input(false);

  protected readonly fill = computed(() => fillPercent(this.progress()));
}
