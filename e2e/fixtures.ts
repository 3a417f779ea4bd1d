import { expect, test as base, type Locator, type Page } from '@playwright/test';

/** Everything that went wrong on a page while a test ran. */
export interface PageProblems {
  console: string[];
  errors: string[];
  failedRequests: string[];
  /** Lines matching one of these are expected by the test and not counted. */
  allowed: RegExp[];
}

/**
 * A page that records console errors, uncaught errors and failed requests; each test
 * fails at its end if any of them happened (apart from those it allowed).
 */
export const test = base.extend<{ problems: PageProblems; allowProblems: (pattern: RegExp) => void }>({
  // eslint-disable-next-line no-empty-pattern
  problems: async ({}, use) => {
    await use({ console: [], errors: [], failedRequests: [], allowed: [] });
  },
  allowProblems: async ({ problems }, use) => {
    await use((pattern) => problems.allowed.push(pattern));
  },
  page: async ({ page, problems }, use) => {
    // Counts sheets that have finished sliding in and out, for `sheetSettled`.
    await page.addInitScript(() => {
      const counts = { presented: 0, dismissed: 0 };
      Object.assign(window, { sheetCounts: counts });
      document.addEventListener('ionModalDidPresent', () => counts.presented++);
      document.addEventListener('ionModalDidDismiss', () => counts.dismissed++);
    });
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.console.push(msg.text());
    });
    page.on('pageerror', (err) => problems.errors.push(String(err)));
    page.on('requestfailed', (req) =>
      problems.failedRequests.push(`${req.url()} ${req.failure()?.errorText}`),
    );
    page.on('response', (res) => {
      if (res.status() >= 400) problems.failedRequests.push(`${res.url()} ${res.status()}`);
    });
    await use(page);
    const keep = (list: string[]) => list.filter((line) => !problems.allowed.some((re) => re.test(line)));
    expect(keep(problems.errors), 'uncaught errors').toEqual([]);
    expect(keep(problems.console), 'console errors').toEqual([]);
    expect(keep(problems.failedRequests), 'failed requests').toEqual([]);
  },
});

export { expect };

/** Waits until the screen at the top of the root stack is the one for `path`. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** The page element of the screen on top (the visible one of the root stack). */
export function topScreen(page: Page, selector: string) {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/** The bottom sheet on screen (the kit keeps closing ones in the DOM for a moment). */
export function openSheet(page: Page) {
  return page.locator('ion-modal.my-custom-class:not(.overlay-hidden)');
}

/**
 * Waits until the open sheet has been presented and rests 5 % below the top: only then does
 * it take the back key and taps on the strip above it.
 */
export async function sheetSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const { presented, dismissed } = (window as unknown as { sheetCounts: Record<string, number> })
          .sheetCounts;
        return presented - dismissed;
      }),
    )
    .toBeGreaterThan(0);
  const height = page.viewportSize()?.height ?? 844;
  await expect
    .poll(async () => (await openSheet(page).locator('.modal-wrapper').boundingBox())?.y ?? -1)
    .toBeCloseTo(height * 0.05, 0);
}

/** Waits until a screen has finished sliding in: it stands still over two animation frames. */
export async function screenSettled(screen: Locator): Promise<void> {
  await expect
    .poll(() =>
      screen.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = el.getBoundingClientRect();
                resolve(before.x === after.x && before.y === after.y && getComputedStyle(el).opacity === '1');
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

/** Resolves once the page has drawn its next frame. */
function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/** The box of `target` once it has stopped moving (a flung scroll or a sliding sheet comes to rest). */
async function restingBox(page: Page, target: Locator) {
  let before = await target.boundingBox();
  // A fling ends within a few hundred frames; after that the box is taken as it is.
  for (let frames = 0; frames < 300; frames += 2) {
    await nextFrame(page);
    await nextFrame(page);
    const after = await target.boundingBox();
    if (!before || !after || (before.x === after.x && before.y === after.y)) return after;
    before = after;
  }
  return before;
}

/** The part of the screen where a finger can scroll `target`: the visible box of its scroll area. */
function scrollAreaOf(target: Locator) {
  return target.evaluate((el) => {
    const up = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    let area: Element | null = up(el);
    while (
      area &&
      !(/auto|scroll/.test(getComputedStyle(area).overflowY) && area.scrollHeight > area.clientHeight)
    ) {
      area = up(area);
    }
    const box = area?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    return {
      x: Math.max(box.left, 0) + (Math.min(box.right, innerWidth) - Math.max(box.left, 0)) / 2,
      top,
      bottom,
    };
  });
}

/**
 * Scrolls `target` into view the way a finger does, by dragging its scroll area up or down
 * (only what scrolls for the user moves), and stops when it is whole on screen (above
 * `bottomInset`, the height of a phone's home bar) or stays where it was.
 */
export async function swipeIntoView(page: Page, target: Locator, { bottomInset = 0 } = {}): Promise<void> {
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  const cdp = await page.context().newCDPSession(page);
  try {
    let box = await restingBox(page, target);
    for (let tries = 0; box && tries < 10; tries++) {
      const below = box.y + box.height - (screen.height - bottomInset - 8);
      const above = 8 - box.y;
      const distance = below > 0 ? -below : above > 0 ? above : 0;
      if (distance === 0) return;
      // One drag covers at most 80 % of the scroll area's visible height, about its middle;
      // the first few pixels of a drag only start the scroll.
      const area = await scrollAreaOf(target);
      const room = (area.bottom - area.top) * 0.8;
      const drag = Math.sign(distance) * Math.min(room, Math.abs(distance) + 16);
      const y0 = Math.round((area.top + area.bottom) / 2 - drag / 2);
      const x = Math.round(area.x);
      // A move a frame, and a short hold at the end so that the scroll does not fling on.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
      for (let step = 1; step <= 14; step++) {
        const y = Math.round(y0 + (drag * Math.min(step, 10)) / 10);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await nextFrame(page);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const after = await restingBox(page, target);
      if (after && Math.abs(after.y - box.y) < 1) return;
      box = after;
    }
  } finally {
    await cdp.detach();
  }
}

/** Brings `target` into view with a finger and taps its centre. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await swipeIntoView(page, target);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the target is not on the screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
