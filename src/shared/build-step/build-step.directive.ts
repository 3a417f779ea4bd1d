import { Directive, inject, input, OnDestroy, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';

import { holdFirstScreen, underFirstPaint } from './first-screen';

/**
 * Draws a part of the screen `appBuildStep` frames after the rest when the app opens on that
 * screen, under the start-up picture that already shows it whole; at once otherwise. A big
 * first screen so builds in short steps, and the phone stays free between them.
 *
 *   <div class="search-card" *appBuildStep="1">…</div>
 */
@Directive({ selector: '[appBuildStep]' })
export class BuildStepDirective implements OnInit, OnDestroy {
  /** The frame, counted from the screen's own first one, in which this part is drawn. */
  readonly appBuildStep = input.required<number>();

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private cancel?: () => void;

  ngOnInit(): void {
    const frames = this.appBuildStep();
    if (frames <= 0 || !underFirstPaint()) {
      this.container.createEmbeddedView(this.template);
      return;
    }
    const release = holdFirstScreen();
    let left = frames;
    // Frame and timer numbers are counted apart, so each is kept and cancelled as its own kind.
    let frame = 0;
    let timer = 0;
    const tick = () => {
      frame = requestAnimationFrame(() => {
        timer = window.setTimeout(() => {
          if (--left > 0) {
            tick();
            return;
          }
          // Its bindings are set at once, before the kit's elements first draw and read them
          // (a field takes its label from the element when it first draws).
          this.container.createEmbeddedView(this.template).detectChanges();
          // Complete once what this step drew has had its frame.
          frame = requestAnimationFrame(release);
        });
      });
    };
    this.cancel = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      release();
    };
    tick();
  }

  ngOnDestroy(): void {
    this.cancel?.();
  }
}
