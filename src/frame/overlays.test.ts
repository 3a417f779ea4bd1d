import {
  type KitOverlay,
  screenChanging,
  screenMark,
  topOverlay,
  watchOverlays,
  whenFocusFree,
} from './overlays';

/** An overlay element as the kit leaves it in the document, in one of its states. */
function overlay(state: 'made' | 'up' | 'leaving' | 'declared', tag = 'ion-modal') {
  const dismiss = vi.fn(() => Promise.resolve(true));
  const el = Object.assign(document.createElement(tag), {
    overlayIndex: state === 'declared' ? 0 : 1,
    presented: state === 'up',
    dismiss,
  }) as unknown as KitOverlay;
  if (state === 'made' || state === 'declared') el.classList.add('overlay-hidden');
  document.body.append(el);
  return { el, dismiss };
}

describe('the overlays over a screen', () => {
  afterEach(() => document.body.replaceChildren());

  it.each<[string, 'made' | 'up' | 'leaving' | 'declared', boolean]>([
    ['up', 'up', true],
    ['made and about to be presented', 'made', true],
    ['sliding away', 'leaving', false],
    ['declared in a template and closed', 'declared', false],
  ])('one %s is on top only while it holds the screen', (_, state, counts) => {
    const { el } = overlay(state);
    expect(topOverlay(document)).toBe(counts ? el : undefined);
  });

  it('the last one made is on top', () => {
    overlay('up');
    const { el } = overlay('up', 'ion-popover');
    expect(topOverlay(document)).toBe(el);
  });

  it('a navigation closes those up, and one made as soon as it is presented, but not one already going', () => {
    const up = overlay('up');
    const made = overlay('made');
    const leaving = overlay('leaving');
    const mark = screenMark();
    screenChanging(document);
    expect(screenMark()).not.toBe(mark);
    expect(up.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(made.dismiss).not.toHaveBeenCalled();
    expect(leaving.dismiss).not.toHaveBeenCalled();
    made.el.dispatchEvent(new CustomEvent('didPresent'));
    expect(made.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
  });

  it('one that rises after a navigation started since the last touch closes as soon as it is up', () => {
    watchOverlays(document);
    const touched = overlay('up');
    document.dispatchEvent(new Event('pointerdown'));
    touched.el.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    expect(touched.dismiss).not.toHaveBeenCalled();

    // A click alone (a screen reader's) counts as a touch.
    const clicked = overlay('up');
    screenChanging(document);
    document.dispatchEvent(new Event('click'));
    clicked.dismiss.mockClear();
    clicked.el.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    expect(clicked.dismiss).not.toHaveBeenCalled();

    const late = overlay('up', 'ion-popover');
    document.dispatchEvent(new Event('pointerdown'));
    screenChanging(document);
    late.dismiss.mockClear();
    late.el.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    expect(late.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
  });

  it('the focus is free at once with none shown, never while one is up, and once one sliding away has gone', async () => {
    const free = vi.fn();
    overlay('declared');
    whenFocusFree(document, free);
    expect(free).toHaveBeenCalledTimes(1);

    free.mockClear();
    const up = overlay('up');
    whenFocusFree(document, free);
    up.el.dispatchEvent(new CustomEvent('didDismiss'));
    await Promise.resolve();
    expect(free).not.toHaveBeenCalled();
    up.el.remove();

    const leaving = overlay('leaving');
    whenFocusFree(document, free);
    expect(free).not.toHaveBeenCalled();
    // The kit hides it right after its last event.
    leaving.el.dispatchEvent(new CustomEvent('didDismiss'));
    leaving.el.classList.add('overlay-hidden');
    await Promise.resolve();
    expect(free).toHaveBeenCalledTimes(1);
  });
});
