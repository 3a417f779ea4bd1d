// Every screen and both open sheets at 390×844, compared with the pictures kept in
// e2e/looks.test.ts-snapshots/: a change to the look that nobody meant fails here.
// After a change that is meant to alter the look, make the pictures again from a fresh build:
//   npm run build && npx playwright test e2e/looks.test.ts --update-snapshots
// (set E2E_PORT when other test runs share the machine). The pictures belong to the Chromium
// they were made with; make them again after that browser or the machine's fonts change.
import { SCREENS, SHEETS, showScreen, showSheet } from '../scripts/app-screens.mjs';
import { expect, test } from './fixtures';

// The date pickers show the current month and mark today: the pictures are taken on a fixed day.
const DAY = new Date('2026-03-18T10:00:00');

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(DAY);
});

// The same build draws the same pixels on the same Chromium; the tolerance leaves room for a few
// anti-aliased edges, not for a moved block, a changed colour or square corners on a rounded field.
const options = { maxDiffPixels: 20, threshold: 0.02 };

test.describe('every screen looks as it did', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} (${screen.path})`, async ({ page }) => {
      await showScreen(page, screen);
      await expect(page).toHaveScreenshot(`${screen.name}.png`, options);
    });
  }

  for (const sheet of SHEETS) {
    test(`${sheet.name} sheet opened from ${sheet.from}`, async ({ page }) => {
      await showSheet(page, sheet);
      // The kit holds a sheet at its breakpoint with a paused animation that a drag moves on;
      // stopping animations for the picture would move the sheet away.
      await expect(page).toHaveScreenshot(`${sheet.name}.png`, { ...options, animations: 'allow' });
    });
  }
});
