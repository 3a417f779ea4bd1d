// A first visit on a poor network, before any service worker: the start-up document's scripts
// failing once, failing for good, never answering, or gone with a deploy that lands meanwhile.
import type { Locator, Page, Request, Route } from '@playwright/test';

import {
  COPIES_ID,
  FIRST_SCREEN_COMPLETE,
  START_UP_CLASS,
  START_UP_COVER,
  START_UP_GLOBAL,
  type StartUpCopy,
} from '../src/frame/start-up/contract';
import { expect, frames, expectPath, holdBack, openAt, settled, test, topScreen } from './fixtures';

/** What the start-up document at `path` asks for: the entry, then the files its screen runs on. */
async function startScripts(page: Page, path: string): Promise<{ entry: string; eager: string[] }> {
  const html = await (await page.request.get(path)).text();
  const table = new RegExp(`id="${COPIES_ID}">(.*?)</script>`, 's').exec(html);
  const copies = JSON.parse(table?.[1] ?? '[]') as StartUpCopy[];
  const copy = copies.find((c) => c.paths.includes(path));
  const call = new RegExp(`${START_UP_GLOBAL}\\.start\\(("[^"]+"), (\\[[^\\]]*\\])\\)`).exec(html);
  expect(call, `the start call in ${path}`).not.toBeNull();
  const entry = JSON.parse(call![1]) as string;
  const files = copy ? copy.scripts : (JSON.parse(call![2]) as string[]);
  return { entry, eager: files.filter((file) => file !== entry) };
}

const fileOf = (request: Request | string) =>
  new URL(typeof request === 'string' ? request : request.url()).pathname.slice(1);

/**
 * Makes the first `times` requests of each of `files` fail as on a lost connection (for good with
 * `Infinity`). `first` holds the first request until it resolves, `then` the ones that go through.
 * Returns how often each was asked for, when the last failure was, and `heal`, after which every
 * request goes through.
 */
async function failing(
  page: Page,
  files: string[],
  times: number,
  { first, then }: { first?: Promise<void>; then?: Promise<void> } = {},
) {
  const asked = new Map(files.map((file) => [file, 0]));
  let healed = false;
  let lastFailure = 0;
  const handler = async (route: Route) => {
    const file = fileOf(route.request());
    const count = (asked.get(file) ?? 0) + 1;
    asked.set(file, count);
    if (count === 1 && first) await first;
    if (!healed && count <= times) {
      lastFailure = Date.now();
      return route.abort('internetdisconnected');
    }
    if (then) await then;
    return route.continue();
  };
  await page.route((url) => asked.has(fileOf(url.href)), handler);
  return {
    asked,
    lastFailure: () => lastFailure,
    heal: () => {
      healed = true;
    },
  };
}

/** A promise and the function that resolves it. */
function gate(): [Promise<void>, () => void] {
  let open!: () => void;
  const opened = new Promise<void>((done) => (open = done));
  return [opened, open];
}

/** What the app shows when its code cannot be had: the notice and its button, at whatever layer. */
const notice = (page: Page) =>
  page
    .getByRole('alertdialog', { name: 'İnternet bağlantısı yok' })
    .or(page.getByRole('alert').filter({ hasText: 'İnternet bağlantısı yok' }));
const retryButton = (page: Page) => notice(page).getByRole('button', { name: 'Tekrar Dene' });

