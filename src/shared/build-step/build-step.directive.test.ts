import { ChangeDetectionStrategy, Component, Directive, input, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { buildSteps, buildStepsAfter, whenBuilt } from './build-schedule';
import { BuildStepDirective } from './build-step.directive';
import { firstScreenHeld } from './first-screen';

/** What was drawn, in order, each with the frame it was drawn after. */
let drawn: string[] = [];
let frameCount = 0;
let frameQueue: FrameRequestCallback[] = [];

@Directive({ selector: '[appDrawn]' })
class DrawnDirective implements OnInit {
  readonly appDrawn = input.required<string>();
  ngOnInit(): void {
    drawn.push(`${this.appDrawn()}@${frameCount}`);
  }
}

const STEP = buildSteps('first', 'second', 'third');

@Component({
  template: `<p class="first" appDrawn="at once">first</p>
    <p class="later" *appBuildStep="step.second" appDrawn="later">later</p>`,
  imports: [BuildStepDirective, DrawnDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepsHost {
  protected readonly step = STEP;
}

/** A screen whose parts are written out of step order. */
@Component({
  template: `<p *appBuildStep="step.third" appDrawn="title"></p>
    <p *appBuildStep="step.first" appDrawn="content"></p>
    <p *appBuildStep="step.third" appDrawn="banner"></p>
    <p *appBuildStep="step.second" appDrawn="search"></p>`,
  imports: [BuildStepDirective, DrawnDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScrambledHost {
  protected readonly step = STEP;
}

/** Another screen opened at the same time (the tab bar beside the tab). */
@Component({
  template: `<p *appBuildStep="step.second" appDrawn="tab bar"></p>`,
  imports: [BuildStepDirective, DrawnDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OtherHost {
  protected readonly step = STEP;
}

/** Runs one frame as the browser does: its callbacks, then the tasks queued behind it. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    frameCount++;
    const run = frameQueue;
    frameQueue = [];
    run.forEach((callback) => callback(0));
    await new Promise((done) => setTimeout(done));
  }
}

describe('parts of a screen built a few frames later', () => {
  let picture: HTMLElement | undefined;

  beforeEach(() => {
    drawn = [];
    frameCount = 0;
    frameQueue = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frameQueue.push(run));
  });

  afterEach(async () => {
    await frames(10); // lets the schedule run out
    picture?.remove();
    picture = undefined;
    vi.restoreAllMocks();
  });

  function underStartUpPicture(): void {
    picture = document.createElement('div');
    picture.className = 'first-paint';
    document.body.appendChild(picture);
  }

  const later = (host: HTMLElement) => host.querySelector('.later');

  it('names steps in the order given', () => {
    expect(buildSteps('content', 'search', 'popular')).toEqual({ content: 1, search: 2, popular: 3 });
    // A body inside a frame that builds in two steps of its own.
    expect(buildStepsAfter(buildSteps('header', 'content'), 'body')).toEqual({ body: 3 });
  });

  it('runs what waits for the screen once its last part has been drawn, at once when none waits', async () => {
    const ran: string[] = [];
    whenBuilt(() => ran.push('nothing waiting'));
    expect(ran).toEqual(['nothing waiting']);

    underStartUpPicture();
    const fixture = TestBed.createComponent(ScrambledHost);
    await fixture.whenStable();
    whenBuilt(() => ran.push(drawn.join(' ')));
    await frames(3);
    expect(ran).toEqual(['nothing waiting']);
    await frames(1);
    expect(ran).toEqual(['nothing waiting', 'content@1 search@2 title@3 banner@3']);
  });

  it('draws the part at once when no start-up picture covers the app', async () => {
    const fixture = TestBed.createComponent(StepsHost);
    await fixture.whenStable();
    expect(later(fixture.nativeElement)).not.toBeNull();
    expect(firstScreenHeld()).toBe(false);
  });

  it('under the start-up picture, draws the part in its frame and holds the first screen until that frame', async () => {
    underStartUpPicture();
    const fixture = TestBed.createComponent(StepsHost);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.first')).not.toBeNull();
    expect(later(host)).toBeNull();
    expect(firstScreenHeld()).toBe(true);

    await frames(1);
    // The lowest step waiting comes first, whatever its number.
    expect(later(host)?.textContent).toBe('later');
    expect(firstScreenHeld()).toBe(true);
    await frames(1);
    expect(firstScreenHeld()).toBe(false);
  });

  it('draws every screen’s steps in order, a step a frame, all parts of a step in the same frame', async () => {
    underStartUpPicture();
    const scrambled = TestBed.createComponent(ScrambledHost);
    await scrambled.whenStable();
    expect(drawn).toEqual([]);
    await frames(1);
    // A screen that comes a frame later joins the same schedule: its second step is drawn with
    // the first screen's, not a frame after it.
    const other = TestBed.createComponent(OtherHost);
    await other.whenStable();

    await frames(3);
    expect(drawn).toEqual(['content@1', 'search@2', 'tab bar@2', 'title@3', 'banner@3']);
    expect(firstScreenHeld()).toBe(false);
  });

  it('a screen left before its part was drawn draws nothing more and holds nothing', async () => {
    underStartUpPicture();
    const fixture = TestBed.createComponent(StepsHost);
    await fixture.whenStable();
    expect(firstScreenHeld()).toBe(true);

    fixture.destroy();
    expect(firstScreenHeld()).toBe(false);
    await frames(4);
    expect(later(fixture.nativeElement)).toBeNull();
    expect(drawn).toEqual(['at once@0']);
  });
});
