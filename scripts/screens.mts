// Screenshot catalogue: a PNG of every screen and both open sheets (touch, device scale 2) at
// three phone sizes, one folder each under docs/screens/ (320x568/, 390x844/, 430x932/), plus a
// few screens at 390×844 with the phone asking for more contrast (390x844-more-contrast/), and
// docs/screens/README.md with each picture under its route and title. Uses the production build
// in www/ (WWW_DIR picks another; built first when missing).
// Usage: node scripts/screens.mts [name …]   (names limit the run to those pictures;
// SCREENS_OUT writes them elsewhere)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { drawAsOnAnyMachine } from './any-machine.mts';
import { PHONE, SCREENS, SHEETS, showScreen, showSheet } from './app-screens.mts';
import type { AppScreen, AppSheet } from './app-screens.mts';
import { findChromium } from './chromium.mjs';
import { ensureBuild, startServer, wwwRoot } from './serve-www.mjs';

const OUT = process.env['SCREENS_OUT'] ?? fileURLToPath(new URL('../docs/screens/', import.meta.url));
const only = new Set(process.argv.slice(2));

/** The smallest phone the app supports, the one it is designed on, and the largest. */
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/** Screens whose blues and pale texts change when the phone asks for more contrast. */
const MORE_CONTRAST = [
  'onboarding',
  'login',
  'tab1',
  'profile',
  'select-date',
  'car-registeration4',
  'chat',
  'filters',
];

/** One folder of pictures: its name, the phone it is taken on and which pictures it holds. */
interface PictureSet {
  folder: string;
  heading: string;
  viewport: { width: number; height: number };
  contrast: 'no-preference' | 'more';
  names: Set<string> | null;
}

const SETS: PictureSet[] = [
  ...SIZES.map((viewport): PictureSet => ({
    folder: `${viewport.width}x${viewport.height}`,
    heading: `${viewport.width}×${viewport.height}`,
    viewport,
    contrast: 'no-preference',
    names: null,
  })),
  {
    folder: '390x844-more-contrast',
    heading: '390×844, more contrast',
    viewport: { width: 390, height: 844 },
    contrast: 'more',
    names: new Set(MORE_CONTRAST),
  },
];

/** Opens a picture's screen or sheet: each picture's `show` is only ever given its own item. */
type Show = (page: Page, item: AppScreen | AppSheet) => Promise<Locator>;

function items() {
  return [
    ...SCREENS.map((screen) => ({
      item: screen,
      show: showScreen as Show,
      heading: screen.title,
      where: `Route: \`${screen.path}\``,
    })),
    ...SHEETS.map((sheet) => ({
      item: sheet,
      show: showSheet as Show,
      heading: `${sheet.title} (sheet)`,
      where: `Opened over \`${sheet.from}\``,
    })),
  ];
}

function readme() {
  const lines = [
    '# Screens',
    '',
    'Every screen of the app and both bottom sheets (device scale 2), one folder per phone size:',
    SETS.map((set) => `[${set.heading}](#${set.folder})`).join(' · '),
    '',
    'The last folder holds the screens whose colours change when the phone asks for more contrast.',
    'Made by `npm run screens` from the production build; run it again after a change to a screen.',
    '',
    'The browser tests also compare every screen at 390×844 with pictures kept beside',
    '`e2e/looks.test.ts`. After a change that is meant to alter the look, make them again with',
    '`npx playwright test e2e/looks.test.ts --update-snapshots` (from a fresh `npm run build`).',
    '',
  ];
  for (const set of SETS) {
    lines.push(`## <a id="${set.folder}"></a>${set.heading}`, '');
    for (const { item, heading, where } of items()) {
      if (set.names && !set.names.has(item.name)) continue;
      lines.push(
        `### ${heading}`,
        '',
        where,
        '',
        `![${heading}, ${set.heading}](${set.folder}/${item.name}.png)`,
        '',
      );
    }
  }
  return lines.join('\n');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROME_BIN)');
  const root = wwwRoot();
  ensureBuild(root);
  mkdirSync(OUT, { recursive: true });
  const server = await startServer({ root });
  const browser = await chromium.launch({ executablePath });
  const problems: string[] = [];
  try {
    for (const set of SETS) {
      const wanted = items().filter(
        ({ item }) => (!set.names || set.names.has(item.name)) && (!only.size || only.has(item.name)),
      );
      if (!wanted.length) continue;
      const dir = join(OUT, set.folder);
      mkdirSync(dir, { recursive: true });
      console.log(`${set.folder}/`);
      const context = await browser.newContext({
        baseURL: server.url,
        ...PHONE,
        viewport: set.viewport,
        contrast: set.contrast,
        deviceScaleFactor: 2,
      });
      // The same pictures on every machine and every day.
      await drawAsOnAnyMachine(context, fileURLToPath(new URL('..', import.meta.url)));
      for (const { item, show } of wanted) {
        const page = await context.newPage();
        const where = `${set.folder}/${item.name}`;
        page.on('pageerror', (err) => problems.push(`${where}: ${err}`));
        page.on('console', (msg) => msg.type() === 'error' && problems.push(`${where}: ${msg.text()}`));
        try {
          await show(page, item);
          // A sheet rests on a paused animation of the kit that stopping animations would undo.
          const animations = show === showSheet ? 'allow' : 'disabled';
          await page.screenshot({ path: join(dir, `${item.name}.png`), animations });
          console.log(`  ${item.name}.png`);
        } finally {
          await page.close();
        }
      }
      await context.close();
    }
    writeFileSync(join(OUT, 'README.md'), readme());
    console.log(`Wrote ${OUT}`);
  } finally {
    await browser.close();
    await server.close();
  }
  if (problems.length) {
    console.warn(`\nThe app reported errors while the pictures were taken:\n${problems.join('\n')}`);
  }
}

try {
  await main();
} catch (err) {
  console.error(`\nscreens could not run: ${(err as Error)?.stack ?? err}`);
  process.exit(1);
}
