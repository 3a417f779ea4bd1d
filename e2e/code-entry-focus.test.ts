import type { Locator, Page } from '@playwright/test';

import { backKey, expect, screenEntered, settled, swipe, test, topScreen, openAt } from './fixtures';

/** The code entry's four boxes. */
const boxesOf = (page: Page) => topScreen(page, 'app-otp').locator('ion-input-otp input');

const values = (boxes: Locator) =>
  boxes.evaluateAll((els) => els.map((box) => (box as HTMLInputElement).value));

/** Counts the focus changes on the page from now on (a loop makes thousands in one go). */
async function countFocusChanges(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const win = window as unknown as { focusChanges: number };
    win.focusChanges = 0;
    document.addEventListener('focusin', () => win.focusChanges++, true);
  });
  return () => page.evaluate(() => (window as unknown as { focusChanges: number }).focusChanges);
}

/** From sign-up to the code entry and on to the home tab. */
async function onToHome(page: Page): Promise<void> {
  await openAt(page, '/signup');
  await screenEntered(page, 'app-otp', () =>
    topScreen(page, 'app-signup').getByRole('link', { name: 'Hesap Oluştur' }).tap(),
  );
  await settled(page);
  await screenEntered(page, 'app-tabs', () =>
    topScreen(page, 'app-otp').getByRole('link', { name: 'Gİriş Yap' }).tap(),
  );
  await settled(page);
}

/** The ways onto the code entry; each resolves once the screen has been entered. */
const ARRIVALS: { way: string; arrive: (page: Page) => Promise<unknown> }[] = [
  {
    way: 'pushed from sign-up',
    arrive: async (page) => {
      await openAt(page, '/signup');
      await screenEntered(page, 'app-otp', () =>
        topScreen(page, 'app-signup').getByRole('link', { name: 'Hesap Oluştur' }).tap(),
      );
    },
  },
  {
    way: "returned to by the phone's back key",
    arrive: async (page) => {
      await onToHome(page);
      await screenEntered(page, 'app-otp', () => backKey(page));
    },
  },
  {
    way: "returned to by the browser's back",
    arrive: async (page) => {
      await onToHome(page);
      await screenEntered(page, 'app-otp', () => page.goBack());
    },
  },
  {
    way: 'returned to by the edge swipe',
    arrive: async (page) => {
      await onToHome(page);
      await screenEntered(page, 'app-otp', () => swipe(page, { x: 2, y: 420 }, { x: 330, y: 420 }, 12));
    },
  },
  {
    way: "pushed again by the browser's forward",
    arrive: async (page) => {
      await onToHome(page);
      await screenEntered(page, 'app-otp', () => page.goBack());
      await settled(page);
      await screenEntered(page, 'app-signup', () => page.goBack());
      await settled(page);
      await screenEntered(page, 'app-otp', () => page.goForward());
    },
  },
];

/** What a person does on the code entry as soon as it is up. */
const ACTS: { act: string; run: (page: Page, boxes: Locator) => Promise<unknown>; code: string[] }[] = [
  {
    act: 'a tap on the third box and typing',
    run: async (page, boxes) => {
      await boxes.nth(2).tap();
      await page.keyboard.type('1234');
    },
    code: ['1', '2', '3', '4'],
  },
  {
    act: 'a paste',
    run: (_, boxes) =>
      boxes.first().evaluate((box) => {
        const data = new DataTransfer();
        data.setData('text/plain', '5678');
        box.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        );
      }),
    code: ['5', '6', '7', '8'],
  },
];

for (const { way, arrive } of ARRIVALS) {
  for (const { act, run, code } of ACTS) {
    test(`the code entry ${way} takes ${act} with the focus moved a few times only`, async ({ page }) => {
      await arrive(page);
      const boxes = boxesOf(page);
      // While the screen still settles, its focus being put back or on the first box.
      const changes = await countFocusChanges(page);
      await run(page, boxes);
      await settled(page);
      await expect.poll(() => values(boxes)).toEqual(code);
      await expect(boxes.last()).toBeFocused();
      expect(await changes(), 'focus changes').toBeLessThan(20);
    });
  }
}

test('the boxes give the focus up to another part of the page that keeps it, without a loop', async ({
  page,
}) => {
  await openAt(page, '/otp');
  const boxes = boxesOf(page);
  // Whatever else holds the focus on the page (an overlay's focus trap does so) takes it back
  // each time a box takes it.
  await page.evaluate(() => {
    const keeper = document.createElement('button');
    keeper.textContent = 'keeper';
    document.body.append(keeper);
    document.addEventListener(
      'focus',
      (event) => {
        if (event.target !== keeper && event.target instanceof HTMLInputElement) keeper.focus();
      },
      true,
    );
  });
  const changes = await countFocusChanges(page);
  await boxes.nth(2).focus();
  await expect(page.getByRole('button', { name: 'keeper' })).toBeFocused();
  expect(await changes(), 'focus changes').toBeLessThan(20);
});
