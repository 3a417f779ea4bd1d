import { SCREENS, SHEETS } from '../scripts/app-screens.mts';
import { enlargeText, expect, test, withSafeAreas, showWhole } from './fixtures';
import { type Insets, layoutProblems } from './layout';

/** The status bar (with its notch) and the home bar of a recent iPhone, in its web view. */
const NOTCH: Insets = { top: 47, bottom: 34 };

/**
 * Small and large phones held upright, one turned sideways, and the two sizes of phone with a
 * notch and a home bar.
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
];

/**
 * Every phone at the usual text size, and the design phone and the smallest one with the
 * phone's largest text setting (200 %): there texts wrap and rows grow, so that nothing is cut,
 * cut short, off screen or out of reach.
 */
const CASES = [
  ...PHONES.map((phone) => ({ ...phone, text: 1 })),
  { width: 390, height: 844, text: 2 },
  { width: 320, height: 568, text: 2 },
];

for (const { insets, text, ...viewport } of CASES) {
  const bars = insets ? ' with a notch and a home bar' : '';
  const clear = insets ? ', nothing under the status bar or on the home bar' : '';
  const size = text === 1 ? '' : ` with text at ${text * 100} %`;

  test.describe(`on a ${viewport.width}×${viewport.height} screen${bars}${size}`, () => {
    test.use({ viewport });
    if (insets) test.beforeEach(({ page }) => withSafeAreas(page, insets));

    for (const screen of SCREENS) {
      test(`${screen.name}: no sideways scrolling, every text and control reachable, whole and uncovered${clear}`, async ({
        page,
      }) => {
        const scope = await showWhole(page, screen);
        if (text !== 1) await enlargeText(page, text);
        const found = await layoutProblems(page, scope, insets);
        expect(found, `${screen.path}:\n${found.join('\n')}`).toEqual([]);
      });
    }

    for (const sheet of SHEETS) {
      test(`${sheet.name} sheet: every text and control reachable, whole and uncovered${clear}`, async ({
        page,
      }) => {
        const scope = await showWhole(page, sheet);
        if (text !== 1) await enlargeText(page, text);
        const found = await layoutProblems(page, scope, insets);
        expect(found, `${sheet.name} sheet:\n${found.join('\n')}`).toEqual([]);
      });
    }
  });
}
