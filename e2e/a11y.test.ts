import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  OPEN_SHEET,
  rootPageOf,
  SCREENS,
  settled,
  SHEETS,
  showScreen,
  showSheet,
  shownPage,
} from '../scripts/app-screens.mts';
import { expect, test } from './fixtures';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The brand blue is fixed by the design, and white on it (or it on white) reaches 4.1:1,
 * short of the 4.5:1 that small text needs. Those pairs are a known design decision; every
 * other contrast finding counts.
 */
const BRAND_BLUE = '#3474ff';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isBrandPair(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return data.fgColor?.toLowerCase() === BRAND_BLUE || data.bgColor?.toLowerCase() === BRAND_BLUE;
  });
}

/**
 * Runs axe on what is shown within `scope` (covered pages that Ionic keeps in the DOM are left
 * out) and returns one line per serious or critical violation: rule, impact and elements.
 * Contrast findings on the brand blue are left out unless `brandBlueCounts` is set.
 */
async function seriousViolations(page: Page, scope: string, brandBlueCounts = false): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(TAGS)
    // Zoom is switched off on purpose: the app fills the phone's screen like a native one.
    .disableRules(['meta-viewport'])
    .include(scope)
    .exclude('.ion-page-hidden')
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) =>
      v.id === 'color-contrast' && !brandBlueCounts
        ? { ...v, nodes: v.nodes.filter((n) => !isBrandPair(n)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0)
    .map((v) => {
      const targets = v.nodes.map((n) =>
        n.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : t)).join(' | '),
      );
      const colours = v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as ContrastData;
        return data.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
      });
      return `${v.id} [${v.impact}] ${v.help}: ${targets.map((t, i) => t + colours[i]).join(' ; ')}`;
    });
}

test.describe('accessibility of every screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} (${screen.path}) has no serious or critical violation`, async ({ page }) => {
      await showScreen(page, screen);
      const found = await seriousViolations(page, shownPage(rootPageOf(screen)));
      expect(found, `axe on ${screen.path}:\n${found.join('\n')}`).toEqual([]);
    });
  }
});

test.describe('accessibility of the open sheets', () => {
  for (const sheet of SHEETS) {
    test(`${sheet.name} sheet opened from ${sheet.from} has no serious or critical violation`, async ({
      page,
    }) => {
      await showSheet(page, sheet);
      const found = await seriousViolations(page, OPEN_SHEET);
      expect(found, `axe on the ${sheet.name} sheet:\n${found.join('\n')}`).toEqual([]);
    });
  }
});

test.describe('when the phone asks for more contrast, every text reaches AA', () => {
  test.use({ contrast: 'more' });

  for (const screen of SCREENS) {
    test(`${screen.name} (${screen.path}) has no serious or critical violation`, async ({ page }) => {
      await showScreen(page, screen);
      const found = await seriousViolations(page, shownPage(rootPageOf(screen)), true);
      expect(found, `axe on ${screen.path} with more contrast:\n${found.join('\n')}`).toEqual([]);
    });
  }

  for (const sheet of SHEETS) {
    test(`${sheet.name} sheet opened from ${sheet.from} has no serious or critical violation`, async ({
      page,
    }) => {
      await showSheet(page, sheet);
      const found = await seriousViolations(page, OPEN_SHEET, true);
      expect(found, `axe on the ${sheet.name} sheet with more contrast:\n${found.join('\n')}`).toEqual([]);
    });
  }

  test('a day picked in the date picker is readable', async ({ page }) => {
    const screen = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'select-date')!,
    );
    // The picker keeps the months on either side beside the one in view: tap the day in view.
    const day = String(new Date().getDate() === 15 ? 16 : 15);
    const inView = async () => {
      for (const button of await screen.locator(`ion-datetime .calendar-day[data-day="${day}"]`).all()) {
        const box = await button.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width) return { button, box };
      }
      throw new Error(`day ${day} is not in view`);
    };
    const { button, box } = await inView();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(button).toHaveClass(/calendar-day-active/);
    await settled(page);
    // Colours only: axe also flags the aria-selected that the kit itself puts on the picked day.
    const found = (await seriousViolations(page, shownPage('app-select-date'), true)).filter((line) =>
      line.startsWith('color-contrast'),
    );
    expect(found, found.join('\n')).toEqual([]);
  });
});
