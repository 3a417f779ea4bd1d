import type { Locator, Page, Route } from '@playwright/test';

import {
  carouselMoved,
  expect,
  expectPath,
  frames,
  openAt,
  screenEntered,
  sheetDismissed,
  sheetPresented,
  swipe,
  test,
  topScreen,
} from './fixtures';

/** What the map screen hands to the map library, written down by the fake below. */
interface MapsRecord {
  calls: { call: string; [key: string]: unknown }[];
}

declare global {
  interface Window {
    mapsRecord?: MapsRecord;
    /** Lets the fake report its first "idle" for every map built so far. */
    fireMapsIdle: () => void;
    gm_authFailure?: () => void;
  }
}

/**
 * A stand-in for Google Maps that records every call instead of drawing. It runs in the page
 * before the app starts, as the real library would be there already.
 */
function installRecordingMaps(): void {
  const calls: MapsRecord['calls'] = [];
  const idle: (() => void)[] = [];
  const coordinates: object[] = [];
  const maps: object[] = [];
  const markers: object[] = [];
  class LatLng {
    constructor(
      private readonly la: number,
      private readonly ln: number,
    ) {
      coordinates.push(this);
      calls.push({ call: 'LatLng', lat: la, lng: ln, id: coordinates.length - 1 });
    }
    lat() {
      return this.la;
    }
    lng() {
      return this.ln;
    }
  }
  class GoogleMap {
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      maps.push(this);
      const { center, styles, ...rest } = options;
      calls.push({
        call: 'Map',
        id: maps.length - 1,
        element: element.id,
        center: coordinates.indexOf(center as object),
        styles: JSON.parse(JSON.stringify(styles)),
        options: rest,
      });
    }
  }
  class Marker {
    constructor(options: { position: object; map: object; icon: unknown }) {
      markers.push(this);
      calls.push({
        call: 'Marker',
        id: markers.length - 1,
        position: coordinates.indexOf(options.position),
        map: maps.indexOf(options.map),
        icon: options.icon,
        keys: Object.keys(options).sort(),
      });
    }
    addListener(event: string, handler: unknown) {
      calls.push({
        call: 'marker.addListener',
        marker: markers.indexOf(this),
        event,
        handler: typeof handler,
      });
    }
  }
  const event = {
    addListenerOnce(instance: object, name: string, handler: () => void) {
      calls.push({ call: 'event.addListenerOnce', map: maps.indexOf(instance), event: name });
      idle.push(handler);
    },
    addListener(instance: object, name: string) {
      calls.push({ call: 'event.addListener', instance: markers.indexOf(instance), event: name });
    },
  };
  window.mapsRecord = { calls };
  window.fireMapsIdle = () => idle.splice(0).forEach((handler) => handler());
  (window as unknown as { google: unknown }).google = {
    maps: { LatLng, Map: GoogleMap, MapTypeId: { ROADMAP: 'roadmap' }, event, Marker },
  };
}

