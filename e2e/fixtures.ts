import { expect, test as base, type Page } from '@playwright/test';

/** Everything that went wrong on a page while a test ran. */
export interface PageProblems {
  console: string[];
  errors: string[];
  failedRequests: string[];
}

/**
 * A page that records console errors, uncaught errors and failed requests; each test
 * fails at its end if any of them happened.
 */
export const test = base.extend<{ problems: PageProblems; allowProblems: (pattern: RegExp) => void }>({
  problems: async ({ page }, use) => {
    const problems: PageProblems = { console: [], errors: [], failedRequests: [] };
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.console.push(msg.text());
    });
    page.on('pageerror', (err) => problems.errors.push(String(err)));
    page.on('requestfailed', (req) => problems.failedRequests.push(`${req.url()} ${req.failure()?.errorText}`));
    page.on('response', (res) => {
      if (res.status() >= 400) problems.failedRequests.push(`${res.url()} ${res.status()}`);
    });
    await use(problems);
  },
  allowProblems: async ({ problems }, use) => {
    const allowed: RegExp[] = [];
    await use((pattern) => allowed.push(pattern));
    const keep = (list: string[]) => list.filter((line) => !allowed.some((re) => re.test(line)));
    expect(keep(problems.errors), 'uncaught errors').toEqual([]);
    expect(keep(problems.console), 'console errors').toEqual([]);
    expect(keep(problems.failedRequests), 'failed requests').toEqual([]);
  },
  page: async ({ page, problems: _problems, allowProblems: _allow }, use) => {
    await use(page);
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
