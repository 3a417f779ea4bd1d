import { expect, frames, inAppEntryBehind, openAt, seededRandom, test } from './fixtures';

const SEED = 20240607;
const TAPS = 500;
const WIDTH = 390;
const HEIGHT = 844;
/** About one step in this many is a back step instead of a tap. */
const BACK_EVERY = 15;

test('500 random taps with back steps, starting on the home tab, raise no error', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const random = seededRandom(SEED);
  const origin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1').origin;

  // What went wrong, with the step that caused it, so that a failure can be replayed.
  let step = 'start';
  const log: string[] = [];
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(`${step}: uncaught ${String(err)}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`${step}: console ${msg.text()}`);
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
  let popups = 0;
  context.on('page', (other) => {
    if (other !== page) {
      popups += 1;
      void other.close();
    }
  });

  const backToApp = async () => {
    if (await inAppEntryBehind(page)) {
      await page.goBack();
    }
    if (!page.url().startsWith(origin)) {
      await page.goto('/tabs/tab1');
    }
  };

  await openAt(page, '/tabs/tab1');

  for (let i = 0; i < TAPS; i++) {
    const popupsBefore = popups;
    if (random() < 1 / BACK_EVERY) {
      step = `#${i} back from ${new URL(page.url()).pathname}`;
      log.push(step);
      await backToApp();
    } else {
      const x = Math.floor(random() * WIDTH);
      const y = Math.floor(random() * HEIGHT);
      step = `#${i} tap (${x}, ${y}) on ${new URL(page.url()).pathname}`;
      log.push(step);
      await page.touchscreen.tap(x, y);
    }
    // Two to four frames between steps, so that taps land while screens and sheets move.
    // A step that left the app has no frames to wait for; the check below brings it back.
    await frames(page, 2 + Math.floor(random() * 3)).catch(() => undefined);
    if (!page.url().startsWith(origin) || popups > popupsBefore) {
      step = `#${i} back after leaving the app`;
      await backToApp();
    }
  }

  expect(problems, `problems (last steps: ${log.slice(-5).join('; ')})`).toEqual([]);
  // The app is still whole: when the last transition has ended, one screen is on top.
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
});
