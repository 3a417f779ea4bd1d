// What makes a picture of the app depend on the machine it is taken on, fixed for the look
// pictures (e2e/looks.test.ts) and the screenshot catalogue (scripts/screens.mts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext } from '@playwright/test';

/** The day pictures are taken on: the date pickers show the current month and mark today. */
export const PICTURE_DAY = new Date('2026-03-18T10:00:00');

/**
 * The colour emoji the app writes (the wave on the login screen). Pictures draw them from a font
 * kept with the tests (e2e/fonts/), cut from Noto Color Emoji to just these (e2e/fonts/README.md), as a phone
 * draws them from its own, on a machine with or without an emoji font of its own.
 */
export const EMOJI = '👋';

/**
 * Makes a browser context draw the same pixels on any machine: the clock stands on
 * `PICTURE_DAY`, and the app's font family draws `EMOJI` from the font kept with the tests.
 * `checkout` is the repository's folder (the test runner's configuration reads this file too, and
 * it cannot find its own folder there).
 */
export async function drawAsOnAnyMachine(context: BrowserContext, checkout: string): Promise<void> {
  await context.clock.setFixedTime(PICTURE_DAY);
  const font = readFileSync(join(checkout, 'e2e', 'fonts', 'emoji.woff2')).toString('base64');
  const unicodeRange = [...EMOJI].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(', ');
  await context.addInitScript(
    ({ font, unicodeRange }: { font: string; unicodeRange: string }) => {
      const bytes = Uint8Array.from(atob(font), (c) => c.charCodeAt(0));
      // One more face of the app's own family, for these characters only and at every weight.
      document.fonts.add(new FontFace('Montserrat', bytes, { weight: '100 900', unicodeRange }));
    },
    { font, unicodeRange },
  );
}
