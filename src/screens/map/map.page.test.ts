import { DOCUMENT } from '@angular/common';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { loadMapsLibrary, MAPS_CALLBACK } from '../../frame/maps-loader';
import { AuthService } from '../../shared/sheets/auth.service';
import type { SheetController } from '../../shared/sheets/sheet-controller';
import { MAP_STYLES } from './map-styles';
import { MapPage } from './map.page';
import { STAND_IN_NOTE } from './stand-in-map';

const KEY = 'A'.repeat(39);

type Call = [string, ...unknown[]];

/**
 * Just enough of Google Maps to record what the map screen hands it. Each map keeps its
 * "idle" handlers until the test fires them, as Google does once it has drawn.
 */
function recordingGoogle(log: Call[]) {
  const idle = new Map<object, (() => void)[]>();
  const maps = {
    LatLng: class {
      constructor(
        readonly la: number,
        readonly ln: number,
      ) {}
      lat() {
        return this.la;
      }
      lng() {
        return this.ln;
      }
    },
    Map: class {
      constructor(element: HTMLElement, options: google.maps.MapOptions) {
        const { center, ...rest } = options;
        const at = center as unknown as { la: number; ln: number };
        log.push(['Map', element.id, [at.la, at.ln], rest]);
        // Google draws into the element it is given.
        element.appendChild(element.ownerDocument.createElement('div')).className = 'google-map';
      }
    },
    MapTypeId: { ROADMAP: 'roadmap' },
    event: {
      addListenerOnce: (map: object, name: string, handler: () => void) => {
        log.push(['once', name]);
        idle.set(map, [...(idle.get(map) ?? []), handler]);
      },
    },
    Marker: class {
      constructor({ position, icon }: { position: { la: number; ln: number }; icon: string }) {
        log.push(['Marker', [position.la, position.ln], icon]);
      }
      addListener(name: string) {
        log.push(['listen', name]);
      }
    },
  };
  const fireIdle = () => {
    const handlers = [...idle.values()].flat();
    idle.clear();
    handlers.forEach((handler) => handler());
  };
  return { google: { maps }, fireIdle };
}

const LIVE_MAP: Call[] = [
  [
    'Map',
    'map',
    [41.015137, 28.97953],
    {
      zoom: 18,
      mapTypeId: 'roadmap',
      mapTypeControl: false,
      gestureHandling: 'none',
      zoomControl: false,
      disableDefaultUI: true,
      streetViewControl: false,
      styles: MAP_STYLES,
    },
  ],
  ['once', 'idle'],
];
const LIVE_MARKER: Call[] = [
  ['Marker', [41.015, 28.979], 'assets/icon/marker.svg'],
  ['listen', 'click'],
];

type TestWindow = Window & { google?: unknown; gm_authFailure?: () => void } & Record<string, unknown>;

/** The map screen on a page of its own, with a key set and the script requested at start-up. */
function openScreen(options: { requested?: boolean } = {}) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as TestWindow;
  const doc = win.document;
  if (options.requested !== false) {
    loadMapsLibrary(doc, KEY);
  }
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: doc }] });
  const page = TestBed.runInInjectionContext(() => new MapPage(new AuthService(), {} as SheetController));
  const area = doc.createElement('div');
  area.id = 'map';
  doc.body.appendChild(area);
  page.mapElement = new ElementRef(area);

  const log: Call[] = [];
  const fake = recordingGoogle(log);
  return {
    win,
    page,
    area,
    log,
    fireIdle: fake.fireIdle,
    /** Google's script arriving: the library on the page, then its callback. */
    arrive: () => {
      win.google = fake.google;
      (win[MAPS_CALLBACK] as () => void)();
    },
    /** The page left with the back button: gone from view, then destroyed. */
    leave: () => {
      page.ionViewDidLeave();
      page.ngOnDestroy();
    },
  };
}

const showsStandIn = (area: HTMLElement) => area.textContent?.includes(STAND_IN_NOTE) ?? false;
const googleMaps = (area: HTMLElement) => area.querySelectorAll('.google-map').length;

