import { SCREENS, SHEETS, showScreen } from '../scripts/app-screens.mjs';
import {
  enlargeText,
  expect,
  field,
  fingerTap,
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
