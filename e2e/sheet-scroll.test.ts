import type { Locator, Page } from '@playwright/test';

import { SHEETS, showSheet } from '../scripts/app-screens.mts';
import { expect, frames, sheetDismissed, swipe, test } from './fixtures';

/** The kit's content element, as far as these tests use it. */
interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/** How far the sheet's list is scrolled, once it has come to rest. */
async function restingScroll(content: Locator): Promise<number> {
  const read = () =>
    content.evaluate(async (el) => (await (el as unknown as ScrollingContent).getScrollElement()).scrollTop);
  let before = await read();
  // A fling ends within a few hundred frames.
  for (let frame = 0; frame < 300; frame += 6) {
    await frames(content.page(), 6);
    const after = await read();
    if (after === before) break;
    before = after;
  }
  return before;
}

/**
 * A finger drawn slowly down the screen (or up, with a negative `by`) through its middle, from
 * and by fractions of its height.
 */
async function drag(page: Page, from: number, by: number) {
  const { width, height } = page.viewportSize()!;
  await swipe(page, { x: width / 2, y: height * from }, { x: width / 2, y: height * (from + by) }, 24);
}

// Each sheet on a phone where its list is longer than the screen (the filters fit on larger ones).
const sheetNamed = (name: string) => SHEETS.find((sheet) => sheet.name === name)!;
const CASES = [
  { sheet: sheetNamed('search-list'), size: { width: 390, height: 844 } },
  { sheet: sheetNamed('filters'), size: { width: 320, height: 568 } },
];

for (const { sheet, size } of CASES) {
  test(`${sheet.title} at ${size.width}×${size.height}: a list scrolled down scrolls back up under a finger; the sheet moves only from the list's top`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const open = await showSheet(page, sheet);
    const content = open.locator(`${sheet.page} ion-content`);
    const sheetTop = async () => (await open.locator('.modal-wrapper').boundingBox())!.y;
    const resting = await sheetTop();

    await drag(page, 0.8, -0.5);
    const down = await restingScroll(content);
    expect(down, 'scrolled down').toBeGreaterThan(100);

    await drag(page, 0.3, 0.35);
    const back = await restingScroll(content);
    expect(back, 'scrolled back up').toBeLessThan(down - 80);
    expect(await sheetTop(), 'the sheet stays where it was').toBeCloseTo(resting, 0);
    await expect(open).toHaveCount(1);

    // Back at the top of the list, a drag down takes the sheet with it.
    for (let tries = 0; tries < 5 && (await restingScroll(content)) > 0; tries++) await drag(page, 0.3, 0.45);
    expect(await restingScroll(content), 'at the top of the list').toBe(0);
    await sheetDismissed(page, () => drag(page, 0.3, 0.6));
  });
}
