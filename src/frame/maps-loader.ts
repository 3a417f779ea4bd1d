/** Name of the do-nothing callback that the map script calls once it has loaded. */
export const MAPS_CALLBACK = 'yolmiraMapsLoaded';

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
