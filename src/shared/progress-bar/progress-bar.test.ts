import { TestBed } from '@angular/core/testing';

import { fillPercent, ProgressBarComponent } from './progress-bar.component';

describe('progress bar fill', () => {
  it.each([
    [0, 15],
    [10, 15],
    [15, 15],
    [33, 33],
    [66, 66],
    [100, 100],
    [140, 100],
    [-5, 15],
    [Number.NaN, 15],
  ])('progress %s fills %s %% of the track', (progress, fill) => {
    expect(fillPercent(progress)).toBe(fill);
  });

  it('redraws the fill when the progress changes', async () => {
    const fixture = TestBed.createComponent(ProgressBarComponent);
    fixture.componentRef.setInput('progress', 66);
    await fixture.whenStable();
    const fill = fixture.nativeElement.querySelector('.fill') as HTMLElement;
    expect(fill.style.width).toBe('66%');
    fixture.componentRef.setInput('progress', 5);
    await fixture.whenStable();
    expect(fill.style.width).toBe('15%');
  });
});
