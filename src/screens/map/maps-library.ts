import { mapsKeyRejected } from '../../frame/maps-loader';

import { standInMapsLibrary } from './stand-in-map';

/** A coordinate as the library that made it holds it. */
export type Coordinate = google.maps.LatLng | google.maps.LatLngLiteral;

/** The options a map is built with. */
export type MapOptions = google.maps.MapOptions;

/** A map, used only by the library that made it. */
export type MapView = object;

/** A marker, used only by the library that made it. */
export type MarkerView = object;

/** Where a marker stands, on which map, with which picture. */
export interface MarkerOptions {
  position: Coordinate;
  map: MapView;
  icon: string;
}

/**
 * The few map calls the map screen makes. Google Maps serves them when it is on the page;
 * otherwise the app's own stand-in takes the same inputs and draws a still picture.
 */
export interface MapsLibrary {
  latLng(lat: number, lng: number): Coordinate;
  /** The road-map type. */
  readonly roadMap: string;
  createMap(element: HTMLElement, options: MapOptions): MapView;
  addListenerOnce(map: MapView, event: 'idle', handler: () => void): void;
  createMarker(options: MarkerOptions): MarkerView;
  addListener(marker: MarkerView, event: 'click', handler: () => void): void;
}

type GoogleMaps = typeof google.maps;

interface MapsWindow {
  google?: { maps?: Partial<GoogleMaps> };
  /** Google calls this when it rejects the key. */
  gm_authFailure?: () => void;
}

/** The calls of the map screen, made on Google Maps. */
export function googleMapsLibrary(maps: GoogleMaps): MapsLibrary {
  return {
    latLng: (lat, lng) => new maps.LatLng(lat, lng),
    roadMap: maps.MapTypeId.ROADMAP,
    createMap: (element, options) => new maps.Map(element, options),
    addListenerOnce: (map, event, handler) => {
      maps.event.addListenerOnce(map, event, handler);
    },
    // The map handed in is always one that this library made.
    createMarker: ({ position, map, icon }) =>
      new maps.Marker({ position, map: map as google.maps.Map, icon }),
    addListener: (marker, event, handler) => {
      (marker as google.maps.Marker).addListener(event, handler);
    },
  };
}

/** Google Maps, if it has finished loading on this page (however it was loaded). */
export function googleMapsOn(win: Window): GoogleMaps | undefined {
  const maps = (win as Window & MapsWindow).google?.maps;
  return typeof maps?.Map === 'function' && typeof maps.Marker === 'function'
    ? (maps as GoogleMaps)
    : undefined;
}

interface KeyWatch {
  rejected: boolean;
  handlers: Set<() => void>;
}

const keyWatches = new WeakMap<Window, KeyWatch>();

/** Starts listening for Google's report of a rejected key, keeping any earlier listener. */
function keyWatch(win: Window): KeyWatch {
  let watch = keyWatches.get(win);
  if (!watch) {
    // The key may have been turned down before the map screen first opened.
    const state: KeyWatch = { rejected: mapsKeyRejected(win), handlers: new Set() };
    const mapsWin = win as Window & MapsWindow;
    const earlier = mapsWin.gm_authFailure;
    mapsWin.gm_authFailure = () => {
      state.rejected = true;
      earlier?.();
      state.handlers.forEach((handler) => handler());
    };
    keyWatches.set(win, state);
    watch = state;
  }
  return watch;
}

/**
 * The library to draw with: Google Maps when it is on the page and has not rejected the
 * key, else the stand-in (no network, no key, a rejected key).
 */
export function mapsLibraryFor(win: Window): MapsLibrary {
  const maps = googleMapsOn(win);
  return maps && !keyWatch(win).rejected ? googleMapsLibrary(maps) : standInMapsLibrary();
}

/** Runs `handler` when Google rejects the key; the returned call stops it. */
export function onMapsKeyRejected(win: Window, handler: () => void): () => void {
  const { handlers } = keyWatch(win);
  handlers.add(handler);
  return () => handlers.delete(handler);
}
