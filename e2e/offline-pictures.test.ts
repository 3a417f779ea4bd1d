// Once the service worker is installed, every picture the app shows is there without a network,
// on screens never seen before too.
import type { Page } from '@playwright/test';

import {
  carouselMoved,
  expect,
  SCREENS_AND_SHEETS,
  settled,
  showWhole,
  swipe,
  test,
  waitUntilCachedForOffline,
} from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** The pictures of `selector` that show broken: loaded, but with nothing to draw. */
function brokenPictures(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.currentSrc || img.src),
    );
}

test('after a first visit to home alone, every screen and sheet shows all its pictures offline', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await page.goto('/tabs/tab1');
  await waitUntilCachedForOffline(page);
  await context.setOffline(true);
  // A failed picture request fails the test too (the fixture's check).
  for (const shown of SCREENS_AND_SHEETS) {
    const selector = await showWhole(page, shown);
    if (shown.name === 'onboarding') {
      // Its later slides' pictures load with the first touch.
      const carousel = page.locator('app-onboarding swiper-container');
      for (let slide = 0; slide < 2; slide++) {
        await carouselMoved(carousel, () => swipe(page, { x: 340, y: 400 }, { x: 40, y: 400 }));
      }
      await settled(page);
    }
    expect.soft(await brokenPictures(page, selector), `${shown.path} (${shown.name})`).toEqual([]);
  }
});
