/*
 * Drives the app's screens in a browser with input that people rarely give and checks what the
 * fields keep, what they say and where they stand. The field tests fill the inputs listed in a
 * table with one odd text after another and compare values and layout with a measurement taken
 * before the first fill. The date tests first learn in which order the browser shows day, month
 * and year, since every later date is typed in that order. The remaining tests cover the code
 * boxes, a half-typed time and the upper limit of a counter.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, field, settled, test, topScreen, openAt } from './fixtures';
import { ODD_TEXTS } from './odd-texts';

/** The fields of each screen that takes text, by their names; `longest` where a format limits them. */
const SCREENS: { path: string; page: string; fields: { name: string; longest?: number }[] }[] = [
  { path: '/login', page: 'app-login', fields: [{ name: 'Email adresi' }, { name: 'Parola' }] },
  {
    path: '/signup',
    page: 'app-signup',
    fields: [{ name: 'Tam İsim' }, { name: 'Email adresi' }, { name: 'Parola' }],
  },
  { path: '/recover', page: 'app-recover', fields: [{ name: 'Email adresi' }] },
  {
    path: '/reset-password',
    page: 'app-reset-password',
    fields: [{ name: 'Yeni Parola' }, { name: 'Parola Tekrar' }],
  },
  { path: '/tabs/tab1', page: 'app-tab1', fields: [{ name: 'Nereye?' }] },
  {
    path: '/payment',
    page: 'app-payment',
    fields: [
      { name: 'Kart Numarası', longest: 23 },
      { name: 'Kart Üzerindeki İsim' },
      { name: 'Bitiş Tarihi', longest: 7 },
      { name: 'CVC', longest: 4 },
    ],
  },
  {
    path: '/car-registeration2',
    page: 'app-car-registeration2',
    fields: [{ name: 'Araç Nerede?' }, { name: 'Aracının Marka ve Modeli Nedir?' }],
  },
  { path: '/car-registeration4', page: 'app-car-registeration4', fields: [{ name: 'Konum' }] },
  {
    path: '/add-license',
    page: 'app-add-license',
    fields: [
      { name: 'Tam Adın' },
      { name: 'Soyadın' },
      { name: 'Ülke' },
      { name: 'TC Numarası', longest: 11 },
      { name: 'Kan Grubu' },
      { name: 'Veriliş Tarihi Gün' },
      { name: 'Geçerlilik Tarihi Yıl' },
    ],
  },
  { path: '/stats', page: 'app-stats', fields: [{ name: 'Ara' }] },
];

/**
 * The sizes of the fields (and where they start across: filling a field scrolls it into view),
 * and whether the page has grown wider than the phone.
 */
async function measure(page: Page, screen: Locator, names: string[]) {
  // A field without a box is kept as null, so the list stays in step with the names, and a field
  // that appears or disappears makes the later comparison fail.
  const boxes = [];
  for (const name of names) {
    const box = await field(screen, name).boundingBox();
    boxes.push(box && { x: box.x, width: box.width, height: box.height });
  }
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > innerWidth);
  return { boxes, wide };
}

