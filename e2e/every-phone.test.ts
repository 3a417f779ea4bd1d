import { SCREENS, SHEETS, showScreen } from '../scripts/app-screens.mts';
import {
  decodePng,
  enlargeText,
  expect,
  field,
  fingerTap,
  frames,
  restingBox,
  swipeIntoView,
  showWhole,
  test,
  type TextGrowth,
  withSafeAreas,
} from './fixtures';
import { type Insets, layoutProblems } from './layout';

/** The status bar (with its notch) and the home bar of a recent iPhone, in its web view. */
const NOTCH: Insets = { top: 47, bottom: 34 };
/** The same phone held sideways: the notch at one side, the home bar lower. */
const NOTCH_SIDEWAYS: Insets = { top: 0, bottom: 21, left: 47, right: 47 };

/**
 * Small and large phones held upright, one turned sideways, and the two sizes of phone with a
 * notch and a home bar, upright and sideways.
 */
const PHONES: { width: number; height: number; insets?: Insets }[] = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 844, height: 390 },
  { width: 390, height: 844, insets: NOTCH },
  { width: 430, height: 932, insets: NOTCH },
  { width: 844, height: 390, insets: NOTCH_SIDEWAYS },
];

/**
 * Every phone at the usual text size, and the design phone and the smallest one with the
 * phone's largest text setting (200 %), both ways a phone grows its text: through the root size
 * (iOS) and by zooming every font and leaving the boxes (Android). There texts wrap and rows grow,
 * so that nothing is cut, cut short, off screen or out of reach.
 */
const LARGE: { way: TextGrowth; how: string }[] = [
  { way: 'root', how: 'through the root size' },
  { way: 'zoom', how: 'by text zoom' },
];
const CASES: {
  width: number;
  height: number;
  insets?: Insets;
  text: number;
  way?: TextGrowth;
  how?: string;
}[] = [
  ...PHONES.map((phone) => ({ ...phone, text: 1 })),
  ...LARGE.flatMap(({ way, how }) => [
    { width: 390, height: 844, text: 2, way, how },
    { width: 320, height: 568, text: 2, way, how },
  ]),
];

for (const { insets, text, way, how, ...viewport } of CASES) {
  const bars = insets ? ' with a notch and a home bar' : '';
  const clear = !insets
    ? ''
    : insets.left
      ? ", nothing in the notch's side or on the home bar"
      : ', nothing under the status bar or on the home bar';
  const size = way ? ` with text at ${text * 100} % ${how}` : '';

  test.describe(`on a ${viewport.width}×${viewport.height} screen${bars}${size}`, () => {
    test.use({ viewport });
    if (insets) test.beforeEach(({ page }) => withSafeAreas(page, insets));

    for (const screen of SCREENS) {
      test(`${screen.name}: no sideways scrolling, every text and control reachable, whole and uncovered${clear}`, async ({
        page,
      }) => {
        const scope = await showWhole(page, screen);
        if (way) await enlargeText(page, text, way);
        const found = await layoutProblems(page, scope, insets);
        expect(found, `${screen.path}:\n${found.join('\n')}`).toEqual([]);
      });
    }

    for (const sheet of SHEETS) {
      test(`${sheet.name} sheet: every text and control reachable, whole and uncovered${clear}`, async ({
        page,
      }) => {
        const scope = await showWhole(page, sheet);
        if (way) await enlargeText(page, text, way);
        const found = await layoutProblems(page, scope, insets);
        expect(found, `${sheet.name} sheet:\n${found.join('\n')}`).toEqual([]);
      });
    }
  });
}

/**
 * The on-screen keyboard takes the lower part of the screen (the web view shrinks to what is
 * above it): about 260 px of a phone held upright, 190 px of one held sideways.
 */
const WITH_KEYBOARD = [
  { width: 320, height: 568, keyboard: 260, way: 'root' as TextGrowth, how: 'through the root size' },
  { width: 320, height: 568, keyboard: 260, way: 'zoom' as TextGrowth, how: 'by text zoom' },
  { width: 390, height: 844, keyboard: 300, way: 'root' as TextGrowth, how: 'through the root size' },
  { width: 844, height: 390, keyboard: 190 },
];

const FORMS = [
  { name: 'login', fields: ['Email adresi', 'Parola'] },
  { name: 'signup', fields: ['Tam İsim', 'Email adresi', 'Parola'] },
];

