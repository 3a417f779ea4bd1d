/*
 * Runs nameKnobs on a hand-made shadow root whose two knobs both start out named "Range", and
 * reads the names back right after the call and again after labels and parts have changed. Each
 * test builds its own host and ends by calling the returned stop function, which disconnects the
 * observer.
 */
import { nameKnobs } from './knob-names.directive';

describe("the slider's knobs", () => {
  /** A stand-in for the kit's slider: its two knobs, named after it. */
  function slider(): { host: HTMLElement; knobs: () => Record<string, string | null> } {
    const host = document.createElement('div');
    document.body.append(host);
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML =
      '<div role="slider" part="knob-handle knob-handle-a knob-handle-lower" aria-label="Range"></div>' +
      '<div role="slider" part="knob-handle knob-handle-b knob-handle-upper" aria-label="Range"></div>';
    // Keyed by the second part token (knob-handle-a or -b), which stays with its element when
    // lower and upper swap, so the result shows which element got which name.
    const knobs = () =>
      Object.fromEntries(
        [...root.querySelectorAll('[role="slider"]')].map((knob) => [
          knob.getAttribute('part')!.split(' ')[1],
          knob.getAttribute('aria-label'),
        ]),
      );
    return { host, knobs };
  }

  it('each get their own name, the lower one and the upper one', () => {
    const { host, knobs } = slider();
    const stop = nameKnobs(host, ['En düşük', 'En yüksek']);
    expect(knobs()).toEqual({ 'knob-handle-a': 'En düşük', 'knob-handle-b': 'En yüksek' });
    stop();
  });

  it('keep them as the kit draws them anew, and when the knobs pass each other', async () => {
    const { host, knobs } = slider();
    const stop = nameKnobs(host, ['En düşük', 'En yüksek']);
    const [a, b] = host.shadowRoot!.querySelectorAll('[role="slider"]');
    a.setAttribute('aria-label', 'Range');
    a.setAttribute('part', 'knob-handle knob-handle-a knob-handle-upper');
    b.setAttribute('part', 'knob-handle knob-handle-b knob-handle-lower');
    // Mutation observers report in a microtask, so one awaited promise lets the three changes
    // above be handled together before the names are read.
    await Promise.resolve();
    expect(knobs()).toEqual({ 'knob-handle-a': 'En yüksek', 'knob-handle-b': 'En düşük' });
    stop();
  });
});
