/*
 * Checks `SessionHistory` against Angular's mock browser history, where steps back and forward can
 * be taken without a real page. The app's side writes entries through `history`, while `browser`
 * plays the user's own back and forward buttons. The first group covers the note of which path
 * lies before the current entry, the second what an open sheet does to a step, and the third what
 * happens to steps and taps while `stepBack` is unfinished. Each test gets a new injector, so the
 * note starts afresh.
 */
import { PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';

import { SessionHistory } from './back-navigation';

/** A browser's history at `/` with nothing of the app in it yet, and the app's note of it. */
function freshHistory(state: unknown = null) {
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformLocation, useClass: MockPlatformLocation }],
  });
  const browser = TestBed.inject(PlatformLocation) as MockPlatformLocation;
  // A state given here plays a page reloaded at `/otp`. It is written before `SessionHistory` is
  // created, so that the service finds it already in the current entry.
  if (state !== null) browser.replaceState(state, '', '/otp');
  return { browser, history: TestBed.inject(SessionHistory) };
}

describe('the session history the app keeps note of', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('knows the path of the entry before, through pushes, replacements and steps back', () => {
    const { browser, history } = freshHistory();
    history.replaceState(null, '', '/tabs/tab1', '');
    expect(history.previousPath()).toBeUndefined();
    history.pushState(null, '', '/tabs/tab4', '');
    history.pushState({ navigationId: 3 }, '', '/map', '');
    expect(history.previousPath()).toBe('/tabs/tab4');

    // The entries are tab1 (0), tab4 (1) and map (2); this step lands on 1, so the entry before is
    // tab1.
    browser.back();
    expect(history.previousPath()).toBe('/tabs/tab1');
    // A push after a step back drops the entries ahead: the map is gone.
    history.pushState(null, '', '/select-item', 'color=blue');
    expect(history.previousPath()).toBe('/tabs/tab4');
    history.replaceState(null, '', '/select-date', '');
    history.pushState(null, '', '/payment', '');
    expect(history.previousPath()).toBe('/select-date');

    // From payment (3) over select-date (2) to tab4 (1). The step forward then stands on
    // select-date, with tab4 before it.
    browser.back();
    browser.back();
    expect(history.previousPath()).toBe('/tabs/tab1');
    browser.forward();
    expect(history.previousPath()).toBe('/tabs/tab4');
  });

  it("keeps the router's state in each entry, with the entry's place beside it", () => {
    const { browser, history } = freshHistory();
    history.replaceState({ navigationId: 1 }, '', '/login', '');
    history.pushState({ navigationId: 2 }, '', '/recover', '');
    // `appEntry` counts from 0, so the second entry holds 1, merged into the router's own state
    // and not replacing it.
    expect(browser.getState()).toEqual({ navigationId: 2, appEntry: 1 });
  });

  it('after a reload knows where it stands, but not what the entries before hold', () => {
    const { browser, history } = freshHistory({ navigationId: 9, appEntry: 3 });
    // The place, 3, survives in the state, but the path of entry 2 does not. The push that follows
    // takes place 4 and knows `/otp`, the path the page stood on.
    expect(history.previousPath()).toBeUndefined();
    history.pushState(null, '', '/tabs/tab1', '');
    expect(history.previousPath()).toBe('/otp');
    expect(browser.getState()).toEqual({ appEntry: 4 });
  });
});