for (const { width, height, keyboard, way, how } of WITH_KEYBOARD) {
  const size = way ? ` with text at 200 % ${how}` : '';
  test.describe(`on a ${width}×${height} screen${size}, with the keyboard up`, () => {
    test.use({ viewport: { width, height } });

    for (const form of FORMS) {
      test(`${form.name}: the header gives way, and every field a finger taps stays in view while it takes the typing`, async ({
        page,
      }) => {
        const screen = await showScreen(
          page,
          SCREENS.find((s) => s.name === form.name)!,
        );
        if (way) await enlargeText(page, 2, way);
        await page.setViewportSize({ width, height: height - keyboard });
        for (const label of form.fields) {
          const input = field(screen, label);
          await fingerTap(page, input);
          await expect(input).toBeFocused();
          const box = (await input.boundingBox())!;
          expect(box.y, `${label}: its top`).toBeGreaterThanOrEqual(0);
          expect(box.y + box.height, `${label}: its foot, above the keyboard`).toBeLessThanOrEqual(
            height - keyboard,
          );
          await page.keyboard.type('a');
          await expect(input).toHaveValue('a');
        }
      });
    }
  });
}

/**
 * What a finger can press that does nothing on purpose (the README's list): it needs no pressed
 * state. By screen, the controls' names.
 */
const DO_NOTHING: Record<string, string[]> = {
  intro: ['Aracını Kirala'],
  // A finger drags a sheet's handle; a tap on it leaves the sheet where it is.
  'search-list': ['Filtre', 'Sayfayı aşağı indir'],
  filters: ['Filtreyi Uygula', 'Sayfayı aşağı indir'],
  login: ['Beni Hatırla'],
  favs: ['Filtre'],
  payment: ['Kirala'],
  'car-registeration5': ['İlerle'],
};

/** Controls a finger presses, in a screen or sheet, that are not fields. */
const PRESSABLE = [
  'a[href]',
  'button',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  'ion-button',
  'ion-back-button',
  'ion-tab-button',
  'ion-segment-button',
].join(',');

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  const calm = reducedMotion === 'reduce' ? ', where the phone asks for less motion' : '';
  test.describe(`a finger's press${calm}`, () => {
    test.use({ reducedMotion });

    for (const shown of [...SCREENS, ...SHEETS]) {
      test(`${shown.name}: every control that acts shows that it is pressed`, async ({ page }) => {
        const scope = await showWhole(page, shown);
        const skip = DO_NOTHING[shown.name] ?? [];
        const controls = page.locator(scope).locator(PRESSABLE);
        const unpressed: string[] = [];
        const cdp = await page.context().newCDPSession(page);
        for (let i = 0; i < (await controls.count()); i++) {
          const control = controls.nth(i);
          // A control inside another (the kit's inner button) is pressed with it; the parts the
          // kit draws inside its own controls (the date picker's days) show their presses as
          // the kit has them.
          const outer = await control.evaluate(
            (el, selector) =>
              el.getRootNode() === document &&
              !el.parentElement?.closest(selector) &&
              el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
              !el.closest('[aria-hidden="true"], .app-visually-hidden-until-focus'),
            PRESSABLE,
          );
          if (!outer) continue;
          const name = (
            (await control.getAttribute('aria-label')) ??
            ((await control.innerText()) || (await control.evaluate((el) => el.outerHTML.slice(0, 60))))
          )
            .replace(/\s+/g, ' ')
            .trim();
          if (skip.includes(name)) continue;
          await swipeIntoView(page, control);
          const box = await restingBox(page, control);
          if (!box || box.width < 2 || box.height < 2) continue;
          const clip = { x: Math.max(0, box.x), y: Math.max(0, box.y), width: box.width, height: box.height };
          const rest = await decodePng(page, await page.screenshot({ clip }));
          const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
          // Held down (the kit marks a press after a moment, so that a scroll is not taken for one):
          // enough of the control looks different.
          const pressed = await expect
            .poll(
              async () => {
                const now = await decodePng(page, await page.screenshot({ clip }));
                let changed = 0;
                for (let p = 0; p < now.data.length; p += 4) {
                  if (
                    Math.abs(now.data[p] - rest.data[p]) + Math.abs(now.data[p + 1] - rest.data[p + 1]) >
                    12
                  ) {
                    changed++;
                  }
                }
                return changed >= (now.width * now.height) / 50;
              },
              { timeout: 2000 },
            )
            .toBe(true)
            .then(
              () => true,
              () => false,
            );
          // The finger leaves without a tap: nothing follows.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
          if (!pressed) unpressed.push(name.slice(0, 40));
          await frames(page, 20);
        }
        await cdp.detach();
        expect(unpressed, `${shown.name}: controls that show no press`).toEqual([]);
      });
    }
  });
}