/** Whether the app has taken over from the start-up picture. */
const started = (page: Page) =>
  page.evaluate((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_COMPLETE);

/** The screens the start is tried on: one with a start-up picture, one with the plain page. */
const ROUTES = [
  { path: '/tabs/tab1', own: 'app-tab1' },
  { path: '/map', own: 'app-map' },
];

test.beforeEach(({ allowProblems }) => {
  // The failed requests are what these tests are about.
  allowProblems(/\.js net::ERR_\w+|Failed to load resource/);
});

for (const { path } of ROUTES) {
  for (const part of ['entry', 'eager files'] as const) {
    test(`${path}: the start-up's ${part} failing once are asked for again, and the app starts as it always does`, async ({
      page,
    }) => {
      const { entry, eager } = await startScripts(page, path);
      const files = part === 'entry' ? [entry] : eager;
      const { asked } = await failing(page, files, 1);
      await openAt(page, path);
      await expectPath(page, path);
      await expect(notice(page)).toHaveCount(0);
      for (const file of files) expect(asked.get(file), file).toBeGreaterThanOrEqual(2);
    });
  }
}

/** Opens `path` and waits until its start-up picture or plain page is on the screen. */
async function openUnderPicture(page: Page, path: string) {
  await page.goto(path, { waitUntil: 'commit' });
  await page.locator(START_UP_COVER).locator('visible=true').first().waitFor();
}

/** Taps, as a finger does, the middle of a text of the start-up picture. */
async function tapPicture(page: Page, text: string) {
  const box = (await page.locator(START_UP_COVER).getByText(text).first().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a tap on the picture while the entry is asked for again acts once the app is there', async ({
  page,
}) => {
  const { entry } = await startScripts(page, '/tabs/tab1');
  const [held, release] = gate();
  const { asked } = await failing(page, [entry], 1, { then: held });
  await openUnderPicture(page, '/tabs/tab1');
  // The entry failed and is asked for again.
  await expect.poll(() => asked.get(entry)).toBe(2);
  await tapPicture(page, 'Porsche 911 GT');
  release();
  await expectPath(page, '/select-item');
  await expect(
    topScreen(page, 'app-select-item').getByRole('heading', { name: 'Porsche Macan 2018' }),
  ).toBeVisible();
});

for (const { path, own } of ROUTES) {
  for (const part of ['entry', 'eager files'] as const) {
    test(`${path}: with the start-up's ${part} failing for good the app says so within 5 s, and "Tekrar Dene" starts it at that address`, async ({
      page,
    }) => {
      const { entry, eager } = await startScripts(page, path);
      const broken = await failing(page, part === 'entry' ? [entry] : eager, Infinity);
      await page.goto(path);
      await expect(retryButton(page)).toBeVisible();
      const late = Date.now() - broken.lastFailure();
      expect(late, 'ms from the last failure to the notice').toBeLessThan(5000);
      await expectPath(page, path);

      broken.heal();
      await retryButton(page).tap();
      await expect(topScreen(page, own)).toBeVisible();
      await expect.poll(() => started(page)).toBe(true);
      await settled(page);
      await expectPath(page, path);
      await expect(notice(page)).toHaveCount(0);
    });
  }
}

test('a start that has not come up after 15 s says so; a tap held before is dropped, not done on the app that comes later', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { entry } = await startScripts(page, '/tabs/tab1');
  // The entry never arrives, until the test lets it.
  const release = await holdBack(page, new RegExp(`/${entry}$`));
  await openUnderPicture(page, '/tabs/tab1');
  await tapPicture(page, 'Porsche 911 GT');
  await expect(retryButton(page)).toBeVisible({ timeout: 20_000 });
  expect(await started(page)).toBe(false);
  // The app does come after all: it takes the notice away with the picture, and the tap is gone.
  release();
  await expect.poll(() => started(page)).toBe(true);
  await settled(page);
  await expect(notice(page)).toHaveCount(0);
  await expectPath(page, '/tabs/tab1');
});

test('a start that failed for good drops the tap it held; "Tekrar Dene" starts the app without it', async ({
  page,
}) => {
  const { entry } = await startScripts(page, '/tabs/tab1');
  // The tap lands while the entry is still on its way; then it fails for good.
  const [held, release] = gate();
  const broken = await failing(page, [entry], Infinity, { first: held });
  await openUnderPicture(page, '/tabs/tab1');
  await tapPicture(page, 'Porsche 911 GT');
  release();
  await expect(retryButton(page)).toBeVisible();
  broken.heal();
  await retryButton(page).tap();
  await expect.poll(() => started(page)).toBe(true);
  await settled(page);
  await expectPath(page, '/tabs/tab1');
});

test('offline at the start, the plain page says so, and the network coming back starts the app at that address', async ({
  page,
  context,
}) => {
  const { entry } = await startScripts(page, '/map');
  const broken = await failing(page, [entry], Infinity);
  await page.goto('/map');
  await expect(retryButton(page)).toBeVisible();
  await context.setOffline(true);
  broken.heal();
  await context.setOffline(false);
  await expect(topScreen(page, 'app-map')).toBeVisible();
  await expect.poll(() => started(page)).toBe(true);
  await expectPath(page, '/map');
});

