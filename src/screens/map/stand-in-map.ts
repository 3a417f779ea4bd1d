import type { Coordinate, MapOptions, MapsLibrary, MapView, MarkerOptions, MarkerView } from './maps-library';
import { offsetFromCenter } from './mercator';

/** Shown over the stand-in so that nobody takes it for the live map. */
export const STAND_IN_NOTE = 'Canlı harita şu an gösterilemiyor';

const SVG = 'http://www.w3.org/2000/svg';

/** The fallbacks where the style gives a feature no colour. */
const GROUND = '#f5f5f5';
const ROAD = '#ffffff';

type Literal = google.maps.LatLngLiteral;

function literal(coordinate: Coordinate | null | undefined): Literal {
  if (!coordinate) {
    return { lat: 0, lng: 0 };
  }
  return typeof coordinate.lat === 'function'
    ? { lat: coordinate.lat(), lng: (coordinate as google.maps.LatLng).lng() }
    : (coordinate as Literal);
}

/** Whether a rule's feature or element type ("road", "geometry"; none for all) covers `type`. */
function covers(ruleType: string | null | undefined, type: string): boolean {
  return !ruleType || ruleType === 'all' || type === ruleType || type.startsWith(`${ruleType}.`);
}

/**
 * Moves a colour towards white (positive) or black (negative) by `percent`, as the map
 * style's lightness does.
 */
