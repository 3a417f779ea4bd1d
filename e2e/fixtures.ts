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
