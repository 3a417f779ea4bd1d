import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BuildStepDirective } from './build-step.directive';
import { firstScreenHeld } from './first-screen';

@Component({
  template: `<p class="first">first</p>
    <p class="later" *appBuildStep="2">later</p>`,
  imports: [BuildStepDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepsHost {}

/** Lets the browser run `n` frames, each with the task that follows it. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
  }
}

describe('parts of a screen built a few frames later', () => {
  let picture: HTMLElement | undefined;

  beforeEach(() => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(
      (run) => setTimeout(() => run(0), 1) as never,
    );
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
  });

  afterEach(() => {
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

  it('draws the part at once when no start-up picture covers the app', async () => {
    const fixture = TestBed.createComponent(StepsHost);
    await fixture.whenStable();
    expect(later(fixture.nativeElement)).not.toBeNull();
    expect(firstScreenHeld()).toBe(false);
  });

  it('under the start-up picture, draws the part in its frame and holds the first screen until then', async () => {
    underStartUpPicture();
    const fixture = TestBed.createComponent(StepsHost);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.first')).not.toBeNull();
    expect(later(host)).toBeNull();
    expect(firstScreenHeld()).toBe(true);

    await frames(4);
    expect(later(host)?.textContent).toBe('later');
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
  });
});
