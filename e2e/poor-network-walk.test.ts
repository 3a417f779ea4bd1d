// A seeded walk over the app on a poor network, as a first visit with no service worker meets it:
// 30 % of the requests for code fail at random. Cold starts by address, pushes, backs and sheets;
// whatever fails must say so, and recover on "Tekrar Dene" once the network is fine again. A
// failing walk names its seed; WALK_SEED=<seed> walks it again.
import type { Page, Route } from '@playwright/test';

import { type AppSheet, OPEN_SHEET, SCREENS, SHEETS, shownPage } from '../scripts/app-screens.mts';
import { FIRST_SCREEN_COMPLETE, START_UP_CLASS, START_UP_COVER } from '../src/frame/start-up/contract';
import {
  expect,
  inAppEntryBehind,
  screenAt,
  seededRandom,
  settled,
  sheetDismissed,
  swipeIntoView,
  test,
  topScreen,
} from './fixtures';

const SEED = Number(process.env['WALK_SEED'] ?? 30_100);
const STEPS = 100;
/** The share of code requests that fail. */
const FAILING = 0.3;
/** Longest a step may take to come up or say why: a start gives up after 15 s, and says so. */
const STEP_WAIT = 25_000;

/** Where each address's screen is: the page element shown there. */
const PAGE_AT: Record<string, string> = Object.fromEntries(
  ['/', '/tabs', ...SCREENS.map((screen) => screen.path)].map((path) => [path, screenAt(path).page]),
);

/** The notices of the app, by where they show: over a start's picture, in place of a screen, over a screen. */
const NOTICES = {
  start: `.${START_UP_CLASS.notice}`,
  screen: 'app-not-loaded app-offline-notice',
  over: 'app-root > ion-app > app-offline-notice',
} as const;
type NoticeKind = keyof typeof NOTICES;

type Outcome =
  { shown: 'up' } | { shown: 'notice'; kind: NoticeKind } | { shown: 'frozen' | 'white' | 'nowhere' };

/**
 * What the page shows once the step has come to rest: the screen of its address (another than
 * `leaving` when given, with the open sheet when one is `sheet`), or a notice; at the end of the
 * wait, the start-up picture still up (frozen), nothing at all (white), or the screen that was
 * to be left (nowhere).
 */
async function outcome(
  page: Page,
  { sheet, leaving }: { sheet?: AppSheet; leaving?: string } = {},
): Promise<Outcome> {
  const probe = ({
    pages,
    mark,
    cover,
    notices,
    sheetPage,
    leaving,
  }: {
    pages: Record<string, string>;
    mark: string;
    cover: string;
    notices: Record<string, string>;
    sheetPage: string | null;
    leaving: string | null;
  }) => {
    const visible = (el: Element | null) => {
      const box = el?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0;
    };
    for (const [kind, selector] of Object.entries(notices)) {
      if (visible(document.querySelector(selector))) return kind;
    }
    if (!performance.getEntriesByName(mark).length || document.querySelector(cover)) return null;
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    if (moving || document.querySelector('.ion-page-invisible')) return null;
    const at = location.pathname.replace(/(.)\/$/, '$1');
    if (at === leaving) return null;
    const own = pages[at];
    const shown = own && document.querySelector(`${own}.ion-page:not(.ion-page-hidden)`);
    if (!shown || !visible(shown)) return null;
    if (sheetPage && !document.querySelector(`ion-modal.show-modal:not(.overlay-hidden) ${sheetPage}`))
      return null;
    return 'up';
  };
  const args = {
    pages: PAGE_AT,
    mark: FIRST_SCREEN_COMPLETE,
    cover: START_UP_COVER,
    notices: NOTICES,
    sheetPage: sheet?.page ?? null,
    leaving: leaving ?? null,
  };
  try {
    const seen = await (
      await page.waitForFunction(probe, args, { timeout: STEP_WAIT, polling: 50 })
    ).jsonValue();
    if (seen !== 'up') return { shown: 'notice', kind: seen as NoticeKind };
    // What the step set going runs its course; a failure meanwhile says so too.
    await settled(page).catch(() => undefined);
    const after = await page.evaluate(probe, args);
    if (after && after !== 'up') return { shown: 'notice', kind: after as NoticeKind };
    // Something to see: the screen shows text.
    const text = await page.evaluate(
      (own) =>
        (document.querySelector(`${own}.ion-page:not(.ion-page-hidden)`) as HTMLElement | null)?.innerText,
      PAGE_AT[new URL(page.url()).pathname.replace(/(.)\/$/, '$1')] ?? 'none',
    );
    return text?.trim() ? { shown: 'up' } : { shown: 'white' };
  } catch {
    const covered = await page.evaluate((cover) => document.querySelector(cover) !== null, START_UP_COVER);
    if (covered) return { shown: 'frozen' };
    const stayed = leaving && (await page.evaluate(probe, { ...args, leaving: null })) === 'up';
    return { shown: stayed ? 'nowhere' : 'white' };
  }
}

/** The links of the screen on top: addresses it pushes, as a person finds them. */
function linksOnTop(page: Page) {
  return page.locator(
    'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden) :is([href^="/"], [routerlink])',
  );
}

