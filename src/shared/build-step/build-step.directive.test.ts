import { ChangeDetectionStrategy, Component, Directive, input, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { START_UP_CLASS } from '../../frame/start-up/contract';
import { whenBuilt } from './build-schedule';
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

@Component({
  template: `<p class="first" appDrawn="at once">first</p>
    <p class="later" *appBuildStep appDrawn="later">later</p>`,
  imports: [BuildStepDirective, DrawnDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepsHost {}

/** A screen with a part inside a part, and two parts that come together in one. */
@Component({
  template: `<section *appBuildStep appDrawn="content">
      <p *appBuildStep appDrawn="search"></p>
    </section>
    <ng-container *appBuildStep>
      <p appDrawn="banner"></p>
      <p appDrawn="title"></p>
    </ng-container>`,
  imports: [BuildStepDirective, DrawnDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScreenHost {}

/** A frame that draws its own parts around the body it is given (the listing steps' frame). */
@Component({
  selector: 'app-frame-under-test',
  template: `<header *appBuildStep appDrawn="header"></header>
    <main *appBuildStep appDrawn="frame content"><ng-content></ng-content></main>
    <footer *appBuildStep appDrawn="footer"></footer>`,
  imports: [BuildStepDirective, DrawnDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameUnderTest {}

@Component({
  template: `<app-frame-under-test><p *appBuildStep appDrawn="body"></p></app-frame-under-test>`,
  imports: [BuildStepDirective, DrawnDirective, FrameUnderTest],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FramedHost {}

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
    picture.className = START_UP_CLASS.copy;
    document.body.appendChild(picture);
  }

  const later = (host: HTMLElement) => host.querySelector('.later');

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
    expect(later(host)?.textContent).toBe('later');
    expect(firstScreenHeld()).toBe(true);
    await frames(1);
    expect(firstScreenHeld()).toBe(false);
  });

  it('draws a part a frame, top to bottom: a part inside another after it, parts in one element together', async () => {
    underStartUpPicture();
    const fixture = TestBed.createComponent(ScreenHost);
    await fixture.whenStable();
    await frames(3);
    expect(drawn).toEqual(['content@1', 'search@2', 'banner@3', 'title@3']);
  });

  it("draws a frame's parts and the body in its slot in the order they stand, not in the order they came", async () => {
    underStartUpPicture();
    const fixture = TestBed.createComponent(FramedHost);
    await fixture.whenStable();
    // The body's part came first, with its page; it stands in the frame's slot, drawn second.
    await frames(4);
    expect(drawn).toEqual(['header@1', 'frame content@2', 'body@3', 'footer@4']);
  });

  it('runs what waits for the screen once its last part has been drawn, at once when none waits', async () => {
    const ran: string[] = [];
    whenBuilt(() => ran.push('nothing waiting'));
    expect(ran).toEqual(['nothing waiting']);

    underStartUpPicture();
    const fixture = TestBed.createComponent(ScreenHost);
    await fixture.whenStable();
    whenBuilt(() => ran.push(drawn.join(' ')));
    await frames(3);
    expect(ran).toEqual(['nothing waiting']);
    await frames(1);
    expect(ran).toEqual(['nothing waiting', 'content@1 search@2 banner@3 title@3']);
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
