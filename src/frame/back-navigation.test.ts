/*
 * Checks how `SessionHistory` follows its place and the paths of its entries, with Angular's mock
 * platform location as the browser. Pushes and replacements go through the strategy; steps back
 * and forward are made on the mock, and the state in its popstate event tells the strategy where
 * it stands.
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
  // Must come before `SessionHistory` is injected: its constructor reads the state on display, and
  // that is how it starts at place 3 in the reload test.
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
    // The replacement stayed at place 0 and the two pushes led to 2, so this reads the path kept
    // at place 1.
    expect(history.previousPath()).toBe('/tabs/tab4');

    browser.back();
    expect(history.previousPath()).toBe('/tabs/tab1');
    // A push after a step back drops the entries ahead: the map is gone.
    history.pushState(null, '', '/select-item', 'color=blue');
    expect(history.previousPath()).toBe('/tabs/tab4');
    history.replaceState(null, '', '/select-date', '');
    history.pushState(null, '', '/payment', '');
    expect(history.previousPath()).toBe('/select-date');

    browser.back();
    browser.back();
    // From place 3 two steps back lead to 1, so the path at 0 is returned. The paths ahead are
    // kept, which the step forward relies on.
    expect(history.previousPath()).toBe('/tabs/tab1');
    browser.forward();
    expect(history.previousPath()).toBe('/tabs/tab4');
  });

  it("keeps the router's state in each entry, with the entry's place beside it", () => {
    const { browser, history } = freshHistory();
    history.replaceState({ navigationId: 1 }, '', '/login', '');
    history.pushState({ navigationId: 2 }, '', '/recover', '');
    expect(browser.getState()).toEqual({ navigationId: 2, appEntry: 1 });
  });

  it('after a reload knows where it stands, but not what the entries before hold', () => {
    const { browser, history } = freshHistory({ navigationId: 9, appEntry: 3 });
    // Only place 3, `/otp`, is noted at the start; place 2 exists but its path is unknown.
    expect(history.previousPath()).toBeUndefined();
    history.pushState(null, '', '/tabs/tab1', '');
    expect(history.previousPath()).toBe('/otp');
    expect(browser.getState()).toEqual({ appEntry: 4 });
  });
});