for (const { path, page: pageSelector, fields } of SCREENS) {
  test(`every field on ${path} takes odd text as text, within its box`, async ({ page }) => {
    // Registered before the screen opens, so that the alert(1) or alert(2) of the markup text
    // fails the test if it ever runs.
    page.on('dialog', (dialog) => {
      throw new Error(`a dialog opened: ${dialog.message()}`);
    });
    await openAt(page, path);
    const screen = topScreen(page, pageSelector);
    const names = fields.map((f) => f.name);
    const before = await measure(page, screen, names);
    // Each text goes into every field before the one measurement that follows. The fields are not
    // reset in between, as fill replaces what is there; the last text is empty, so the final round
    // compares emptied fields with the screen as it opened.
    for (const { name: oddName, text } of ODD_TEXTS) {
      for (const { name, longest } of fields) {
        const input = field(screen, name);
        await input.fill(text);
        const value = await input.inputValue();
        const kind = await input.getAttribute('type');
        // Browsers strip the spaces around the value of an email input. The long text shows it:
        // 217 whole repeats of 23 characters make 4991, and the next 9 are "İstanbul " with its
        // space, so an email field holds 4999 characters, not 5000.
        const expected = kind === 'email' ? text.trim() : text;
        // A limited field may cut the text but not change it: with a limit of 11, "İstanbul Ka"
        // passes as the start of the long text. An empty value passes too, since every string
        // starts with the empty one.
        if (longest) {
          expect(value.length, `${name} with ${oddName}: its length`).toBeLessThanOrEqual(longest);
          expect(expected.startsWith(value), `${name} with ${oddName}: what it kept`).toBe(true);
        } else {
          expect(value, `${name} with ${oddName}`).toBe(expected);
        }
      }
      await settled(page);
      const after = await measure(page, screen, names);
      expect(after.wide, `the page wider than the phone with ${oddName}`).toBe(false);
      expect(after.boxes, `the fields' boxes with ${oddName}`).toEqual(before.boxes);
      // These are the elements the markup text would become if it were rendered. The count is
      // needed beside the dialog check, because a script inserted through innerHTML does not run
      // and so opens no dialog.
      await expect(screen.locator('b, img[src="x"], script:not([type])')).toHaveCount(0);
    }
  });
}

test('the code boxes take the digits of odd text only, in order from the first', async ({ page }) => {
  await openAt(page, '/otp');
  const screen = topScreen(page, 'app-otp');
  const boxes = screen.locator('ion-input-otp input');
  const before = await boxes.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
  // The added text has to come last: nothing clears the boxes between rounds, and the check after
  // the loop expects its digits. Of 1 to 5 the four boxes take 1, 2, 3 and 4, and the 5 finds no
  // box.
  for (const { text } of [...ODD_TEXTS, { text: 'a1b2c3d4e5' }]) {
    await boxes.first().focus();
    // insertText sends an input event without key presses, so a filter on keys alone would not
    // keep the letters out.
    await page.keyboard.insertText(text);
    const values = await boxes.evaluateAll((els) => els.map((box) => (box as HTMLInputElement).value));
    expect(
      values.every((v) => /^[0-9]?$/.test(v)),
      `the boxes after "${text.slice(0, 20)}"`,
    ).toBe(true);
  }
  await expect
    .poll(() => boxes.evaluateAll((els) => els.map((box) => (box as HTMLInputElement).value)))
    .toEqual(['1', '2', '3', '4']);
  await settled(page);
  expect(await boxes.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()))).toEqual(
    before,
  );
});

/** The date fields of the app (a text field each), with the screen they are on. */
const DATES = [
  { path: '/tabs/tab1', page: 'app-tab1', name: 'Başlangıç tarihi' },
  { path: '/select-item', page: 'app-select-item', name: 'Bitiş tarihi' },
  { path: '/car-registeration4', page: 'app-car-registeration4', name: 'Ne kadar süre ile kiralayacaksın?' },
];

/** The order in which a date field shows its parts (the browser's language decides it). */
async function partsOrder(page: Page, input: Locator): Promise<('day' | 'month' | 'year')[]> {
  await clearDate(input);
  await input.focus();
  await page.keyboard.type('01022003');
  const value = await input.inputValue();
  await input.blur();
  await clearDate(input);
  // The value is year-month-day however the field is displayed. 01022003 is valid both ways, as 01
  // and 02 can each be a day or a month: month first gives 2003-01-02, day first 2003-02-01.
  if (value === '2003-01-02') return ['month', 'day', 'year'];
  if (value === '2003-02-01') return ['day', 'month', 'year'];
  throw new Error(`a date field of another order: ${value}`);
}

/**
 * Empties a date field, the parts it shows too (a field already without a value keeps showing
 * what was typed when it is emptied).
 */