test('a deploy landing while a first start fetches its code: the notice, then "Tekrar Dene" starts the new build at that address', async ({
  page,
  allowProblems,
}) => {
  allowProblems(/\/gone-\S+\.js 404/);
  // The document came before the deploy; the files it names are gone from the server after it.
  let deployed = false;
  await page.route('**/select-item', async (route) => {
    if (deployed || route.request().resourceType() !== 'document') return route.fallback();
    deployed = true;
    const answer = await route.fetch();
    const body = (await answer.text()).replace(/\b(main|chunk)-[\w-]+\.js/g, 'gone-$&');
    return route.fulfill({ response: answer, body });
  });
  await page.goto('/select-item');
  await expect(retryButton(page)).toBeVisible();
  await retryButton(page).tap();
  await expect.poll(() => started(page)).toBe(true);
  await expect(
    topScreen(page, 'app-select-item').getByRole('heading', { name: 'Porsche Macan 2018' }),
  ).toBeVisible();
  await expectPath(page, '/select-item');
});

/**
 * Makes the text of the page and of the notice `factor` times as large, both ways a phone does
 * (the root's size, and every element's own, as Android's text zoom does; see `enlargeText`,
 * which waits for the app, not up here).
 */
async function enlargeNotice(page: Page, factor: number): Promise<void> {
  await page.evaluate(
    ({ scale, notice }) => {
      const elements = [...document.querySelectorAll<HTMLElement>(`${notice}, ${notice} *`)];
      const sizes = elements.map((el) => parseFloat(getComputedStyle(el).fontSize));
      document.documentElement.style.setProperty('font-size', `${scale * 100}%`, 'important');
      elements.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * scale}px`, 'important'));
    },
    { scale: factor, notice: `.${START_UP_CLASS.notice}` },
  );
  await frames(page, 2);
}

for (const { path, size, text } of [
  { path: '/tabs/tab1', size: { width: 320, height: 568 }, text: 1 },
  { path: '/tabs/tab1', size: { width: 320, height: 568 }, text: 2 },
  { path: '/map', size: { width: 320, height: 568 }, text: 2 },
  { path: '/tabs/tab1', size: { width: 430, height: 932 }, text: 1 },
]) {
  test(`${path} at ${size.width}×${size.height}, text ×${text}: the notice of a failed start is read as a Turkish alert, takes the focus, and holds on the screen`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const { entry } = await startScripts(page, path);
    const broken = await failing(page, [entry], Infinity);
    await page.goto(path);
    const dialog = page.getByRole('alertdialog', { name: 'İnternet bağlantısı yok' });
    await expect(dialog.getByRole('button', { name: 'Tekrar Dene' })).toBeFocused();
    expect(await dialog.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('tr');
    if (text > 1) await enlargeNotice(page, text);
    // Whole on the screen, nothing in it cut off.
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    for (const part of [dialog.getByText('İnternet bağlantısı yok'), dialog.getByRole('button')]) {
      expect(await part.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    await page.screenshot({ path: test.info().outputPath('notice.png') });
    // The keyboard alone starts the app again.
    broken.heal();
    await page.keyboard.press('Enter');
    await expect.poll(() => started(page)).toBe(true);
    await expectPath(page, path);
  });
}

/** How a notice is drawn: its card's, its message's and its button's look. */
async function noticeLook(page: Page, card: Locator) {
  const look = (el: Element, props: string[]) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(props.map((prop) => [prop, style.getPropertyValue(prop)]));
  };
  const text = ['font-family', 'font-size', 'font-weight', 'line-height', 'color'];
  return {
    card: await card.evaluate(look, [
      'padding',
      'border-radius',
      'box-shadow',
      'background-color',
      'left',
      'right',
      'bottom',
      'gap',
    ]),
    message: await card.getByText('İnternet bağlantısı yok').evaluate(look, [...text, 'margin']),
    button: await card
      .getByRole('button', { name: 'Tekrar Dene' })
      .evaluate(look, [...text, 'background-color', 'border-radius', 'padding', 'min-height', 'border']),
  };
}

test("the notice of a failed start is drawn as the app's own over a screen", async ({ page, context }) => {
  // The app's own, over the home screen: a sheet whose code cannot be had.
  const home = await openAt(page, '/tabs/tab1');
  await context.setOffline(true);
  await home.getByRole('button', { name: 'Araç Bul' }).tap();
  const own = await noticeLook(page, page.getByRole('alert').filter({ hasText: 'İnternet bağlantısı yok' }));
  await context.setOffline(false);

  const { entry } = await startScripts(page, '/tabs/tab1');
  await failing(page, [entry], Infinity);
  await page.goto('/tabs/tab1');
  expect(await noticeLook(page, page.getByRole('alertdialog'))).toEqual(own);
});
