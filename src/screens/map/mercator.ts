/** Side of the Web Mercator world square at zoom 0, in pixels (one 256 px tile). */
export const TILE_SIZE = 256;

/** The latitude of the world square's top edge: atan(sinh(π)), about 85.0511°. */
export const MAX_LATITUDE = (Math.atan(Math.sinh(Math.PI)) * 180) / Math.PI;

/** A point on the screen or in the world square, in pixels. */
export interface Pixel {
  x: number;
  y: number;
}

/**
 * Where a coordinate lies in the Web Mercator world square at a zoom level, in pixels
 * from its top-left corner (180° west, about 85.05° north). The world is
 * `TILE_SIZE * 2^zoom` pixels wide; latitudes beyond the square's edge are clamped to it.
 */
export function worldPixel(lat: number, lng: number, zoom: number): Pixel {
  const size = TILE_SIZE * 2 ** zoom;
  const clamped = Math.min(Math.max(lat, -MAX_LATITUDE), MAX_LATITUDE);
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * How far `point` is drawn from `center` on a map centred there, in screen pixels
 * (x grows to the east, y to the south).
 */
export function offsetFromCenter(
  center: { lat: number; lng: number },
  point: { lat: number; lng: number },
  zoom: number,
): Pixel {
  const from = worldPixel(center.lat, center.lng, zoom);
  const to = worldPixel(point.lat, point.lng, zoom);
  return { x: to.x - from.x, y: to.y - from.y };
}
