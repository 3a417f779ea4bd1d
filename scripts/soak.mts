// Soak: 200 times, push the car detail from a popular car on the home tab and go back, then
// compare the page's DOM node count and JS heap (after a forced garbage collection) with what
// they were before. Runs against the production build in www/ (WWW_DIR picks another; it is
// built first when missing). With --diff it also takes a heap snapshot after the first tenth of the
// cycles (at most 50) and one at the end, and lists the kinds of object that grew between them, so that growth
// can be told apart as the app's (its own classes, screens, elements) or the engine's (compiled
// code, caches). Usage: node scripts/soak.mts [cycles] [--diff]
import { chromium } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';

import { PHONE, settled } from './app-screens.mts';
import { findChromium } from './chromium.mjs';
import { ensureBuild, startServer, wwwRoot } from './serve-www.mjs';

const numbers = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const CYCLES = Number(numbers[0] ?? 200);
const DIFF = process.argv.includes('--diff');

declare global {
  interface Performance {
    /** Chromium's own: the page's JavaScript heap. */
    memory: { usedJSHeapSize: number };
  }
}

/** How many objects of one kind a heap holds, and their size in bytes. */
interface Kind {
  count: number;
  size: number;
}

/** A heap snapshot, reduced to the count and size of each kind of object, by type and name. */
async function snapshot(cdp: CDPSession): Promise<Map<string, Kind>> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const heap = JSON.parse(chunks.join(''));
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[fields.indexOf('type')];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map<string, Kind>();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const key = `${types[heap.nodes[i + type]]} ${heap.strings[heap.nodes[i + name]].slice(0, 60)}`;
    const kind = kinds.get(key) ?? { count: 0, size: 0 };
    kind.count += 1;
    kind.size += heap.nodes[i + size];
    kinds.set(key, kind);
  }
  return kinds;
}

/** The kinds of object that grew most in size from one snapshot to the other. */
function grown(first: Map<string, Kind>, last: Map<string, Kind>, top = 25) {
  const rows: { kind: string; count: number; bytes: number }[] = [];
  for (const [key, { count, size }] of last) {
    const was = first.get(key) ?? { count: 0, size: 0 };
    if (size > was.size) rows.push({ kind: key, count: count - was.count, bytes: size - was.size });
  }
  const total = rows.reduce((sum, row) => sum + row.bytes, 0);
  return { total, rows: rows.sort((a, b) => b.bytes - a.bytes).slice(0, top) };
}

async function measure(page: Page, cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    heap: performance.memory.usedJSHeapSize,
  }));
}

const percent = (before: number, after: number) =>
  `${after >= before ? '+' : ''}${(((after - before) / before) * 100).toFixed(1)} %`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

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
    const errors: string[] = [];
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
    const tenth = Math.min(50, Math.max(1, Math.floor(CYCLES / 10)));
    let atTenth = before;
    let middle = before;
    let early: Map<string, Kind> | undefined;
    const started = Date.now();
    for (let i = 1; i <= CYCLES; i++) {
      await cycle();
      if (i === half) middle = await measure(page, cdp);
      if (i === tenth) atTenth = await measure(page, cdp);
      if (DIFF && i === tenth) early = await snapshot(cdp);
      if (i % 50 === 0) console.log(`  ${i} cycles`);
    }
    const after = await measure(page, cdp);
    if (errors.length) throw new Error(`the app raised errors: ${errors.join('; ')}`);

    console.log(
      `\n${CYCLES} cycles (home → car detail → back) in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    // A leak grows with every cycle; the engine warming up (compiled code, caches) grows at
    // first and then levels off, so the second half is shown on its own.
    const line = (key: 'nodes' | 'heap', show: (value: number) => string | number) => ({
      before: show(before[key]),
      [`after ${tenth}`]: show(atTenth[key]),
      [`after ${half}`]: show(middle[key]),
      [`after ${CYCLES}`]: show(after[key]),
      change: percent(before[key], after[key]),
      'second half': percent(middle[key], after[key]),
      [`since ${tenth}`]: key === 'heap' ? mib(after[key] - atTenth[key]) : after[key] - atTenth[key],
    });
    console.table({ 'DOM nodes': line('nodes', (n) => n), 'JS heap': line('heap', mib) });
    if (DIFF) {
      const { total, rows } = grown(early!, await snapshot(cdp));
      console.log(
        `\nHeap snapshot after ${tenth} cycles and after ${CYCLES}: ${mib(total)} more in all kinds that grew`,
      );
      console.table(rows.map((row) => ({ ...row, bytes: `${(row.bytes / 1024).toFixed(1)} KiB` })));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

try {
  await main();
} catch (err) {
  console.error(`\nsoak could not run: ${(err as Error)?.stack ?? err}`);
  process.exit(1);
}