/** The muted style, rule by rule, each with its stylers in order. */
const STYLE_RULES = [
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#e9e9e9' }, { lightness: 17 }] },
  { featureType: 'landscape', elementType: 'geometry', stylers: [{ color: '#f5f5f5' }, { lightness: 20 }] },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ color: '#ffffff' }, { lightness: 17 }],
  },
  {
    featureType: 'road.highway',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#ffffff' }, { lightness: 29 }, { weight: 0.2 }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'geometry',
    stylers: [{ color: '#ffffff' }, { lightness: 18 }],
  },
  { featureType: 'road.local', elementType: 'geometry', stylers: [{ color: '#ffffff' }, { lightness: 16 }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#f5f5f5' }, { lightness: 21 }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#dedede' }, { lightness: 21 }] },
  {
    elementType: 'labels.text.stroke',
    stylers: [{ visibility: 'on' }, { color: '#ffffff' }, { lightness: 16 }],
  },
  { elementType: 'labels.text.fill', stylers: [{ saturation: 36 }, { color: '#333333' }, { lightness: 40 }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'geometry', stylers: [{ color: '#f2f2f2' }, { lightness: 19 }] },
  {
    featureType: 'administrative',
    elementType: 'geometry.fill',
    stylers: [{ color: '#fefefe' }, { lightness: 20 }],
  },
  {
    featureType: 'administrative',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#fefefe' }, { lightness: 17 }, { weight: 1.2 }],
  },
];

const NOTE = 'Canlı harita şu an gösterilemiyor';

/**
 * Opens the map the way a person does, with the profile's "LOKASYON" row, and waits until the
 * screen has been entered: that is when it builds its map.
 */
async function openMap(page: Page): Promise<Locator> {
  const row = (await openAt(page, '/tabs/tab4')).getByText('LOKASYON');
  const screen = await screenEntered(page, 'app-map', () => row.tap());
  await expectPath(page, '/map');
  return screen;
}

/** Opens the map without the library; the drawn map is up once the screen has been entered. */
async function openDrawnMap(page: Page): Promise<Locator> {
  const screen = await openMap(page);
  await expect(screen.locator('#map')).toHaveClass(/show-map/);
  return screen;
}

const calls = (page: Page) => page.evaluate(() => window.mapsRecord?.calls ?? []);

/** The calls of one entry into the screen, from its first coordinate up to the "idle" listener. */
function entryCalls(centre: number, marker: number, map: number) {
  return [
    { call: 'LatLng', lat: 41.015137, lng: 28.97953, id: centre },
    { call: 'LatLng', lat: 41.015, lng: 28.979, id: marker },
    {
      call: 'Map',
      id: map,
      element: 'map',
      center: centre,
      styles: STYLE_RULES,
      options: {
        zoom: 18,
        mapTypeId: 'roadmap',
        mapTypeControl: false,
        gestureHandling: 'none',
        zoomControl: false,
        disableDefaultUI: true,
        streetViewControl: false,
      },
    },
    { call: 'event.addListenerOnce', map, event: 'idle' },
  ];
}

function idleCalls(marker: number, map: number, id: number) {
  return [
    {
      call: 'Marker',
      id,
      position: marker,
      map,
      icon: 'assets/icon/marker.svg',
      keys: ['icon', 'map', 'position'],
    },
    { call: 'marker.addListener', marker: id, event: 'click', handler: 'function' },
  ];
}

test.describe('map search with Google Maps on the page', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(installRecordingMaps);
  });

  test('hands the map its options and style, then adds the marker on the first "idle"', async ({ page }) => {
    const screen = await openMap(page);
    const map = screen.locator('#map');
    await expect.poll(() => calls(page)).toEqual(entryCalls(0, 1, 0));
    await expect(map).not.toHaveClass(/show-map/);
    await expect(screen.getByText(NOTE)).toHaveCount(0);

    await page.evaluate(() => window.fireMapsIdle());
    await expect(map).toHaveClass(/show-map/);
    expect(await calls(page)).toEqual([...entryCalls(0, 1, 0), ...idleCalls(1, 0, 0)]);
  });

  test('leaving and entering again builds a new map with the same values', async ({ page }) => {
    let screen = await openMap(page);
    await expect.poll(() => calls(page)).toHaveLength(4);
    await page.evaluate(() => window.fireMapsIdle());
    await expect(screen.locator('#map')).toHaveClass(/show-map/);

    await screen.getByRole('button', { name: 'Geri' }).click();
    await expectPath(page, '/tabs/tab4');
    await topScreen(page, 'app-tabs').getByText('LOKASYON').click();
    await expectPath(page, '/map');
    screen = topScreen(page, 'app-map');
    await expect.poll(() => calls(page)).toHaveLength(10);
    await expect(screen.locator('#map')).not.toHaveClass(/show-map/);
    await page.evaluate(() => window.fireMapsIdle());
    await expect(screen.locator('#map')).toHaveClass(/show-map/);
    expect((await calls(page)).slice(6)).toEqual([...entryCalls(2, 3, 1), ...idleCalls(3, 1, 1)]);
  });

  test('opening and closing the filters leaves the map as it was', async ({ page }) => {
    const screen = await openMap(page);
    await expect.poll(() => calls(page)).toHaveLength(4);
    await page.evaluate(() => window.fireMapsIdle());

    await sheetPresented(page, () => screen.getByRole('button', { name: 'Filtre' }).click());
    const sheet = page.locator('ion-modal app-filters');
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await calls(page)).toHaveLength(6);
    await expect(screen.locator('#map')).toHaveClass(/show-map/);
  });

  test('a key that Google turns down gives way to the drawn map', async ({ page }) => {
    const screen = await openMap(page);
    await expect.poll(() => calls(page)).toHaveLength(4);
    await page.evaluate(() => window.gm_authFailure?.());
    await expect(screen.getByText(NOTE)).toBeVisible();
    await expect(screen.locator('#map img[src="assets/icon/marker.svg"]')).toBeVisible();
    await expect(screen.locator('#map')).toHaveClass(/show-map/);
  });
});

