import type { CDPSession, Page } from '@playwright/test';

import { settled } from '../scripts/app-screens.mts';
import { TABS_PATH } from '../src/frame/route-table';
import { START_UP_CLASS } from '../src/frame/start-up/contract';
import {
  expect,
  inAppEntryAhead,
  inAppEntryBehind,
  openAt,
  SCREENS_AND_SHEETS,
  seededRandom,
  test,
} from './fixtures';
import { ODD_TEXTS } from './odd-texts';

/** The walk's seed and length: WALK_SEED and WALK_STEPS replay or lengthen a run. */
const SEED = Number(process.env['WALK_SEED'] ?? 20260318);
const STEPS = Number(process.env['WALK_STEPS'] ?? 2000);
/** The first steps, whose DOM and heap the rest of the walk is held to. */
const FIRST = 500;
/** DOM and heap are taken every so many steps, once the app has come to rest. */
const SAMPLE_EVERY = 100;

const WIDTH = 390;
const HEIGHT = 844;

/** Every address the app has (the route table's, and the two it sends on); a step must never leave them. */
const KNOWN = new Set(['/', `/${TABS_PATH}`, ...SCREENS_AND_SHEETS.map((shown) => shown.path)]);

/** Texts typed or put into fields, the odd ones included. */
const TEXTS = ['İstanbul', '<b>x</b>', '123456', '12a4', ...ODD_TEXTS.map((odd) => odd.text)];

/** The screen each overlay opens over, by what the overlay shows. */
const OVERLAY_OVER: Record<string, string> = {
  'app-search-list': '/tabs/tab1',
  'app-filters': '/map',
  'ion-select-popover': '/select-item',
};

/** What the page is like after a step, in one look. */
interface Look {
  path: string;
  /** A screen of the root stack shown, and something of the app at the middle of the screen. */
  visible: boolean;
  /** Overlays up (not sliding away), by what they show. */
  overlays: string[];
}

/** Waits `frames` frames, then looks at the page. */
function look(page: Page, frames: number): Promise<Look> {
  return page.evaluate(async (count) => {
    await new Promise<void>((done) => {
      const next = (left: number) => (left > 0 ? requestAnimationFrame(() => next(left - 1)) : done());
      next(count);
    });
    const shown = [
      ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ];
    const sized = shown.some((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const app = !!middle && middle !== document.body && middle !== document.documentElement;
    type Overlay = HTMLElement & { presented?: boolean; overlayIndex?: number };
    const overlays = [...document.querySelectorAll<Overlay>('ion-modal, ion-popover')]
      .filter((el) => (el.overlayIndex ?? 0) > 0 && el.presented === true)
      .map(
        (el) =>
          el.querySelector('app-search-list, app-filters, ion-select-popover')?.localName ?? el.localName,
      );
    return { path: location.pathname, visible: sized && app, overlays };
  }, frames);
}

/** The centres of the controls a finger could tap now: in the overlay on top, else on the screen. */
function controls(page: Page): Promise<{ x: number; y: number; what: string; leads: boolean }[]> {
  return page.evaluate((copy) => {
    const overlay = [
      ...document.querySelectorAll<HTMLElement & { presented?: boolean }>('ion-modal, ion-popover'),
    ]
      .filter((el) => el.presented)
      .at(-1);
    const scope: ParentNode = overlay ?? document;
    const selector =
      'ion-button, button, a[href], [role="button"], [role="link"], [role="tab"], ion-toggle, ion-checkbox, ' +
      'ion-segment-button, ion-radio, app-car-card, ion-back-button, input:not(.cloned-input), .chip';
    return [...scope.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => !el.closest(`.ion-page-hidden, .${copy}`))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      .map(({ el, box }) => ({
        x: Math.round(Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1)),
        y: Math.round(Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1)),
        what: `${el.localName}${el.textContent?.trim() ? ` "${el.textContent.trim().slice(0, 24)}"` : ''}`,
        leads: el.matches(
          'a[href], [role="link"], [role="tab"], [routerlink], app-car-card, ion-back-button',
        ),
      }));
  }, START_UP_CLASS.copy);
}