export function lighten(hex: string, percent: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const moved = channels.map((c) =>
    Math.round(percent >= 0 ? c + ((255 - c) * percent) / 100 : c * (1 + percent / 100)),
  );
  return `#${moved.map((c) => Math.min(255, Math.max(0, c)).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The colour the style rules give a feature's element, applying every rule that covers it
 * in order and each rule's stylers in order; undefined when no rule sets a colour.
 */
export function styledColour(
  styles: google.maps.MapTypeStyle[] | null | undefined,
  featureType: string,
  elementType: string,
): string | undefined {
  let colour: string | undefined;
  for (const rule of styles ?? []) {
    if (!covers(rule.featureType, featureType) || !covers(rule.elementType, elementType)) {
      continue;
    }
    for (const styler of rule.stylers as { color?: unknown; lightness?: unknown }[]) {
      if (typeof styler.color === 'string') {
        colour = styler.color.toLowerCase();
      }
      if (typeof styler.lightness === 'number' && colour) {
        colour = lighten(colour, styler.lightness);
      }
    }
  }
  return colour;
}

function svg<K extends keyof SVGElementTagNameMap>(
  doc: Document,
  name: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const element = doc.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) {
    element.setAttribute(key, String(value));
  }
  return element;
}

/** A few blocks of streets and a park, in the style's colours, drawn for a 390 × 844 screen. */
function drawGround(doc: Document, styles: MapOptions['styles']): SVGSVGElement {
  const ground = styledColour(styles, 'landscape', 'geometry') ?? GROUND;
  const local = styledColour(styles, 'road.local', 'geometry') ?? ROAD;
  const arterial = styledColour(styles, 'road.arterial', 'geometry') ?? ROAD;
  const park = styledColour(styles, 'poi.park', 'geometry') ?? ground;

  const picture = svg(doc, 'svg', {
    viewBox: '0 0 390 844',
    preserveAspectRatio: 'xMidYMid slice',
    width: '100%',
    height: '100%',
    'aria-hidden': 'true',
  });
  picture.style.display = 'block';
  picture.appendChild(svg(doc, 'rect', { x: -200, y: -200, width: 790, height: 1244, fill: ground }));

  const streets = svg(doc, 'g', { transform: 'rotate(-9 195 422)', 'stroke-linecap': 'round', fill: 'none' });
  streets.appendChild(svg(doc, 'rect', { x: 262, y: 318, width: 118, height: 150, rx: 6, fill: park }));
  const localRoads = [
    'M40 -100V960',
    'M150 -100V960',
    'M365 -100V960',
    'M-100 110H500',
    'M-100 300H500',
    'M-100 520H500',
    'M-100 720H500',
    'M150 640L365 560',
  ];
  for (const d of localRoads) {
    streets.appendChild(svg(doc, 'path', { d, stroke: local, 'stroke-width': 9 }));
  }
  for (const d of ['M250 -100V960', 'M-100 420L500 610']) {
    streets.appendChild(svg(doc, 'path', { d, stroke: arterial, 'stroke-width': 17 }));
  }
  picture.appendChild(streets);
  return picture;
}

function drawNote(doc: Document): HTMLElement {
  const note = doc.createElement('div');
  note.setAttribute('role', 'status');
  note.textContent = STAND_IN_NOTE;
  Object.assign(note.style, {
    position: 'absolute',
    // Under the top row, whose title grows with the text size.
    top: 'calc(50px + 1.5rem + var(--ion-safe-area-top, 0px))',
    left: '50%',
    transform: 'translateX(-50%)',
    padding: '6px 12px',
    borderRadius: '999px',
    background: 'var(--app-white)',
    boxShadow: 'var(--app-shadow-soft)',
    color: 'var(--app-text)',
    fontSize: '0.75rem',
    textAlign: 'center',
    // One line where it fits; with large text it wraps within the screen.
    width: 'max-content',
    maxWidth: 'calc(100% - 40px)',
    boxSizing: 'border-box',
  });
  return note;
}

/** A still map picture with the same centre, zoom and style as the live map would have. */
class StandInMap {
  readonly center: Literal;
  readonly zoom: number;
  readonly markers: HTMLElement;
  private idleHandlers: (() => void)[] = [];

  constructor(element: HTMLElement, options: MapOptions) {
    const doc = element.ownerDocument;
    this.center = literal(options.center);
    this.zoom = options.zoom ?? 0;
    this.markers = doc.createElement('div');
    Object.assign(this.markers.style, { position: 'absolute', inset: '0', overflow: 'hidden' });

    const ground = doc.createElement('div');
    Object.assign(ground.style, { position: 'absolute', inset: '0', overflow: 'hidden' });
    ground.appendChild(drawGround(doc, options.styles));
    element.replaceChildren(ground, this.markers, drawNote(doc));

    // Like the live map, it reports "idle" once, after it has drawn its first view.
    setTimeout(() => {
      const handlers = this.idleHandlers;
      this.idleHandlers = [];
      handlers.forEach((handler) => handler());
    });
  }

  onceIdle(handler: () => void): void {
    this.idleHandlers.push(handler);
  }
}

/** The marker's picture, its bottom middle on the marker's coordinate. */
class StandInMarker {
  readonly element: HTMLImageElement;

  constructor({ position, map, icon }: MarkerOptions) {
    const onMap = map as StandInMap;
    const offset = offsetFromCenter(onMap.center, literal(position), onMap.zoom);
    this.element = onMap.markers.ownerDocument.createElement('img');
    this.element.src = icon;
    this.element.alt = '';
    Object.assign(this.element.style, {
      position: 'absolute',
      left: `calc(50% + ${offset.x.toFixed(1)}px)`,
      top: `calc(50% + ${offset.y.toFixed(1)}px)`,
      transform: 'translate(-50%, -100%)',
      cursor: 'pointer',
    });
    onMap.markers.appendChild(this.element);
  }
}

/** The map calls of the map screen, drawn by the app itself without any network. */
export function standInMapsLibrary(): MapsLibrary {
  return {
    latLng: (lat, lng) => ({ lat, lng }),
    roadMap: 'roadmap',
    createMap: (element, options): MapView => new StandInMap(element, options),
    addListenerOnce: (map, _event, handler) => (map as StandInMap).onceIdle(handler),
    createMarker: (options): MarkerView => new StandInMarker(options),
    addListener: (marker, event, handler) =>
      (marker as StandInMarker).element.addEventListener(event, handler),
  };
}
