import { MAP_STYLES } from './map-styles';
import { lighten, STAND_IN_NOTE, standInMapsLibrary, styledColour } from './stand-in-map';

describe('map style colours', () => {
  it.each([
    ['#f5f5f5', 20, '#f7f7f7'],
    ['#dedede', 21, '#e5e5e5'],
    ['#333333', 40, '#858585'],
    ['#000000', 100, '#ffffff'],
    ['#3474ff', 0, '#3474ff'],
    ['#808080', -50, '#404040'],
    ['#ffffff', -100, '#000000'],
  ])('%s with lightness %s is %s', (hex, lightness, expected) => {
    expect(lighten(hex, lightness)).toBe(expected);
  });

  it.each([
    ['landscape', 'geometry', '#f7f7f7'],
    ['road.local', 'geometry', '#ffffff'],
    ['road.arterial', 'geometry', '#ffffff'],
    // A park is also a point of interest: the later, narrower rule wins.
    ['poi.park', 'geometry', '#e5e5e5'],
    ['poi', 'geometry', '#f7f7f7'],
    ['water', 'geometry', '#ededed'],
    // Rules without a feature type reach every feature.
    ['road.local', 'labels.text.fill', '#858585'],
    // "geometry" covers the fill of a feature; "geometry.stroke" does not.
    ['administrative', 'geometry.fill', '#fefefe'],
    ['road.highway', 'geometry.fill', '#ffffff'],
    ['road.highway', 'labels.icon', undefined],
  ])('the style paints %s %s in %s', (feature, element, expected) => {
    expect(styledColour(MAP_STYLES, feature, element)).toBe(expected);
  });

  it('gives no colour without rules', () => {
    expect(styledColour(undefined, 'landscape', 'geometry')).toBeUndefined();
  });
});

describe('the stand-in map', () => {
  let element: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    element = document.createElement('div');
    element.innerHTML = '<p>left over</p>';
    document.body.appendChild(element);
  });

  afterEach(() => {
    element.remove();
    vi.useRealTimers();
  });

  function build() {
    const maps = standInMapsLibrary();
    const map = maps.createMap(element, {
      center: maps.latLng(41.015137, 28.97953),
      zoom: 18,
      mapTypeId: maps.roadMap,
      styles: MAP_STYLES,
    });
    return { maps, map };
  }

  it('draws the ground in the style colours and says that the live map is not shown', () => {
    build();
    expect(element.textContent).not.toContain('left over');
    expect(element.querySelector('rect')?.getAttribute('fill')).toBe('#f7f7f7');
    const roads = [...element.querySelectorAll('path')].map((p) => p.getAttribute('stroke'));
    expect(roads.length).toBeGreaterThan(0);
    expect(new Set(roads)).toEqual(new Set(['#ffffff']));
    expect(element.querySelector('[role=status]')?.textContent).toBe(STAND_IN_NOTE);
    expect(element.querySelector('img')).toBeNull();
  });

  it('reports idle once, after it has drawn', () => {
    const { maps, map } = build();
    const idle = vi.fn();
    maps.addListenerOnce(map, 'idle', idle);
    expect(idle).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(idle).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(idle).toHaveBeenCalledTimes(1);
  });

  /** How far a `calc(50% ± n px)` position lies from the middle. */
  function fromMiddle(position: string): number {
    const match = /^calc\(50% ([+-]) ([\d.]+)px\)$/.exec(position);
    if (!match) throw new Error(`not a position from the middle: ${position}`);
    return (match[1] === '-' ? -1 : 1) * Number(match[2]);
  }

  it.each([
    // marker, zoom, px right of the middle, px below it
    [[41.015, 28.979], 18, -98.8, 33.85],
    [[41.015137, 28.97953], 18, 0, 0],
    [[41.015, 28.979], 17, -49.4, 16.93],
    [[41.016, 28.981], 18, 274.03, -213.21],
  ])('stands the marker at %o, zoom %s, at its projected place', ([lat, lng], zoom, right, below) => {
    const maps = standInMapsLibrary();
    const map = maps.createMap(element, {
      center: maps.latLng(41.015137, 28.97953),
      zoom,
      styles: MAP_STYLES,
    });
    maps.createMarker({ position: maps.latLng(lat, lng), map, icon: 'assets/icon/marker.svg' });
    const marker = element.querySelector('img') as HTMLImageElement;
    expect(marker.getAttribute('src')).toBe('assets/icon/marker.svg');
    expect(fromMiddle(marker.style.left)).toBeCloseTo(right, 0);
    expect(fromMiddle(marker.style.top)).toBeCloseTo(below, 0);
    // Its tip, the bottom middle of the picture, is on the coordinate.
    expect(marker.style.transform).toBe('translate(-50%, -100%)');
  });

  it('hands a tap on the marker to its click listener', () => {
    const { maps, map } = build();
    const marker = maps.createMarker({
      position: maps.latLng(41.015, 28.979),
      map,
      icon: 'assets/icon/marker.svg',
    });
    const click = vi.fn();
    maps.addListener(marker, 'click', click);
    element.querySelector('img')?.dispatchEvent(new MouseEvent('click'));
    expect(click).toHaveBeenCalledTimes(1);
  });
});
