// Soak: 200 times, push the car detail from a popular car on the home tab and go back, then
// compare the page's DOM node count and JS heap (after a forced garbage collection) with what
// they were before. Runs against the production build in www/ (WWW_DIR picks another; it is
// built first when missing). Usage: node scripts/soak.mjs [cycles]
/* global document */

import { chromium } from '@playwright/test';

import { PHONE, settled } from './app-screens.mjs';
import { findChromium } from './chromium.mjs';
import { ensureBuild, startServer, wwwRoot } from './serve-www.mjs';

const CYCLES = Number(process.argv[2] ?? 200);

async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    heap: performance.memory.usedJSHeapSize,
  }));
}

const percent = (before, after) =>
  `${after >= before ? '+' : ''}${(((after - before) / before) * 100).toFixed(1)} %`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROME_BIN)');
  const root = wwwRoot();
  ensureBuild(root);
  const server = await startServer({ root });
  // Exact heap figures instead of the coarse, rounded ones a page normally gets.
  const browser = await chromium.launch({ executablePath, args: ['--enable-precise-memory-info'] });
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      ...PHONE,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    const cdp = await context.newCDPSession(page);

    await page.goto('/tabs/tab1');
    const row = page.locator('app-tab1.ion-page:not(.ion-page-hidden)').getByText('Porsche 911 GT').first();
    const detail = page
      .locator('app-select-item.ion-page:not(.ion-page-hidden)')
      .getByText('Porsche Macan 2018', { exact: true });
    const cycle = async () => {
      await row.tap();
      await detail.waitFor();
      await settled(page);
      await page.goBack();
      await row.waitFor();
      await settled(page);
    };

    // One cycle first, so that the car detail's code is loaded and not counted as growth.
    await row.waitFor();
    await settled(page);
    await cycle();
    const before = await measure(page, cdp);
    const half = Math.floor(CYCLES / 2);
    let middle = before;
    const started = Date.now();
    for (let i = 1; i <= CYCLES; i++) {
      await cycle();
      if (i === half) middle = await measure(page, cdp);
      if (i % 50 === 0) console.log(`  ${i} cycles`);
    }
    const after = await measure(page, cdp);
    if (errors.length) throw new Error(`the app raised errors: ${errors.join('; ')}`);

    console.log(
      `\n${CYCLES} cycles (home → car detail → back) in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    // A leak grows with every cycle; the engine warming up (compiled code, caches) grows at
    // first and then levels off, so the second half is shown on its own.
    const line = (key, show) => ({
      before: show(before[key]),
      [`after ${half}`]: show(middle[key]),
      [`after ${CYCLES}`]: show(after[key]),
      change: percent(before[key], after[key]),
      'second half': percent(middle[key], after[key]),
    });
    console.table({ 'DOM nodes': line('nodes', (n) => n), 'JS heap': line('heap', mib) });
  } finally {
    await browser.close();
    await server.close();
  }
}

try {
  await main();
} catch (err) {
  console.error(`\nsoak could not run: ${err?.stack ?? err}`);
  process.exit(1);
}
