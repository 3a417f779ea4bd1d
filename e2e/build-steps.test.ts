// A screen opened by its address is built in steps, a frame each, top to bottom, so that the
// phone stays free in between: nothing already drawn moves, and the screen is whole when the app
// takes over. A screen pushed later is drawn whole in its first frame.
import type { Page } from '@playwright/test';

import { SCREENS } from '../scripts/app-screens.mts';
import { expect, openAt, screenEntered, test } from './fixtures';

/** What a failure says to change, from the rules of the build steps. */
const RULES = "the rules in BuildStepDirective's doc comment (src/shared/build-step/build-step.directive.ts)";
const SHIFTED = [
  'Something already drawn moved while the screen was built in steps (what moved is below). By',
  `${RULES}: put a box and what it holds in one *appBuildStep (an <ng-container *appBuildStep> around`,
  'parts that must come together), make what follows a part in its box or below it a part too, and',
  "run code that needs a drawn part with that part (a directive on it), not in the page's ngAfterViewInit.",
].join('\n');
const WHOLE = [
  'The screen was drawn in one frame: none of its parts came in a build step of its own. Mark its',
  `parts with *appBuildStep, by ${RULES}; a screen that cannot build in steps goes in WHOLE_AT_ONCE here,`,
  'with why.',
].join('\n');

/** The screens drawn whole in their first frame, each with why. */
const WHOLE_AT_ONCE = new Map([
  ['tab3', 'its text is centred in a content area the kit sizes after the first frame: a later part moves'],
]);

interface Building {
  /** In how many frames elements were added to the screen. */
  frames: number;
  /** What moved, and by how much in all (the layout-shift score). */
  shift: number;
  moved: string[];
}

/** Before the app runs: counts the frames in which `selector`'s screen grew, and the layout shifts. */
async function watchBuilding(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const watched = { frames: new Set<number>(), shift: 0, moved: [] as string[] };
    Object.assign(window, { building: watched });
    let frame = 0;
    const tick = () => {
      frame++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.closest(selector)) watched.frames.add(frame);
        }
      }
    }).observe(document, { childList: true, subtree: true });
    type Shift = PerformanceEntry & {
      value: number;
      sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        watched.shift += entry.value;
        for (const { node, previousRect: a, currentRect: b } of entry.sources) {
          const el = node instanceof Element ? node : node?.parentElement;
          watched.moved.push(`${el?.localName}.${el?.className}: ${a.x},${a.y} → ${b.x},${b.y}`);
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }, selector);
}

async function building(page: Page): Promise<Building> {
  return page.evaluate(() => {
    const { frames, shift, moved } = (
      window as unknown as { building: { frames: Set<number>; shift: number; moved: string[] } }
    ).building;
    return { frames: frames.size, shift, moved };
  });
}

// Each address once (the home screen is there twice, once with host mode on).
const BY_ADDRESS = SCREENS.filter((screen, i) => SCREENS.findIndex((s) => s.path === screen.path) === i);

for (const screen of BY_ADDRESS) {
  const inSteps = !WHOLE_AT_ONCE.has(screen.name);
  test(`${screen.path} opened by its address ${inSteps ? 'builds in steps' : 'builds'} without a shift`, async ({
    page,
  }) => {
    await watchBuilding(page, screen.page);
    await openAt(page, screen.path);
    const built = await building(page);
    expect(built.shift, `${SHIFTED}\nLayout shifts:\n${built.moved.join('\n')}`).toBeLessThan(0.001);
    if (inSteps) expect(built.frames, `${WHOLE}\nFrames in which the screen grew`).toBeGreaterThan(1);
  });
}

test('a pushed screen shows whole in its first frame, its heading focused', async ({ page }) => {
  await openAt(page, '/setting');
  // What the chat screen holds in the first frame that shows it.
  await page.evaluate(() => {
    const seen: number[] = [];
    Object.assign(window, { firstFrame: seen });
    new MutationObserver((records, observer) => {
      if (
        !records.some((r) => [...r.addedNodes].some((n) => n instanceof Element && n.matches('app-chat')))
      ) {
        return;
      }
      observer.disconnect();
      requestAnimationFrame(() => seen.push(document.querySelectorAll('app-chat .conversation').length));
    }).observe(document, { childList: true, subtree: true });
  });
  const chat = await screenEntered(page, 'app-chat', () =>
    page.getByText('Mesajlar', { exact: true }).click(),
  );
  expect(await page.evaluate(() => (window as unknown as { firstFrame: number[] }).firstFrame)).toEqual([6]);
  await expect(chat.getByRole('heading', { level: 1, name: 'Teklifler' })).toBeFocused();
});
