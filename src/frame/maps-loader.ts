/**
 * Google Maps on the page: the one place that requests the script, hears its load callback,
 * watches for a turned-down key and says whether the library is there to draw with.
 * Start-up calls `loadMapsLibrary`; the map screen calls `watchMapsLibrary`.
 */

/** Name of the function that the map script calls once it has loaded. */
export const MAPS_CALLBACK = 'yolmiraMapsLoaded';

/** How long a requested script may take before the map screen stops waiting for it. */
export const MAPS_WAIT_MS = 10_000;

type GoogleMaps = typeof google.maps;

/** What the map screen can draw with right now. */
export type MapsLibraryState =
  | { readonly status: 'ready'; readonly maps: GoogleMaps }
  | { readonly status: 'loading' }
  | { readonly status: 'unavailable' };

type Listener = (state: MapsLibraryState) => void;

interface MapsWindow {
  google?: { maps?: Partial<GoogleMaps> };
  /** Google calls this when it turns the key down. */
  gm_authFailure?: () => void;
  /** The script calls this once the library has loaded. */
  [MAPS_CALLBACK]?: () => void;
}

/** What is known about the library on one page. */
interface Loader {
  /** A script was requested and has neither called back nor failed yet. */
  waiting: boolean;
  rejected: boolean;
  /** The status last told to the listeners. */
  told: MapsLibraryState['status'];
  listeners: Set<Listener>;
}

const loaders = new WeakMap<Window, Loader>();

/** Google Maps, if it has finished loading on this page (however it was loaded). */
function mapsOn(win: Window): GoogleMaps | undefined {
  const maps = (win as Window & MapsWindow).google?.maps;
  return typeof maps?.Map === 'function' && typeof maps.Marker === 'function'
    ? (maps as GoogleMaps)
    : undefined;
}

function stateOf(win: Window, loader: Loader): MapsLibraryState {
  const maps = loader.rejected ? undefined : mapsOn(win);
  if (maps) {
    return { status: 'ready', maps };
  }
  return { status: !loader.rejected && loader.waiting ? 'loading' : 'unavailable' };
}

/** Tells the listeners when the status has changed; once unavailable, there is nothing more to tell. */
function update(win: Window, loader: Loader): void {
  const state = stateOf(win, loader);
  if (state.status === loader.told) {
    return;
  }
  loader.told = state.status;
  const listeners = [...loader.listeners];
  if (state.status === 'unavailable') {
    loader.listeners.clear();
  }
  listeners.forEach((listener) => listener(state));
}

/** The page's loader, hooked into Google's report of a rejected key (keeping any earlier hook). */
function loaderFor(win: Window): Loader {
  let loader = loaders.get(win);
  if (!loader) {
    const created: Loader = { waiting: false, rejected: false, told: 'unavailable', listeners: new Set() };
    created.told = stateOf(win, created).status;
    const mapsWin = win as Window & MapsWindow;
    const earlier = mapsWin.gm_authFailure;
    mapsWin.gm_authFailure = () => {
      created.rejected = true;
      earlier?.();
      update(win, created);
    };
    loaders.set(win, created);
    loader = created;
  }
  return loader;
}

/**
 * Requests the Google Maps library (with its places library) without holding up start-up.
 * With no key nothing is requested at all. A script that fails to load, or has not called
 * back within `waitMs`, leaves the map screen on its own drawing.
 */
export function loadMapsLibrary(doc: Document, key: string, waitMs = MAPS_WAIT_MS): HTMLScriptElement | null {
  const win = doc.defaultView;
  if (!key || !win) {
    return null;
  }
  const loader = loaderFor(win);
  const settle = () => {
    clearTimeout(timer);
    loader.waiting = false;
    update(win, loader);
  };
  loader.waiting = true;
  const timer = setTimeout(settle, waitMs);
  (win as Window & MapsWindow)[MAPS_CALLBACK] = settle;

  const params = new URLSearchParams({
    key,
    libraries: 'places',
    callback: MAPS_CALLBACK,
    loading: 'async',
  });
  const script = doc.createElement('script');
  script.async = true;
  script.src = `https://maps.googleapis.com/maps/api/js?${params.toString()}`;
  script.addEventListener('error', settle, { once: true });
  doc.head.appendChild(script);
  update(win, loader);
  return script;
}

/**
 * Tells `listener` at once what the map screen can draw with, then again each time that
 * changes: the library arrives, it fails to load, or Google turns the key down. Once the
 * library is unavailable nothing more is told. The returned call stops the listener.
 */
export function watchMapsLibrary(win: Window, listener: Listener): () => void {
  const loader = loaderFor(win);
  const state = stateOf(win, loader);
  loader.told = state.status;
  if (state.status !== 'unavailable') {
    loader.listeners.add(listener);
  }
  listener(state);
  return () => {
    loader.listeners.delete(listener);
  };
}
