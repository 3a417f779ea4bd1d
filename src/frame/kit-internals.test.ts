import { keepKitLabelsTurkish, nameKnobs, turkishLabel } from './kit-internals';

describe("the kit's English names in Turkish", () => {
  it.each([
    ['Show year picker', 'Yıl seçiciyi göster'],
    ['Hide year picker', 'Yıl seçiciyi gizle'],
    ['Previous month', 'Önceki ay'],
    ['Next month', 'Sonraki ay'],
    ['Today, 25 Aralık Cuma', 'Bugün, 25 Aralık Cuma'],
    ['Select a month', 'Ay seçin'],
    ['One-time password input', 'Tek kullanımlık kod'],
    ['Input 1 of 4', '1. hane, 4 haneden'],
    ['Input 12 of 12', '12. hane, 12 haneden'],
  ])('"%s" is read as "%s"', (english, turkish) => {
    expect(turkishLabel(english)).toBe(turkish);
  });

  it.each(['25 Aralık Cuma', 'Kiralama günü', 'Next monthly plan', 'Bugün, 25 Aralık Cuma'])(
    'leaves "%s" as it is',
    (label) => {
      expect(turkishLabel(label)).toBe(label);
    },
  );

  it('names the parts of a kit element in Turkish, inside nested shadow roots, and again when the kit redraws them', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML = '<button aria-label="Show year picker"></button><span class="buttons"></span>';
    const inner = root.querySelector('.buttons')!.attachShadow({ mode: 'open' });
    inner.innerHTML = '<button aria-label="Previous month"></button>';

    const stop = keepKitLabelsTurkish(host);
    expect(root.querySelector('button')!.getAttribute('aria-label')).toBe('Yıl seçiciyi göster');
    expect(inner.querySelector('button')!.getAttribute('aria-label')).toBe('Önceki ay');

    // The kit draws anew: another name on the same part, and a part added.
    root.querySelector('button')!.setAttribute('aria-label', 'Hide year picker');
    const added = document.createElement('button');
    added.setAttribute('aria-label', 'Next month');
    inner.append(added);
    await vi.waitFor(() => {
      expect(root.querySelector('button')!.getAttribute('aria-label')).toBe('Yıl seçiciyi gizle');
      expect(added.getAttribute('aria-label')).toBe('Sonraki ay');
    });

    // Once stopped, it leaves the element alone.
    stop();
    root.querySelector('button')!.setAttribute('aria-label', 'Show year picker');
    await new Promise((done) => setTimeout(done));
    expect(root.querySelector('button')!.getAttribute('aria-label')).toBe('Show year picker');
    host.remove();
  });
});

describe("the slider's knobs", () => {
  /** A stand-in for the kit's slider: its two knobs, named after it. */
  function slider(): { host: HTMLElement; knobs: () => Record<string, string | null> } {
    const host = document.createElement('div');
    document.body.append(host);
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML =
      '<div role="slider" part="knob-handle knob-handle-a knob-handle-lower" aria-label="Range"></div>' +
      '<div role="slider" part="knob-handle knob-handle-b knob-handle-upper" aria-label="Range"></div>';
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
    await Promise.resolve();
    expect(knobs()).toEqual({ 'knob-handle-a': 'En yüksek', 'knob-handle-b': 'En düşük' });
    stop();
  });
});
