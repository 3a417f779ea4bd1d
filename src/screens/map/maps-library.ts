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

/** The calls of the map screen, made on Google Maps. */
export function googleMapsLibrary(maps: typeof google.maps): MapsLibrary {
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