/** What keeps the page from rest, or from showing anything: for the message of a failing walk. */
function state(page: Page): Promise<string> {
  return page.evaluate(() => {
    const events = ['ionViewWillEnter', 'ionViewDidEnter', 'ionModalWillPresent', 'ionModalDidPresent']
      .map((type) => `${type} ${window.appEvents.total(type as 'ionViewDidEnter')}`)
      .join(', ');
    const pages = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map(
      (p) => `${p.localName}.${[...p.classList].join('.')}`,
    );
    const moving = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
      .map((a) => (a.effect as KeyframeEffect | null)?.target?.nodeName);
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const pictures = [...document.images].filter((img) => !img.complete).map((img) => img.src);
    const overlays = [...document.querySelectorAll('ion-modal, ion-popover')].map(
      (el) =>
        `${el.localName}.${[...el.classList].join('.')} presented=${String((el as { presented?: boolean }).presented)}`,
    );
    return [
      events,
      `overlays: ${overlays.join(' ')}`,
      `focus: ${document.activeElement?.localName}`,
      `pages: ${pages.join(' ')}`,
      `moving: ${moving.join(' ')}`,
      `at the middle: ${middle?.localName}.${[...(middle?.classList ?? [])].join('.')}`,
      `fonts ${document.fonts.status}`,
      `pictures loading: ${pictures.join(' ')}`,
    ].join('; ');
  });
}

/**
 * DOM elements in the document and the JS heap in use, after a garbage collection; and the
 * screens and overlays the document holds, which the element count depends on.
 */
async function memory(page: Page, cdp: CDPSession): Promise<{ nodes: number; heap: number; holds: string }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, holds } = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    holds: [...document.querySelectorAll('.ion-page, ion-modal, ion-popover')]
      .map((el) => el.localName)
      .join(' '),
  }));
  return { nodes, heap: usedSize, holds };
}

/** Draws one finger from one point to another in `moves` moves (on the walk's own session). */
async function drag(cdp: CDPSession, from: Point, to: Point, moves: number): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] : [],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= moves; i++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / moves,
      y: from.y + ((to.y - from.y) * i) / moves,
    });
  }
  await touch('touchEnd');
}