const clearDate = (input: Locator) =>
  input.evaluate((el: HTMLInputElement) => {
    // Values set from script fire no input or change event, so the page's listeners for those do
    // not hear of this.
    el.value = '2000-01-01';
    el.value = '';
  });

/** Types a date into a date field from its first part, as a person does, then leaves it. */
async function typeDate(page: Page, input: Locator, order: string[], date: Record<string, string>) {
  await clearDate(input);
  await input.focus();
  // The browser moves on to the next part once one is full, hence the two-digit days and months.
  // An empty part types nothing and stays unfilled.
  for (const part of order) await page.keyboard.type(date[part]);
  await input.blur();
}

for (const { path, page: pageSelector, name } of DATES) {
  test(`the date field "${name}" on ${path} says beneath itself when it holds no date`, async ({ page }) => {
    await openAt(page, path);
    const screen = topScreen(page, pageSelector);
    const input = field(screen, name);
    const message = screen.getByRole('alert');
    const order = await partsOrder(page, input);
    // Taken while the field is empty and before the first wrong date. Unlike measure, it includes
    // the height on the page, so a message that pushed the field up or down would show.
    const box = await input.boundingBox();

    // February 2026 has no 31st, 2027 is not a leap year and April ends on the 30th.
    for (const [day, month, year] of [
      ['31', '02', '2026'],
      ['29', '02', '2027'],
      ['31', '04', '2026'],
      // Left half typed.
      ['15', '06', ''],
    ]) {
      await typeDate(page, input, order, { day, month, year });
      await expect(message, `${day}.${month}.${year}`).toHaveText('Bu tarih geçerli değil');
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      await expect(input).toHaveAccessibleDescription('Bu tarih geçerli değil');
      // The field stays where it was; the message takes the room beneath it.
      expect(await input.boundingBox()).toEqual(box);
    }

    // A year takes four digits at most: a fifth is not typed.
    await typeDate(page, input, order, { day: '01', month: '01', year: '99999' });
    await expect(input).toHaveValue('9999-01-01');
    await expect(message).toHaveCount(0);

    await typeDate(page, input, order, { day: '28', month: '02', year: '2026' });
    await expect(input).toHaveValue('2026-02-28');
    await expect(message).toHaveCount(0);
    // The attribute has to be gone altogether; aria-invalid="false" would fail here.
    await expect(input).not.toHaveAttribute('aria-invalid');
    expect(await input.boundingBox()).toEqual(box);
  });
}

test('a time left half typed says so beneath its field; a whole one takes the message away', async ({
  page,
}) => {
  await openAt(page, '/select-item');
  const screen = topScreen(page, 'app-select-item');
  const input = field(screen, 'Başlangıç saati');
  await input.focus();
  await page.keyboard.type('09');
  await input.blur();
  await expect(screen.getByRole('alert')).toHaveText('Bu saat geçerli değil');
  // Typed whole, from its first part (the hours; "A" for the morning where the field asks).
  await input.focus();
  // The 09 from before is not cleared; focusing again starts at the hours, so this types over it.
  await page.keyboard.type('0930A');
  await input.blur();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(input).not.toHaveValue('');
});

test('the seat counter stops at 9, with the number between its buttons', async ({ page }) => {
  await openAt(page, '/car-registeration4');
  const screen = topScreen(page, 'app-car-registeration4');
  const seats = screen.getByRole('group', { name: 'Koltuk Sayısı' });
  const plus = seats.getByRole('button', { name: 'Koltuk Sayısı artır' });
  const count = seats.getByRole('status');
  // More clicks than the limit needs: from 0, nine reach it and three more press against it. The
  // button has to stay enabled at 9, because click waits for an enabled button.
  for (let i = 0; i < 12; i++) await plus.click();
  await expect(count).toHaveText('9');
  // One step down must show 8 at once, which proves that the clicks beyond 9 were not counted
  // behind the display.
  await seats.getByRole('button', { name: 'Koltuk Sayısı azalt' }).click();
  await expect(count).toHaveText('8');
});