test(`a walk of ${STEPS} steps with ${FAILING * 100} % of code requests failing: no frozen picture, no white screen, every notice recovers`, async ({
  page,
  allowProblems,
}) => {
  test.setTimeout(360_000);
  // The failed requests are the walk's own doing; anything uncaught or any other error is not.
  allowProblems(/\.js net::ERR_(INTERNET_DISCONNECTED|ABORTED)|Failed to load resource: net::ERR_/);
  const log: string[] = [];
  const random = seededRandom(SEED);
  const network = seededRandom(SEED + 1);
  let failing = true;
  await page.route(/\.m?js$/, (route: Route) => {
    if (failing && network() < FAILING) {
      log.push(`    (${new URL(route.request().url()).pathname} failed)`);
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });

  const counts = { starts: 0, pushes: 0, backs: 0, sheets: 0, notices: 0, recoveries: 0 };
  const byKind: Record<NoticeKind, number> = { start: 0, screen: 0, over: 0 };
  const fail = (what: string) => {
    throw new Error(`${what} (seed ${SEED}; WALK_SEED=${SEED} walks it again)\n${log.slice(-20).join('\n')}`);
  };
  const path = () => new URL(page.url()).pathname;

  /** After a step: up, or a notice that "Tekrar Dene" recovers once the network is fine. */
  const cameUp = async (step: string, expected: { sheet?: AppSheet; leaving?: string } = {}) => {
    log.push(step);
    const seen = await outcome(page, expected);
    if (seen.shown === 'frozen' || seen.shown === 'white')
      fail(`${step}: a ${seen.shown} screen at ${path()}`);
    if (seen.shown !== 'notice') return;
    counts.notices++;
    byKind[seen.kind]++;
    log.push(`  notice (${seen.kind}) at ${path()}`);
    failing = false;
    const notice = page.locator(NOTICES[seen.kind]);
    await notice.getByRole('button', { name: 'Tekrar Dene' }).tap();
    // The notice goes once the app tries again (the start's, once the page starts anew).
    await notice.waitFor({ state: 'hidden', timeout: STEP_WAIT });
    const again = await outcome(page, expected);
    if (again.shown !== 'up')
      fail(`${step}: after "Tekrar Dene" with the network fine, ${JSON.stringify(again)}`);
    counts.recoveries++;
    failing = true;
  };

  const coldStart = async (to: string) => {
    counts.starts++;
    await page.goto(to, { waitUntil: 'commit' });
    await cameUp(`start at ${to}`);
  };

  await coldStart('/tabs/tab1');
  // A step that finds nothing to do (no link to tap, nothing behind to go back to) is not counted.
  for (let i = 0; i < STEPS; i++) {
    const pick = random();
    if (pick < 0.25) {
      await coldStart(SCREENS[Math.floor(random() * SCREENS.length)].path);
    } else if (pick < 0.65) {
      // One of the links shown, marked (with this step's number) so that the finger finds that one.
      const label = await linksOnTop(page).evaluateAll(
        (els, { pick, step }) => {
          const to = (el: Element) => el.getAttribute('href') ?? el.getAttribute('routerlink');
          const shown = els.filter(
            (el) => el.getBoundingClientRect().height > 0 && to(el) !== location.pathname,
          );
          const link = shown[Math.floor(pick * shown.length)];
          link?.setAttribute('data-walk-step', step);
          return link ? to(link) : null;
        },
        { pick: random(), step: String(i) },
      );
      if (!label) {
        i--;
        continue;
      }
      // Tapped where a finger finds it whole, clear of the tab bar.
      const link = page.locator(`[data-walk-step="${i}"]`).first();
      await swipeIntoView(page, link, { bottomInset: 80 });
      const box = await link.boundingBox();
      if (!box) {
        i--;
        continue;
      }
      counts.pushes++;
      const at = path();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await cameUp(`#${i} tap the link to ${label} on ${at}`, { leaving: at });
    } else if (pick < 0.85) {
      if (!(await inAppEntryBehind(page))) {
        i--;
        continue;
      }
      counts.backs++;
      const from = path();
      await page.goBack({ waitUntil: 'commit' });
      await cameUp(`#${i} back from ${from}`);
    } else {
      const sheet = SHEETS[Math.floor(random() * SHEETS.length)];
      if (path() !== sheet.from) await coldStart(sheet.from);
      counts.sheets++;
      await sheet.open(topScreen(page, sheet.fromPage));
      await cameUp(`#${i} open ${sheet.title} on ${path()}`, { sheet });
      if (await page.locator(OPEN_SHEET).count()) {
        await sheetDismissed(page, () => page.keyboard.press('Escape'));
        await settled(page);
      }
    }
  }
  const summary = { seed: SEED, ...counts, noticesBy: byKind };
  console.log(`Poor-network walk: ${JSON.stringify(summary)}`);
  test.info().annotations.push({ type: 'walk', description: JSON.stringify(summary) });
  // Every notice recovered (a failed recovery ends the walk above), and the walk met some.
  expect(counts.recoveries).toBe(counts.notices);
  expect(counts.notices).toBeGreaterThan(0);
  await expect(page.locator(shownPage('ion-app > ion-router-outlet > *'))).toHaveCount(1);
});
