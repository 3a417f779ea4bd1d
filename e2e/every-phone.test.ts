import {
  OPEN_SHEET,
  rootPageOf,
  SCREENS,
  SHEETS,
  showScreen,
  showSheet,
  shownPage,
} from '../scripts/app-screens.mjs';
import { expect, sheetSettled, test } from './fixtures';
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

for (const viewport of PHONES) {
  test.describe(`on a ${viewport.width}×${viewport.height} screen`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screen.name}: no sideways scrolling, every text and control reachable, whole and uncovered`, async ({
        page,
      }) => {
        await showScreen(page, screen);
        const found = await layoutProblems(page, shownPage(rootPageOf(screen)));
        expect(found, `${screen.path}:\n${found.join('\n')}`).toEqual([]);
      });
    }

    for (const sheet of SHEETS) {
      test(`${sheet.name} sheet: every text and control reachable, whole and uncovered`, async ({ page }) => {
        await showSheet(page, sheet);
        await sheetSettled(page);
        const found = await layoutProblems(page, OPEN_SHEET);
        expect(found, `${sheet.name} sheet:\n${found.join('\n')}`).toEqual([]);
      });
    }
  });
}
