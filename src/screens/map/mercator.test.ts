import { MAX_LATITUDE, offsetFromCenter, worldPixel } from './mercator';

describe('Web Mercator world pixels', () => {
  it.each([
    // lat, lng, zoom, x, y
    [0, 0, 0, 128, 128],
    [0, -180, 0, 0, 128],
    [0, 180, 0, 256, 128],
    [MAX_LATITUDE, 0, 0, 128, 0],
    [-MAX_LATITUDE, 0, 0, 128, 256],
    [0, 90, 1, 384, 256],
    [0, -90, 2, 256, 512],
    // Beyond the square's edge a latitude stays on the edge.
    [89.9, 0, 0, 128, 0],
    [-89.9, 10, 0, 135.111, 256],
    // 45° N sits well above a quarter of the way down, as the projection stretches the north.
    [45, 0, 0, 128, 92.0896],
    [41.015137, 28.97953, 18, 38956607.9376, 25157120.3002],
  ])('%s, %s at zoom %s lies at (%s, %s)', (lat, lng, zoom, x, y) => {
    const p = worldPixel(lat, lng, zoom);
    expect(p.x).toBeCloseTo(x, 2);
    expect(p.y).toBeCloseTo(y, 2);
  });

  it.each([
    // centre, point, zoom, dx, dy
    [{ lat: 41.015137, lng: 28.97953 }, { lat: 41.015, lng: 28.979 }, 18, -98.8, 33.85],
    [{ lat: 41.015137, lng: 28.97953 }, { lat: 41.015, lng: 28.979 }, 17, -49.4, 16.93],
    [{ lat: 41.015137, lng: 28.97953 }, { lat: 41.015137, lng: 28.97953 }, 18, 0, 0],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 0, 0.711, 0],
    [{ lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 10, 0, -728.2],
  ])('from %o, %o at zoom %s is drawn %s px across and %s px down', (center, point, zoom, dx, dy) => {
    const offset = offsetFromCenter(center, point, zoom);
    expect(offset.x).toBeCloseTo(dx, 1);
    expect(offset.y).toBeCloseTo(dy, 1);
  });
});
