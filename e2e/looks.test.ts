// Every screen and both open sheets at 390×844, compared with the pictures kept in
// e2e/looks.test.ts-snapshots/: a change to the look that nobody meant fails here.
// After a change that is meant to alter the look, make the pictures again: `npm run pictures`
// remakes every committed picture (these, and the screenshot catalogue). The pictures belong to
// the Chromium they were made with; make them again after that browser changes. The machine's own fonts and
// date do not count: the pictures are taken on a fixed day, with the emoji drawn from a font kept
// with the tests (`drawAsOnAnyMachine`).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { drawAsOnAnyMachine, EMOJI } from '../scripts/any-machine.mts';
import { SCREENS, SHEETS, showScreen, showSheet } from '../scripts/app-screens.mts';
import { expect, test } from './fixtures';

test.beforeEach(async ({ context }, testInfo) => {
  const { configFile } = testInfo.config;
  await drawAsOnAnyMachine(context, configFile ? dirname(configFile) : process.cwd());
});

test('every emoji the app writes is in the font the pictures draw it from', () => {
  const found = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(html|ts)$/.test(entry.name)) {
        for (const [c] of readFileSync(path, 'utf8').matchAll(/\p{Extended_Pictographic}/gu))
          found.set(c, path);
      }
    }
  };
  walk('src');
  const missing = [...found].filter(([c]) => !EMOJI.includes(c));
  expect(
    missing.map(([c, path]) => `${c} (${path})`),
    'add these to EMOJI in scripts/any-machine.mts and cut e2e/fonts/emoji.woff2 again (e2e/fonts/README.md)',
  ).toEqual([]);
});

// The same build draws the same pixels on the same Chromium; the tolerance leaves room for a few
// anti-aliased edges, not for a moved block, a changed colour or square corners on a rounded field.
const options = { maxDiffPixels: 20, threshold: 0.02 };

/** What a failure says first: how to take the new look as the right one, when it was meant. */
const LOOK_CHANGED =
  'The screen looks other than its kept picture (the difference is attached). If the change is meant, ' +
  'remake the pictures with `npm run pictures` and commit them; if not, the change broke the look';

test.describe('every screen looks as it did', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} (${screen.path})`, async ({ page }) => {
      await showScreen(page, screen);
      await expect(page, LOOK_CHANGED).toHaveScreenshot(`${screen.name}.png`, options);
    });
  }

  for (const sheet of SHEETS) {
    test(`${sheet.name} sheet opened from ${sheet.from}`, async ({ page }) => {
      await showSheet(page, sheet);
      // The kit holds a sheet at its breakpoint with a paused animation that a drag moves on;
      // stopping animations for the picture would move the sheet away.
      await expect(page, LOOK_CHANGED).toHaveScreenshot(`${sheet.name}.png`, {
        ...options,
        animations: 'allow',
      });
    });
  }
});
