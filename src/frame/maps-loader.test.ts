import { loadMapsLibrary, MAPS_CALLBACK, mapsKeyRejected } from './maps-loader';

describe('loading the map library', () => {
  afterEach(() => {
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('requests nothing without a key', () => {
    expect(loadMapsLibrary(document, '')).toBeNull();
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('requests the library asynchronously with key, places, a do-nothing callback and async loading', () => {
    const key = 'A'.repeat(39);
    const script = loadMapsLibrary(document, key)!;
    expect(script.async).toBe(true);
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key,
      libraries: 'places',
      callback: MAPS_CALLBACK,
      loading: 'async',
    });
    const callback = (window as unknown as Record<string, unknown>)[MAPS_CALLBACK] as () => unknown;
    expect(callback()).toBeUndefined();
  });

  it('remembers a key that Google turned down before the map screen opened', () => {
    const win = window as unknown as Record<string, unknown>;
    delete win['gm_authFailure'];
    loadMapsLibrary(document, 'A'.repeat(39));
    expect(mapsKeyRejected(window)).toBe(false);
    (win['gm_authFailure'] as () => void)();
    expect(mapsKeyRejected(window)).toBe(true);
  });

  it('keeps the key out of the address structure even when it holds URL characters', () => {
    const script = loadMapsLibrary(document, 'a&callback=evil#x')!;
    const url = new URL(script.src);
    expect(url.searchParams.get('key')).toBe('a&callback=evil#x');
    expect(url.searchParams.getAll('callback')).toEqual([MAPS_CALLBACK]);
  });
});