/** A key of the form Google hands out (39 letters, digits, "-" and "_"); it never leaves the test. */
const KEY = 'AIzaSy-browser-test-key-0123456789abcde';

const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js?**';

/** What Google's script does once it has loaded: the library on the page, then the callback. */
const FAKE_MAPS_SCRIPT = `(${installRecordingMaps.toString()})();
window[new URL(document.currentScript.src).searchParams.get('callback')]();`;

/**
 * Serves the app as if it had been built with a key. The key is a build setting that the
 * start-up code carries as a text, so this writes one into the app's scripts as they are served.
 */
async function serveBuiltWithKey(page: Page): Promise<void> {
  await page.route(/\/(main|chunk)-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    // The built code writes the empty key as "" or as an empty template literal.
    const body = (await response.text()).replace(/\(document,(?:""|``)\)/g, `(document,"${KEY}")`);
    await route.fulfill({ response, body });
  });
}

/**
 * Holds Google's script back until `release` is called, then answers with `answer`. Resolves
 * once the app has asked for it (at start-up) with the key.
 */
async function holdMapsScript(page: Page, answer: (route: Route) => Promise<void>) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(MAPS_SCRIPT, async (route) => {
    await released;
    await answer(route);
  });
  const requested = page
    .waitForRequest(MAPS_SCRIPT)
    .then((request) => new URL(request.url()).searchParams.get('key'));
  return { release, requested };
}

/**
 * Opens "/map" by its address, the quickest way there from start-up: the app stops waiting for
 * Google 10 s after asking. The page's load waits for the script held back; the app does not.
 */
async function openMapWhileScriptHeld(page: Page): Promise<Locator> {
  return screenEntered(page, 'app-map', () => page.goto('/map', { waitUntil: 'domcontentloaded' }));
}

test.describe('map search while Google Maps is on its way', () => {
  test.beforeEach(async ({ page }) => {
    await serveBuiltWithKey(page);
  });

  test('the stand-in shows at once and gives way to the live map when the library arrives', async ({
    page,
  }) => {
    const script = await holdMapsScript(page, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS_SCRIPT }),
    );
    const screen = await openMapWhileScriptHeld(page);
    expect(await script.requested).toBe(KEY);
    const map = screen.locator('#map');
    await expect(screen.getByText(NOTE)).toBeVisible();
    await expect(map.locator('img[src="assets/icon/marker.svg"]')).toBeVisible();

    script.release();
    await expect(screen.getByText(NOTE)).toHaveCount(0);
    await expect(map.locator('img')).toHaveCount(0);
    await expect(map).not.toHaveClass(/show-map/);
    expect(await calls(page)).toEqual(entryCalls(0, 1, 0));

    await page.evaluate(() => window.fireMapsIdle());
    await expect(map).toHaveClass(/show-map/);
    expect(await calls(page)).toEqual([...entryCalls(0, 1, 0), ...idleCalls(1, 0, 0)]);
    // The rest of the screen stays as it was, and the filters still open over the live map.
    await expect(screen.getByText('Konum Seç')).toBeVisible();
    await expect(screen.getByText('Honda City', { exact: true })).toBeVisible();
    const sheet = await sheetPresented(page, () => screen.getByRole('button', { name: 'Filtre' }).tap());
    await sheetDismissed(page, () => sheet.getByRole('button', { name: 'Kapat' }).tap());
    expect(await calls(page)).toHaveLength(6);
    await expectPath(page, '/map');
  });

  test('a script that fails to load leaves the stand-in with its note', async ({ page, allowProblems }) => {
    // The browser reports the failed download itself; the app reports nothing.
    allowProblems(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?/);
    allowProblems(/^Failed to load resource: net::ERR_FAILED$/);
    const script = await holdMapsScript(page, (route) => route.abort());
    const screen = await openMapWhileScriptHeld(page);
    expect(await script.requested).toBe(KEY);
    await expect(screen.getByText(NOTE)).toBeVisible();

    const failed = page.waitForEvent('requestfailed', (request) => request.url().startsWith('https://maps.'));
    script.release();
    await failed;
    await frames(page, 2);
    await expect(screen.getByText(NOTE)).toBeVisible();
    await expect(screen.locator('#map img[src="assets/icon/marker.svg"]')).toBeVisible();
    await expect(screen.locator('#map')).toHaveClass(/show-map/);
    expect(await page.evaluate(() => typeof (window as { google?: unknown }).google)).toBe('undefined');
  });
});

