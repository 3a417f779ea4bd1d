import { Directive, inject, input, OnDestroy, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';

import { scheduleBuildStep } from './build-schedule';
import { underFirstPaint } from './first-screen';

/**
 * Draws a part of the screen in a later build step when the app opens on that screen, under the
 * start-up picture that already shows it whole; at once otherwise. A big first screen so builds
 * in short steps, and the phone stays free between them. Steps are named by the screen
 * (`buildSteps()`), and all screens' steps run on one schedule (`build-schedule.ts`).
 *
 *   <div class="search-card" *appBuildStep="step.search">…</div>
 */
@Directive({ selector: '[appBuildStep]' })
export class BuildStepDirective implements OnInit, OnDestroy {
  /** The step in which this part is drawn; 0 draws it with the rest of the screen. */
  readonly appBuildStep = input.required<number>();

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private cancel?: () => void;

  ngOnInit(): void {
    const step = this.appBuildStep();
    if (step <= 0 || !underFirstPaint()) {
      this.container.createEmbeddedView(this.template);
      return;
    }
    // Its bindings are set at once, before the kit's elements first draw and read them (a field
    // takes its label from the element when it first draws).
    this.cancel = scheduleBuildStep(step, () =>
      this.container.createEmbeddedView(this.template).detectChanges(),
    );
  }

  ngOnDestroy(): void {
    this.cancel?.();
  }
}
