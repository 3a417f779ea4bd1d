// Screenshot catalogue: a PNG of every screen and both open sheets at 390×844 (touch, device
// scale 2) in docs/screens/, and docs/screens/README.md with each picture under its route and
// title. Uses the production build in www/ (WWW_DIR picks another; built first when missing).
// Usage: node scripts/screens.mjs [name …]   (names limit the run to those pictures;
// SCREENS_OUT writes them elsewhere)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { PHONE, SCREENS, SHEETS, showScreen, showSheet } from './app-screens.mjs';
import { findChromium } from './chromium.mjs';
import { startServer, wwwRoot } from './serve-www.mjs';

/**
 * SCREENS_OUT is used as given, so a relative one starts at the working directory; the default
 * starts at this script's own folder.
 */
const OUT = process.env.SCREENS_OUT ?? fileURLToPath(new URL('../docs/screens/', import.meta.url));
/**
 * An empty set means no limit: every picture is taken.
 */
const only = new Set(process.argv.slice(2));

/**
 * The presence of index.html is the whole check, so a build older than the sources is used as it
 * stands. The build script's path is relative, so a missing build needs a run from the
 * repository's root.
 */
function ensureBuild(root) {
  if (existsSync(join(root, 'index.html'))) return;
  console.log(`No build in ${root}; building it first.\n> node scripts/ng.mjs build`);
  const result = spawnSync(process.execPath, ['scripts/ng.mjs', 'build'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the production build failed (exit ${result.status})`);
}

/**
 * Lists the whole catalogue from SCREENS and SHEETS, whatever names limit the run; each picture
 * link relies on shoot naming its file after the same `name`.
 */
function readme() {
  const lines = [
    '# Screens',
    '',
    'Every screen of the app and both bottom sheets on a 390×844 phone screen (device scale 2).',
    'Made by `npm run screens` from the production build; run it again after a change to a screen.',
    '',
  ];
  for (const screen of SCREENS) {
    lines.push(
      `## ${screen.title}`,
      '',
      `Route: \`${screen.path}\``,
      '',
      `![${screen.title}](${screen.name}.png)`,
      '',
    );
  }
  for (const sheet of SHEETS) {
    lines.push(
      `## ${sheet.title} (sheet)`,
      '',
      `Opened over \`${sheet.from}\``,
      '',
      `![${sheet.title}](${sheet.name}.png)`,
      '',
    );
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
  const problems = [];
  try {
    // The pages share this one context, and with it cookies and storage. The scale stands after
    // PHONE so that it wins over any there: 390 CSS pixels become 780 in the PNG.
    const context = await browser.newContext({
      baseURL: server.url,
      ...PHONE,
      deviceScaleFactor: 2,
    });
    // Takes one picture in a page of its own, or returns before opening one when names were given
    // and this is not among them.
    const shoot = async (item, show) => {
      if (only.size && !only.has(item.name)) return;
      const page = await context.newPage();
      // Both listeners are set before `show` opens the screen, so that errors during its loading
      // are collected too.
      page.on('pageerror', (err) => problems.push(`${item.name}: ${err}`));
      page.on('console', (msg) => msg.type() === 'error' && problems.push(`${item.name}: ${msg.text()}`));
      try {
        await show(page, item);
        const file = join(OUT, `${item.name}.png`);
        await page.screenshot({ path: file, animations: 'disabled' });
        console.log(`  ${item.name}.png`);
      } finally {
        // Runs when `show` or the screenshot throws as well; the error then goes on and ends the
        // run at that picture.
        await page.close();
      }
    };
    for (const screen of SCREENS) await shoot(screen, showScreen);
    for (const sheet of SHEETS) await shoot(sheet, showSheet);
    writeFileSync(join(OUT, 'README.md'), readme());
    console.log(`Wrote ${OUT}`);
  } finally {
    // The browser goes first, so that its connections are gone when the server is asked to stop.
    await browser.close();
    await server.close();
  }
  // Errors the app reported are a warning only: the pictures stay and the exit code is still 0.
  if (problems.length) {
    console.warn(`\nThe app reported errors while the pictures were taken:\n${problems.join('\n')}`);
  }
}

try {
  await main();
} catch (err) {
  // A thrown value need not be an Error: without a stack, the value itself is printed.
  console.error(`\nscreens could not run: ${err?.stack ?? err}`);
  process.exit(1);
}
