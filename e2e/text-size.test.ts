// A phone's largest text setting (200 %) over every screen and both sheets, on the design phone
// and the smallest one: texts wrap and rows grow, so nothing is cut, cut short, off screen or out
// of reach.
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

const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

for (const viewport of PHONES) {
  test.describe(`text at 200 % on a ${viewport.width}×${viewport.height} screen`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screen.name}: every text and control whole and within reach`, async ({ page }) => {
        await showScreen(page, screen);
        await enlargeText(page, 2);
        const found = await layoutProblems(page, shownPage(rootPageOf(screen)));
        expect(found, `${screen.path}:\n${found.join('\n')}`).toEqual([]);
      });
    }

    for (const sheet of SHEETS) {
      test(`${sheet.name} sheet: every text and control whole and within reach`, async ({ page }) => {
        await showSheet(page, sheet);
        await sheetSettled(page);
        await enlargeText(page, 2);
        const found = await layoutProblems(page, OPEN_SHEET);
        expect(found, `${sheet.name} sheet:\n${found.join('\n')}`).toEqual([]);
      });
    }
  });
}
