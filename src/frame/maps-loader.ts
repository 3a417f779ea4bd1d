/** Name of the do-nothing callback that the map script calls once it has loaded. */
export const MAPS_CALLBACK = 'yolmiraMapsLoaded';

/** Set on the window once Google has rejected the key, which may happen before the map opens. */
const KEY_REJECTED = 'yolmiraMapsKeyRejected';

/** Whether Google has rejected the key on this page. */
export function mapsKeyRejected(win: Window): boolean {
  return (win as Window & Record<string, unknown>)[KEY_REJECTED] === true;
}

/**
 * Requests the Google Maps library (with its places library) without holding up start-up.
 * With no key nothing is requested at all; only the map screen waits for the library.
 */
export function loadMapsLibrary(doc: Document, key: string): HTMLScriptElement | null {
  if (!key) {
    return null;
  }
  const win = doc.defaultView as (Window & Record<string, unknown>) | null;
  if (win && typeof win[MAPS_CALLBACK] !== 'function') {
    win[MAPS_CALLBACK] = () => undefined;
  }
  if (win && typeof win['gm_authFailure'] !== 'function') {
    // Google calls this when it turns the key down; the map screen then draws its own map.
    win['gm_authFailure'] = () => (win[KEY_REJECTED] = true);
  }
  const params = new URLSearchParams({
    key,
    libraries: 'places',
    callback: MAPS_CALLBACK,
    loading: 'async',
  });
  const script = doc.createElement('script');
  script.async = true;
  script.src = `https://maps.googleapis.com/maps/api/js?${params.toString()}`;
  doc.head.appendChild(script);
  return script;
}