describe('a step through history while a sheet or popover is up', () => {
  afterEach(() => {
    // The mocked `dismiss` never takes its element away, so a sheet left here would catch the next
    // test's step.
    document.querySelectorAll('ion-modal').forEach((el) => el.remove());
    TestBed.resetTestingModule();
  });

  /** An overlay as the kit's controller leaves it in the document while it is up (or going). */
  function sheetUp(presented = true) {
    // `presented` set to false stands for a sheet that is already on its way out.
    const dismiss = vi.fn(() => Promise.resolve(true));
    document.body.append(
      Object.assign(document.createElement('ion-modal'), { overlayIndex: 1, presented, dismiss }),
    );
    return dismiss;
  }

  /** Three screens' entries, the last on display, and what reaches the router. */
  function threeEntries() {
    const { browser, history } = freshHistory();
    history.replaceState(null, '', '/login', '');
    history.pushState(null, '', '/tabs/tab1', '');
    history.pushState(null, '', '/select-item', '');
    const heard: string[] = [];
    // Pushes and replacements fire no `popstate`, so only steps through history reach this list.
    history.onPopState(() => heard.push(browser.pathname));
    return { browser, history, heard };
  }

  it.each([
    ['back', (b: MockPlatformLocation) => b.back()],
    ['forward', (b: MockPlatformLocation) => b.forward()],
  ])('%s closes it, and the browser returns to the entry on display, unheard by the router', (_, step) => {
    const { browser, history, heard } = threeEntries();
    // Moves to the middle entry first, so that there is one to step to on either side; the record
    // of this step is then cleared.
    browser.back();
    expect(heard).toEqual(['/tabs/tab1']);
    heard.length = 0;
    const dismiss = sheetUp();

    step(browser);
    expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    // Stepping back reaches `/login` and stepping forward `/select-item`; either way the browser
    // must end up on `/tabs/tab1`, with the note of its place unmoved.
    expect(browser.pathname).toBe('/tabs/tab1');
    expect(heard).toEqual([]);
    expect(history.previousPath()).toBe('/login');
  });

  it('goes through with one already sliding away', () => {
    const { browser, history, heard } = threeEntries();
    const dismiss = sheetUp(false);
    browser.back();
    expect(heard).toEqual(['/tabs/tab1']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(history.previousPath()).toBe('/login');
  });

  it("goes through without one, and for the app's own back", () => {
    const { browser, history, heard } = threeEntries();
    browser.back();
    const dismiss = sheetUp();
    // The promise never settles, so this back stays under way to the end of the test. It still
    // passes the open sheet, unlike a step the browser takes by itself.
    history.stepBack(new Promise(() => undefined));
    expect(heard).toEqual(['/tabs/tab1', '/login']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(history.previousPath()).toBeUndefined();
  });
});

describe("a step through history while the app's own back is on its way", () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reaches the router once the router is done with that back, in the order taken', async () => {
    const { browser, history } = freshHistory();
    history.replaceState(null, '', '/select-item', '');
    history.pushState(null, '', '/select-date', '');
    history.pushState(null, '', '/payment', '');
    const heard: string[] = [];
    // Type and state are both noted, so a step handed on late must look to the router like an
    // ordinary `popstate`.
    history.onPopState((event) => heard.push(`${event.type} ${JSON.stringify(event.state)}`));
    let done!: () => void;
    // The executor runs at once, so `done` is set before `stepBack` is called. Calling it plays
    // the router finishing its navigation.
    history.stepBack(new Promise<void>((resolve) => (done = resolve)));
    expect(heard).toEqual(['popstate {"appEntry":1}']);

    browser.back();
    expect(heard).toHaveLength(1);
    // The browser already stands on entry 0, but the note stays at entry 1 until the held step is
    // handed on, so the path before is still `/select-item`.
    expect(history.previousPath()).toBe('/select-item');
    done();
    await vi.waitFor(() => expect(heard).toEqual(['popstate {"appEntry":1}', 'popstate {"appEntry":0}']));
    expect(history.previousPath()).toBeUndefined();

    // Once it is done, steps go straight through again.
    browser.forward();
    expect(heard).toHaveLength(3);
  });

  it('takes no tap until the router is done with it', async () => {
    const { history } = freshHistory();
    history.replaceState(null, '', '/tabs/tab1', '');
    history.pushState(null, '', '/select-item', '');
    const link = document.body.appendChild(document.createElement('button'));
    const taps = vi.fn();
    link.addEventListener('click', taps);
    let done!: () => void;
    history.stepBack(new Promise<void>((resolve) => (done = resolve)));
    link.click();
    expect(taps).not.toHaveBeenCalled();
    done();
    // Taps are let through only some time after the promise resolves, so each retry clicks again.
    // Clicks that are still swallowed do not count, and the first to arrive ends the wait at
    // exactly one.
    await vi.waitFor(() => {
      link.click();
      expect(taps).toHaveBeenCalledTimes(1);
    });
    link.remove();
  });
});