describe('the map screen while Google Maps loads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('iframe').forEach((f) => f.remove());
  });

  it('shows the stand-in at once and switches to the live map, once, when the library arrives', () => {
    const screen = openScreen();
    screen.page.ionViewDidEnter();
    expect(showsStandIn(screen.area)).toBe(true);
    const standIn = screen.page.map;

    screen.arrive();
    expect(screen.log).toEqual(LIVE_MAP);
    expect(screen.page.map).not.toBe(standIn);
    expect(showsStandIn(screen.area)).toBe(false);
    expect(googleMaps(screen.area)).toBe(1);
    // The stand-in's own "idle" comes too late to put its marker on the live map.
    vi.runAllTimers();
    expect(screen.area.querySelector('img')).toBeNull();
    expect(screen.area.classList).not.toContain('show-map');

    screen.fireIdle();
    expect(screen.log).toEqual([...LIVE_MAP, ...LIVE_MARKER]);
    expect(screen.area.classList).toContain('show-map');

    // A second callback from Google builds nothing more.
    (screen.win[MAPS_CALLBACK] as () => void)();
    expect(screen.log).toHaveLength(LIVE_MAP.length + LIVE_MARKER.length);
  });

  it('builds nothing for a screen left before the library arrived', () => {
    const screen = openScreen();
    screen.page.ionViewDidEnter();
    const standIn = screen.page.map;
    screen.leave();

    screen.arrive();
    screen.win.gm_authFailure?.();
    vi.runAllTimers();
    expect(screen.log).toEqual([]);
    expect(screen.page.map).toBe(standIn);
    expect(googleMaps(screen.area)).toBe(0);
  });

  it.each([
    [
      'the script fails to load',
      (win: Window) => win.document.head.querySelector('script')?.dispatchEvent(new Event('error')),
    ],
    ['the script never calls back', () => vi.advanceTimersByTime(10_000)],
    ['Google turns the key down first', (win: TestWindow) => win.gm_authFailure?.()],
  ])('keeps the stand-in with its note when %s', (_case, fail) => {
    const screen = openScreen();
    screen.page.ionViewDidEnter();
    const standIn = screen.page.map;
    fail(screen.win);
    screen.arrive();
    vi.runAllTimers();
    expect(screen.page.map).toBe(standIn);
    expect(showsStandIn(screen.area)).toBe(true);
    expect(screen.log).toEqual([]);
  });

  it('gives the live map back to the stand-in, once, when Google turns the key down after the switch', () => {
    const screen = openScreen();
    screen.page.ionViewDidEnter();
    screen.arrive();
    const live = screen.page.map;

    screen.win.gm_authFailure?.();
    const standIn = screen.page.map;
    expect(standIn).not.toBe(live);
    expect(showsStandIn(screen.area)).toBe(true);
    expect(googleMaps(screen.area)).toBe(0);

    screen.win.gm_authFailure?.();
    expect(screen.page.map).toBe(standIn);
    // Google's late "idle" leaves the stand-in alone; the stand-in's own puts its marker there.
    screen.fireIdle();
    vi.runAllTimers();
    expect(screen.log).toEqual(LIVE_MAP);
    expect(screen.area.querySelectorAll('img[src="assets/icon/marker.svg"]')).toHaveLength(1);
    expect(screen.area.classList).toContain('show-map');
  });

  it('an entry after the library has arrived builds the live map at once', () => {
    const screen = openScreen();
    screen.page.ionViewDidEnter();
    screen.page.ionViewDidLeave();
    screen.arrive();
    expect(screen.log).toEqual([]);

    screen.page.ionViewDidEnter();
    expect(screen.log).toEqual(LIVE_MAP);
    expect(showsStandIn(screen.area)).toBe(false);
  });

  it('without a key, draws the stand-in and waits for nothing', () => {
    const screen = openScreen({ requested: false });
    screen.page.ionViewDidEnter();
    expect(showsStandIn(screen.area)).toBe(true);
    expect(screen.win[MAPS_CALLBACK]).toBeUndefined();
  });
});
