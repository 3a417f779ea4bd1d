import { Directive, inject, OnDestroy, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';

import { scheduleBuildStep } from './build-schedule';
import { underFirstPaint } from './first-screen';

/**
 * A part of the screen drawn in a build step of its own when the app opens on that screen, under
 * the start-up picture that already shows it whole; at once otherwise (a screen pushed later is
 * drawn whole in its first frame). A big first screen so builds in short steps, a frame each, and
 * the phone stays free between them.
 *
 *   <div class="search-card" *appBuildStep>…</div>
 *
 * The steps of every screen on the way (the app's root, the tab shell, the tab) run on one
 * schedule, in the order the parts stand in the document: top to bottom as the screen reads, a
 * part inside a frame's slot after the frame's own parts above it. No step is numbered. The rules
 * that keep the steps unseen (the start-up picture lies over them, and the browser tests of the
 * build fail on a layout shift beneath it):
 *
 * - A step never moves what an earlier one drew. What follows a part in its box or below it is a
 *   part too, or comes with it: a box drawn empty that a later part fills would push what was
 *   drawn after it. Parts that must come together go in one element (an `<ng-container
 *   *appBuildStep>` around them).
 * - Code that needs a drawn part runs with that part (a directive on it), never in the page's
 *   `ngAfterViewInit`, which runs before the part is there.
 * - Focus that moves to a screen while it is still building waits for its last step (`whenBuilt`).
 */
@Directive({ selector: '[appBuildStep]' })
export class BuildStepDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private cancel?: () => void;

  ngOnInit(): void {
    if (!underFirstPaint()) {
      this.container.createEmbeddedView(this.template);
      return;
    }
    // Its bindings are set at once, before the kit's elements first draw and read them (a field
    // takes its label from the element when it first draws).
    this.cancel = scheduleBuildStep(this.container.element.nativeElement as Node, () =>
      this.container.createEmbeddedView(this.template).detectChanges(),
    );
  }

  ngOnDestroy(): void {
    this.cancel?.();
  }
}
