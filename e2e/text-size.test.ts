// iOS's Dynamic Type reaches a web view through the root's font size only (the kit sets it from
// the phone's setting), so every text is sized from it. (How every screen holds up at 200 % text
// is checked in every-phone.test.ts.)
import { expect, openAt, test, SCREENS_AND_SHEETS, showWhole } from './fixtures';

/**
 * Texts that stop growing on purpose: the welcome screen's slogan is held to the screen's width
 * (it is 50 px already), and the kit holds the titles in its header bars to Apple's maximum.
 */
const CAPPED = ['h1.slogan', 'ion-title'];

test.describe('texts follow the root font size', () => {
  test('the kit passes the phone text size on to the root', async ({ page }) => {
    await openAt(page, '/tabs/tab1');
    const font = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-dynamic-font').trim(),
    );
    expect(font).toBe('-apple-system-body');
  });

  for (const screen of SCREENS_AND_SHEETS) {
    test(`${screen.name}: every text doubles with the root font size`, async ({ page }) => {
      const scope = await showWhole(page, screen);
      const unscaled = await page.evaluate(
        ({ selector, capped }) => {
          const owners = [...document.querySelectorAll(`${selector} *`)].filter(
            (el) =>
              !capped.some((c) => el.matches(c)) &&
              [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
          );
          const before = owners.map((el) => parseFloat(getComputedStyle(el).fontSize));
          document.documentElement.style.fontSize = '200%';
          return owners
            .filter((el, i) => Math.abs(parseFloat(getComputedStyle(el).fontSize) - 2 * before[i]) > 0.5)
            .map(
              (el) =>
                `${el.localName}.${[...el.classList].join('.')} "${el.textContent!.trim().slice(0, 30)}"`,
            );
        },
        { selector: scope, capped: CAPPED },
      );
      expect(unscaled, 'texts that keep their size').toEqual([]);
    });
  }
});
