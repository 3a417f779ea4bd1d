import {
  OPEN_SHEET,
  rootPageOf,
  SCREENS,
  SHEETS,
  showScreen,
  showSheet,
  shownPage,
} from '../scripts/app-screens.mjs';
import { enlargeText, expect, sheetSettled, test } from './fixtures';
import { layoutProblems } from './layout';

/** Small and large phones held upright, and one turned sideways. */
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 844, height: 390 },
];

/**
 * Every phone at the usual text size, and the design phone and the smallest one with the
 * phone's largest text setting (200 %): there texts wrap and rows grow, so that nothing is cut,
 * cut short, off screen or out of reach.
 */
const CASES = [
  ...PHONES.map((viewport) => ({ viewport, text: 1 })),
  { viewport: { width: 390, height: 844 }, text: 2 },
  { viewport: { width: 320, height: 568 }, text: 2 },
];

for (const { viewport, text } of CASES) {
  const size = text === 1 ? '' : ` with text at ${text * 100} %`;
  test.describe(`on a ${viewport.width}×${viewport.height} screen${size}`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screen.name}: no sideways scrolling, every text and control reachable, whole and uncovered`, async ({
        page,
      }) => {
        await showScreen(page, screen);
        if (text !== 1) await enlargeText(page, text);
        const found = await layoutProblems(page, shownPage(rootPageOf(screen)));
        expect(found, `${screen.path}:\n${found.join('\n')}`).toEqual([]);
      });
    }

    for (const sheet of SHEETS) {
      test(`${sheet.name} sheet: every text and control reachable, whole and uncovered`, async ({ page }) => {
        await showSheet(page, sheet);
        await sheetSettled(page);
        if (text !== 1) await enlargeText(page, text);
        const found = await layoutProblems(page, OPEN_SHEET);
        expect(found, `${sheet.name} sheet:\n${found.join('\n')}`).toEqual([]);
      });
    }
  });
}
