import {
  loadMapsLibrary,
  MAPS_CALLBACK,
  MAPS_WAIT_MS,
  MapsLibraryState,
  watchMapsLibrary,
} from './maps-loader';

const KEY = 'A'.repeat(39);

type TestWindow = Window & {
  google?: unknown;
  gm_authFailure?: () => void;
  [MAPS_CALLBACK]?: () => unknown;
};

/** A page of its own for each case, so that nothing carries over from one to the next. */
function freshWindow(): TestWindow {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame.contentWindow as TestWindow;
}

/** Just enough of Google Maps to count as loaded. */
const loadedMaps = () => ({ maps: { Map: class {}, Marker: class {} } });

/** The library arriving as Google's script does: `google.maps` first, then the callback. */
function arrive(win: TestWindow): void {
  win.google = loadedMaps();
  win[MAPS_CALLBACK]?.();
}

/** Every status a listener is told, in order. */
function watch(win: Window): { told: string[]; stop: () => void } {
  const told: string[] = [];
  const stop = watchMapsLibrary(win, (state: MapsLibraryState) => told.push(state.status));
  return { told, stop };
}

const scriptOf = (win: Window) => win.document.head.querySelector<HTMLScriptElement>('script');

afterEach(() => {
  document.querySelectorAll('iframe').forEach((f) => f.remove());
  vi.useRealTimers();
});

describe('requesting the map library', () => {
  it('requests nothing without a key, and the map screen draws its own map at once', () => {
    const win = freshWindow();
    expect(loadMapsLibrary(win.document, '')).toBeNull();
    expect(scriptOf(win)).toBeNull();
    expect(watch(win).told).toEqual(['unavailable']);
  });

  it('requests the library asynchronously with key, places, a callback and async loading', () => {
    const win = freshWindow();
    const script = loadMapsLibrary(win.document, KEY)!;
    expect(scriptOf(win)).toBe(script);
    expect(script.async).toBe(true);
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: KEY,
      libraries: 'places',
      callback: MAPS_CALLBACK,
      loading: 'async',
    });
    expect(win[MAPS_CALLBACK]?.()).toBeUndefined();
  });

  it('keeps the key out of the address structure even when it holds URL characters', () => {
    const script = loadMapsLibrary(freshWindow().document, 'a&callback=evil#x')!;
    const url = new URL(script.src);
    expect(url.searchParams.get('key')).toBe('a&callback=evil#x');
    expect(url.searchParams.getAll('callback')).toEqual([MAPS_CALLBACK]);
  });
});

describe('waiting for the map library', () => {
  it('says "ready" at once when the library was on the page before the screen opened', () => {
    const win = freshWindow();
    win.google = loadedMaps();
    expect(watch(win).told).toEqual(['ready']);
  });

  it('says "loading" while the script is on its way and "ready" once it calls back', () => {
    const win = freshWindow();
    loadMapsLibrary(win.document, KEY);
    const { told } = watch(win);
    expect(told).toEqual(['loading']);
    arrive(win);
    expect(told).toEqual(['loading', 'ready']);
  });

  it.each([
    ['no Google object', undefined],
    ['a Google object without maps', {}],
    ['maps that are still loading their parts', { maps: { importLibrary: () => undefined } }],
  ])('a callback with %s leaves the stand-in', (_case, google) => {
    const win = freshWindow();
    loadMapsLibrary(win.document, KEY);
    const { told } = watch(win);
    win.google = google;
    win[MAPS_CALLBACK]?.();
    expect(told).toEqual(['loading', 'unavailable']);
  });

  it('gives up when the script fails to load, and a later watcher is told so at once', () => {
    const win = freshWindow();
    loadMapsLibrary(win.document, KEY);
    const { told } = watch(win);
    scriptOf(win)!.dispatchEvent(new Event('error'));
    expect(told).toEqual(['loading', 'unavailable']);
    expect(watch(win).told).toEqual(['unavailable']);
  });

  it('gives up when the script has not called back in time; a late arrival serves the next visit', () => {
    vi.useFakeTimers();
    const win = freshWindow();
    loadMapsLibrary(win.document, KEY);
    const { told } = watch(win);
    vi.advanceTimersByTime(MAPS_WAIT_MS - 1);
    expect(told).toEqual(['loading']);
    vi.advanceTimersByTime(1);
    expect(told).toEqual(['loading', 'unavailable']);

    arrive(win);
    expect(told).toEqual(['loading', 'unavailable']);
    expect(watch(win).told).toEqual(['ready']);
  });

  it('a callback stops the clock: no "unavailable" follows a library that arrived in time', () => {
    vi.useFakeTimers();
    const win = freshWindow();
    loadMapsLibrary(win.document, KEY);
    const { told } = watch(win);
    arrive(win);
    vi.advanceTimersByTime(MAPS_WAIT_MS * 2);
    expect(told).toEqual(['loading', 'ready']);
  });

  it('tells nothing more to a watcher that has stopped', () => {
    const win = freshWindow();
    loadMapsLibrary(win.document, KEY);
    const { told, stop } = watch(win);
    stop();
    arrive(win);
    win.gm_authFailure?.();
    expect(told).toEqual(['loading']);
  });
});

describe('a key that Google turns down', () => {
  it('turns a ready library unavailable, once, and keeps a hook that was there before', () => {
    const win = freshWindow();
    const earlier = vi.fn();
    win.gm_authFailure = earlier;
    win.google = loadedMaps();
    const { told } = watch(win);
    win.gm_authFailure?.();
    win.gm_authFailure?.();
    expect(told).toEqual(['ready', 'unavailable']);
    expect(earlier).toHaveBeenCalledTimes(2);
  });

  it('is remembered from start-up, before the map screen ever opened', () => {
    const win = freshWindow();
    loadMapsLibrary(win.document, KEY);
    arrive(win);
    win.gm_authFailure?.();
    expect(watch(win).told).toEqual(['unavailable']);
  });

  it('turned down while the script loads, a callback that follows changes nothing', () => {
    const win = freshWindow();
    loadMapsLibrary(win.document, KEY);
    const { told } = watch(win);
    win.gm_authFailure?.();
    arrive(win);
    expect(told).toEqual(['loading', 'unavailable']);
  });
});