interface Point {
  x: number;
  y: number;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

test(`a seeded walk of ${STEPS} steps of taps, typing, swipes, backs, forwards and sheets keeps the app whole, error-free and level in memory`, async ({
  page,
  problems,
}) => {
  // About three minutes on the development machine; room for a loaded one.
  test.setTimeout(Math.max(60_000, STEPS * 180));
  const random = seededRandom(SEED);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const log: string[] = [];
  const where = () => `seed ${SEED} (WALK_SEED=${SEED}), last steps: ${log.slice(-12).join('; ')}`;
  test.info().annotations.push({ type: 'seed', description: String(SEED) });
  // Each error with the step that raised it, so that a failing run can be replayed.
  const raised: string[] = [];
  page.on('pageerror', (err) => raised.push(`${log.at(-1)}: ${String(err)} ${err.stack}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') raised.push(`${log.at(-1)}: console ${msg.text()}`);
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
  const cdp = await page.context().newCDPSession(page);

  const counts: Record<string, number> = {};
  const visited = new Set<string>();
  const samples: { step: number; path: string; nodes: number; heap: number; holds: string }[] = [];

  /**
   * Waits until the app is at rest, by what shows (a swipe back given up halfway leaves the kit's
   * count of screens entering one ahead); says where the walk was when it does not come to rest.
   */
  const atRest = async () => {
    try {
      await settled(page, { timeout: 15_000 });
    } catch (err) {
      const events = await state(page);
      throw new Error(`${String(err)}; ${events}; ${where()}`, { cause: err });
    }
  };

  await openAt(page, '/login');

  let strayFor = 0;
  for (let step = 0; step < STEPS; step++) {
    const path = new URL(page.url()).pathname;
    const roll = random();
    let kind: string;
    if (roll < 0.25) {
      kind = 'tap';
      const x = Math.floor(random() * WIDTH);
      const y = Math.floor(random() * HEIGHT);
      log.push(`#${step} tap (${x}, ${y}) on ${path}`);
      await page.touchscreen.tap(x, y);
    } else if (roll < 0.55) {
      kind = 'control';
      // Most often one that leads somewhere, so that the walk gets about.
      const targets = await controls(page);
      const leading = targets.filter((c) => c.leads);
      const from = leading.length && random() < 0.6 ? leading : targets;
      const target = from.length ? pick(from) : { x: WIDTH / 2, y: HEIGHT / 2, what: 'nothing' };
      log.push(`#${step} tap ${target.what} on ${path}`);
      await page.touchscreen.tap(target.x, target.y);
    } else if (roll < 0.67) {
      kind = 'typing';
      const fields = (await controls(page)).filter((c) => c.what.startsWith('input'));
      const text = pick(TEXTS);
      log.push(
        `#${step} type ${JSON.stringify(text.slice(0, 12))}${text.length > 12 ? `… (${text.length})` : ''} on ${path}`,
      );
      if (fields.length) {
        const target = pick(fields);
        await page.touchscreen.tap(target.x, target.y);
      }
      if (text === '') await page.keyboard.press('Backspace');
      else if (text.length > 12) await page.keyboard.insertText(text);
      else await page.keyboard.type(text);
    } else if (roll < 0.77) {
      kind = 'swipe';
      const way = pick(['edge', 'left', 'right', 'up', 'down'] as const);
      const y = Math.round(HEIGHT * (0.3 + random() * 0.4));
      const [from, to] = {
        edge: [
          { x: 2, y },
          { x: WIDTH * 0.85, y },
        ],
        left: [
          { x: WIDTH * 0.8, y },
          { x: WIDTH * 0.2, y },
        ],
        right: [
          { x: WIDTH * 0.2, y },
          { x: WIDTH * 0.8, y },
        ],
        up: [
          { x: WIDTH / 2, y: HEIGHT * 0.75 },
          { x: WIDTH / 2, y: HEIGHT * 0.25 },
        ],
        down: [
          { x: WIDTH / 2, y: HEIGHT * 0.1 },
          { x: WIDTH / 2, y: HEIGHT * 0.8 },
        ],
      }[way];
      log.push(`#${step} swipe ${way} on ${path}`);
      await drag(cdp, from, to, 4 + Math.floor(random() * 3));
    } else if (roll < 0.9) {
      // A step through history once what the last steps set going has come to rest: one taken
      // while another screen change is on its way can leave the kit's stack showing no screen.
      await atRest();
      const at = new URL(page.url()).pathname;
      if (roll < 0.81) {
        kind = 'back key';
        log.push(`#${step} back key on ${at}`);
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      } else if (roll < 0.87) {
        kind = 'browser back';
        log.push(`#${step} browser back on ${at}`);
        if (await inAppEntryBehind(page)) await page.goBack();
      } else {
        kind = 'browser forward';
        log.push(`#${step} browser forward on ${at}`);
        if (await inAppEntryAhead(page)) await page.goForward();
      }
    } else {
      kind = 'sheet';
      // The controls that open a sheet or popover, where there is one; else a close.
      const opener = (await controls(page)).find((c) =>
        /"(Araç Bul|Filtre|Taksim Meydan, IST)"/.test(c.what),
      );
      if (opener && random() < 0.7) {
        log.push(`#${step} open with ${opener.what} on ${path}`);
        await page.touchscreen.tap(opener.x, opener.y);
      } else if (random() < 0.5) {
        log.push(`#${step} Escape on ${path}`);
        await page.keyboard.press('Escape');
      } else {
        log.push(`#${step} drag a sheet down on ${path}`);
        await drag(cdp, { x: WIDTH / 2, y: HEIGHT * 0.06 }, { x: WIDTH / 2, y: HEIGHT * 0.95 }, 6);
      }
    }
    counts[kind] = (counts[kind] ?? 0) + 1;

    // One to three frames between steps, so that steps land while screens and sheets move.
    const now = await look(page, 1 + Math.floor(random() * 3));
    visited.add(now.path);
    expect(KNOWN.has(now.path), `the address ${now.path} is one of the app's, ${where()}`).toBe(true);
    if (!now.visible) {
      // Caught while the kit hands one screen over to the next, on a busy machine, the middle of
      // the screen may fall between the two for a frame: once they stop moving, a screen shows.
      const moves = await state(page);
      await atRest();
      const after = await look(page, 0);
      expect(
        after.visible,
        `something shows on ${after.path} once its screens stop moving (while they moved: ${moves}), ${where()}`,
      ).toBe(true);
    }
    // An overlay over another screen (one that rose as the screen beneath was left) closes: it
    // may still be finishing its way up, never for long.
    const stray = (at: Look) =>
      at.overlays.filter((overlay) => OVERLAY_OVER[overlay] && OVERLAY_OVER[overlay] !== at.path);
    const astray = stray(now);
    strayFor = astray.length ? strayFor + 1 : 0;
    if (strayFor >= 8) {
      // Eight quick steps may all land while it slides on a busy machine: at rest, it is gone.
      await atRest();
      const after = await look(page, 0);
      expect(stray(after), `${astray.join(', ')} over ${after.path} at rest, ${where()}`).toEqual([]);
      strayFor = 0;
    }
    if (raised.length) expect(raised, `errors, ${await state(page)}, ${where()}`).toEqual([]);

    if ((step + 1) % SAMPLE_EVERY === 0) {
      await atRest();
      const at = await look(page, 0);
      expect(at.visible, `something shows at rest on ${at.path}, ${where()}`).toBe(true);
      for (const overlay of at.overlays) {
        const over = OVERLAY_OVER[overlay];
        if (over) expect(at.path, `${overlay} at rest over its own screen, ${where()}`).toBe(over);
      }
      samples.push({ step: step + 1, path: at.path, ...(await memory(page, cdp)) });
    }
  }
  await atRest();

  // Memory stays level: each later sample within what the first steps took, for the DOM with the
  // same screens and overlays in the document (what it holds decides its size), and for the heap
  // over all (the code of screens first visited later adds a little).
  const first = samples.filter((s) => s.step <= FIRST);
  const later = samples.filter((s) => s.step > FIRST);
  const most = (list: typeof samples, key: 'nodes' | 'heap') => Math.max(...list.map((s) => s[key]));
  const range = (list: typeof samples, key: 'nodes' | 'heap', show: (n: number) => string) =>
    `${show(Math.min(...list.map((s) => s[key])))}–${show(most(list, key))}`;
  const summary =
    `seed ${SEED}: ${STEPS} steps (${Object.entries(counts)
      .map(([kind, n]) => `${n} ${kind}`)
      .join(', ')}), ${visited.size} addresses, ` +
    `DOM ${range(first, 'nodes', String)} elements in the first ${FIRST} steps, ${range(later, 'nodes', String)} after; ` +
    `heap ${range(first, 'heap', mib)} and ${range(later, 'heap', mib)}; ` +
    `${problems.errors.length} page errors, ${problems.console.length} console errors`;
  console.log(summary);
  test.info().annotations.push({ type: 'walk', description: summary });
  for (const sample of later) {
    const same = first.filter((s) => s.holds === sample.holds);
    if (same.length) {
      expect(sample.nodes, `DOM with ${sample.holds} at step ${sample.step}, ${summary}`).toBeLessThanOrEqual(
        Math.ceil(most(same, 'nodes') * 1.25) + 50,
      );
    }
    expect(sample.heap, `heap at step ${sample.step}, ${summary}`).toBeLessThanOrEqual(
      most(first, 'heap') * 2,
    );
  }
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
});