/** Where the marker's tip stands, measured from the middle of the map area. */
async function markerTip(screen: Locator): Promise<{ x: number; y: number }> {
  // Both measured in one go, so a screen still sliding in moves them alike.
  const [area, marker] = await screen.locator('#map').evaluate((el) => {
    const img = el.querySelector('img[src="assets/icon/marker.svg"]');
    if (!img) throw new Error('map or marker not drawn');
    return [el, img].map((e) => e.getBoundingClientRect().toJSON() as DOMRect);
  });
  return {
    x: marker.x + marker.width / 2 - (area.x + area.width / 2),
    y: marker.y + marker.height - (area.y + area.height / 2),
  };
}

/** The filters sheet at the top of the screen. */
const filters = (page: Page) => page.locator('ion-modal app-filters');

const marked = (scope: Locator) => scope.locator('.chip.selected');

test.describe('map search without Google Maps', () => {
  test('draws its own map with the note and the marker at its true place', async ({ page }) => {
    const screen = await openDrawnMap(page);
    await expect(screen.getByText(NOTE)).toBeVisible();
    const tip = await markerTip(screen);
    expect(tip.x).toBeCloseTo(-98.8, 0);
    expect(tip.y).toBeCloseTo(33.85, 0);

    for (const text of [
      'Honda City',
      '24% Doluy',
      '4140 Etiler, İstanbul 31134',
      '₺6.00/Gün',
      '5.0 (12K Reviews)',
    ]) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
  });

  test('dragging the map or tapping the marker changes nothing', async ({ page }) => {
    const screen = await openDrawnMap(page);
    const before = await markerTip(screen);
    await page.mouse.move(200, 300);
    await page.mouse.down();
    await page.mouse.move(100, 200, { steps: 5 });
    await page.mouse.up();
    await screen.locator('#map img[src="assets/icon/marker.svg"]').click();
    expect(await markerTip(screen)).toEqual(before);
    await expectPath(page, '/map');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the back arrow leads back to the profile', async ({ page }) => {
    const screen = await openDrawnMap(page);
    await screen.getByRole('button', { name: 'Geri' }).click();
    await expectPath(page, '/tabs/tab4');
    await expect(topScreen(page, 'app-profile')).toBeVisible();
  });

  test('the car pictures swipe from the first to the third and stop there', async ({ page }) => {
    const screen = await openDrawnMap(page);
    const carousel = screen.locator('swiper-container');
    const activeDot = async () =>
      carousel.evaluate((el) => {
        const dots = [...(el.shadowRoot?.querySelectorAll('[part^="bullet"]') ?? [])];
        return {
          count: dots.length,
          active: dots.findIndex((d) => d.getAttribute('part') === 'bullet-active'),
        };
      });
    await expect.poll(activeDot).toEqual({ count: 3, active: 0 });

    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel');
    const [y, from] = [box.y + box.height / 2, box.x + box.width * 0.85];
    for (const expected of [1, 2, 2, 2]) {
      await carouselMoved(carousel, () => swipe(page, { x: from, y }, { x: from - box.width * 0.75, y }));
      expect(await activeDot()).toEqual({ count: 3, active: expected });
    }
    // The third picture fills the carousel.
    const third = carousel.locator('swiper-slide').nth(2);
    await expect.poll(async () => (await third.boundingBox())?.x).toBeCloseTo(box.x, 0);
  });

  test('the filter button opens one sheet over 95 % of the screen, and its close icon closes it', async ({
    page,
  }) => {
    const screen = await openDrawnMap(page);
    // A quick second tap while the sheet is on its way opens no second sheet.
    await sheetPresented(page, () =>
      screen.locator('button[aria-label="Filtre"]').evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      }),
    );
    await expect(filters(page)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);

    // Once it has slid up, the sheet covers the bottom 95 % of the screen.
    const height = page.viewportSize()?.height ?? 0;
    const sheetTop = () =>
      page
        .locator('ion-modal')
        .evaluate((m) => m.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().top);
    await expect.poll(sheetTop).toBeCloseTo(height * 0.05, 0);
    const bottom = await page
      .locator('ion-modal')
      .evaluate((m) => m.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().bottom);
    expect(bottom).toBeGreaterThanOrEqual(height);

    await filters(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen.getByText('Konum Seç')).toBeVisible();
    await expect(screen.getByText(NOTE)).toBeVisible();
  });

  test('the filters mark one chip per row', async ({ page }) => {
    const screen = await openDrawnMap(page);
    await screen.getByRole('button', { name: 'Filtre' }).click();
    const sheet = filters(page);
    const brands = sheet.getByRole('group', { name: 'Markalar' });
    const features = sheet.getByRole('group', { name: 'Özellik' });
    await expect(brands.getByRole('button')).toHaveText([
      'Ferrari',
      'Ford',
      'Porsche',
      'Mitsubishi',
      'Honda',
    ]);
    await expect(features.getByRole('button')).toHaveText(Array(9).fill('Otomatik'));
    await expect(sheet.getByText('Tüm Araçlar')).toHaveCount(6);
    await expect(marked(sheet)).toHaveCount(0);
    await expect(sheet.locator('ion-range')).toHaveJSProperty('value', 50);
    await expect(sheet.getByText('₺48/Gün')).toBeVisible();
    await expect(sheet.getByText('₺12.000/Gün')).toBeVisible();

    await brands.getByRole('button', { name: 'Ford' }).click();
    await brands.getByRole('button', { name: 'Honda' }).click();
    await expect(marked(brands)).toHaveText(['Honda']);
    await brands.getByRole('button', { name: 'Honda' }).click();
    await expect(marked(brands)).toHaveText(['Honda']);
    await expect(marked(features)).toHaveCount(0);

    await features.getByRole('button').nth(3).click();
    await expect(marked(features)).toHaveCount(1);
    await expect(features.getByRole('button').nth(3)).toHaveClass(/selected/);
    await expect(marked(brands)).toHaveText(['Honda']);

    // The marked chip is drawn in the primary colour with near-white text.
    await expect(features.getByRole('button').nth(3)).toHaveCSS('background-color', 'rgb(52, 116, 255)');
    await expect(features.getByRole('button').nth(3)).toHaveCSS('border-color', 'rgb(52, 116, 255)');
    await expect(features.getByRole('button').nth(3)).toHaveCSS('color', 'rgb(253, 253, 253)');
    await expect(features.getByRole('button').nth(2)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await sheet.getByRole('button', { name: 'Filtreyi Uygula' }).click();
    await expect(sheet).toBeVisible();
    await expect(marked(sheet)).toHaveCount(2);
    await expectPath(page, '/map');
  });

  test('a sheet opened again starts unmarked with the slider in the middle', async ({ page }) => {
    const screen = await openDrawnMap(page);
    const button = screen.getByRole('button', { name: 'Filtre' });
    await button.click();
    await filters(page).getByRole('button', { name: 'Porsche' }).click();
    await filters(page).getByRole('group', { name: 'Özellik' }).getByRole('button').first().click();
    const knob = filters(page).getByRole('slider', { name: 'Fiyat' });
    await knob.focus();
    for (let i = 0; i < 5; i++) await knob.press('ArrowRight');
    await expect(filters(page).locator('ion-range')).toHaveJSProperty('value', 55);
    await expect(marked(filters(page))).toHaveCount(2);
    await filters(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await sheetPresented(page, () => button.click());
    await expect(marked(filters(page))).toHaveCount(0);
    await expect(filters(page).locator('ion-range')).toHaveJSProperty('value', 50);
  });
});
