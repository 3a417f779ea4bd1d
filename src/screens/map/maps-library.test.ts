import { loadMapsLibrary } from '../../frame/maps-loader';

import { googleMapsOn, mapsLibraryFor, onMapsKeyRejected } from './maps-library';
import { STAND_IN_NOTE } from './stand-in-map';

/** A window of its own for each case, so that a rejected key does not carry over. */
function freshWindow(google?: unknown): Window & { gm_authFailure?: () => void } {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & { google?: unknown };
  if (google !== undefined) {
    win.google = google;
  }
  return win;
}

/** Just enough of Google Maps to record what it is handed. */
function fakeGoogle(log: unknown[]) {
  return {
    maps: {
      LatLng: class {
        constructor(
          readonly la: number,
          readonly ln: number,
        ) {
          log.push(['LatLng', la, ln]);
        }
      },
      Map: class {
        constructor(el: HTMLElement, options: unknown) {
          log.push(['Map', el.id, options]);
        }
      },
      MapTypeId: { ROADMAP: 'roadmap' },
      event: { addListenerOnce: (_map: unknown, name: string) => log.push(['once', name]) },
      Marker: class {
        constructor(options: unknown) {
          log.push(['Marker', options]);
        }
        addListener(name: string) {
          log.push(['listen', name]);
        }
      },
    },
  };
}

describe('choosing the map library', () => {
  afterEach(() => document.querySelectorAll('iframe').forEach((f) => f.remove()));

  it.each([
    ['no Google object', undefined, false],
    ['a Google object without maps', {}, false],
    ['maps that are still loading', { maps: { importLibrary: () => undefined } }, false],
    ['maps that have loaded', fakeGoogle([]), true],
  ])('with %s it draws with Google: %s', (_case, google, usesGoogle) => {
    const win = freshWindow(google);
    expect(googleMapsOn(win) !== undefined).toBe(usesGoogle);
    const maps = mapsLibraryFor(win);
    const el = win.document.createElement('div');
    maps.createMap(el, { zoom: 18 });
    expect(el.textContent?.includes(STAND_IN_NOTE)).toBe(!usesGoogle);
  });

  it('hands the calls to Google Maps unchanged', () => {
    const log: unknown[] = [];
    const maps = mapsLibraryFor(freshWindow(fakeGoogle(log)));
    const el = document.createElement('div');
    el.id = 'map';
    const center = maps.latLng(1, 2);
    const map = maps.createMap(el, { center, zoom: 3, mapTypeId: maps.roadMap });
    maps.addListenerOnce(map, 'idle', () => undefined);
    const marker = maps.createMarker({ position: center, map, icon: 'x.svg' });
    maps.addListener(marker, 'click', () => undefined);
    expect(log).toEqual([
      ['LatLng', 1, 2],
      ['Map', 'map', { center, zoom: 3, mapTypeId: 'roadmap' }],
      ['once', 'idle'],
      ['Marker', { position: center, map, icon: 'x.svg' }],
      ['listen', 'click'],
    ]);
  });

  it('turns to the stand-in once Google rejects the key, and tells who listens', () => {
    const earlier = vi.fn();
    const win = freshWindow(fakeGoogle([]));
    win.gm_authFailure = earlier;
    const rejected = vi.fn();
    const stop = onMapsKeyRejected(win, rejected);
    const stopped = vi.fn();
    onMapsKeyRejected(win, stopped)();

    expect(googleMapsOn(win)).toBeDefined();
    win.gm_authFailure?.();

    expect(earlier).toHaveBeenCalledTimes(1);
    expect(rejected).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    const el = win.document.createElement('div');
    mapsLibraryFor(win).createMap(el, { zoom: 18 });
    expect(el.textContent).toContain(STAND_IN_NOTE);
    stop();
  });

  it('draws the stand-in when the key was turned down before the map screen ever opened', () => {
    const win = freshWindow(fakeGoogle([]));
    loadMapsLibrary(win.document, 'A'.repeat(39));
    win.gm_authFailure?.();
    const el = win.document.createElement('div');
    mapsLibraryFor(win).createMap(el, { zoom: 18 });
    expect(el.textContent).toContain(STAND_IN_NOTE);
  });
});
