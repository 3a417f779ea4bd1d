import type { Locator, Page } from '@playwright/test';

import {
  expect,
  expectPath,
  expectTapsLeadNowhere,
  field,
  openAt,
  screenEntered,
  test,
  topScreen,
} from './fixtures';

/** From the car detail, "Devam" leads to the date selection. */
async function openDateSelection(page: Page): Promise<Locator> {
  await (await openAt(page, '/select-item')).getByRole('link', { name: 'Devam' }).click();
  await expectPath(page, '/select-date');
  const screen = topScreen(page, 'app-select-date');
  await expect(screen.locator('ion-datetime button.calendar-day').first()).toBeVisible();
  return screen;
}

/** From the date selection, "İlerle" leads to the payment form. */
async function openPayment(page: Page): Promise<Locator> {
  const dates = await openDateSelection(page);
  const screen = await screenEntered(page, 'app-payment', () =>
    dates.getByRole('link', { name: 'İlerle' }).click(),
  );
  await expectPath(page, '/payment');
  return screen;
}

/** The day button of the calendar for a date (months counted from 0, as in `Date`). */
function dayButton(screen: Locator, date: Date): Locator {
  return screen.locator(
    `ion-datetime button.calendar-day[data-year="${date.getFullYear()}"][data-month="${date.getMonth() + 1}"][data-day="${date.getDate()}"]`,
  );
}

/** Turns the calendar one month back or on, and waits until it shows that month. */
async function turnMonth(screen: Locator, way: 'Önceki ay' | 'Sonraki ay', shown: Date): Promise<void> {
  const calendar = screen.locator('ion-datetime');
  await calendar.getByRole('button', { name: way }).click();
  const title = new Intl.DateTimeFormat('tr-TR', { month: 'long', year: 'numeric' }).format(shown);
  await expect(calendar.locator('.calendar-month-year')).toContainText(title);
}

/** The checkbox that belongs to a label text, by the text's own id. */
const box = (screen: Locator, name: string) => screen.getByRole('checkbox', { name });

test.describe('date selection', () => {
  test('shows the car picture block and an empty calendar, and "İlerle" leads on with no date', async ({
    page,
  }) => {
    const screen = await openDateSelection(page);
    await expect(screen.getByText('Yolmira')).toBeVisible();
    await expect(screen.getByText('1 of 15')).toBeVisible();
    await expect(screen.locator('img[src="assets/images/placeholderCar.jpeg"]')).toBeVisible();
    await expect(screen.locator('ion-datetime button.calendar-day-active')).toHaveCount(0);
    await expect(
      screen.locator('ion-datetime').getByRole('button', { name: /onayla|done|cancel/i }),
    ).toHaveCount(0);

    await screen.getByRole('link', { name: 'İlerle' }).click();
    await expectPath(page, '/payment');
    await expect(
      topScreen(page, 'app-payment').getByRole('heading', { name: 'Ödeme Yöntemi' }),
    ).toBeVisible();
  });

  test('takes a past day and a future day, and still leads on to the payment', async ({ page }) => {
    const screen = await openDateSelection(page);
    const today = new Date();
    const past = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const future = new Date(today.getFullYear(), today.getMonth() + 1, 15);

    await turnMonth(screen, 'Önceki ay', past);
    await dayButton(screen, past).click();
    await expect(dayButton(screen, past)).toHaveAttribute('aria-selected', 'true');

    await turnMonth(screen, 'Sonraki ay', today);
    await turnMonth(screen, 'Sonraki ay', future);
    await dayButton(screen, future).click();
    await expect(dayButton(screen, future)).toHaveAttribute('aria-selected', 'true');
    await expect(screen.locator('ion-datetime button.calendar-day-active')).toHaveCount(1);

    // The rest of the screen is as it was.
    await expect(screen.getByText('1 of 15')).toBeVisible();
    await screen.getByRole('link', { name: 'İlerle' }).click();
    await expectPath(page, '/payment');
  });

  test('a new visit starts with no day picked', async ({ page }) => {
    const screen = await openDateSelection(page);
    const today = new Date();
    await dayButton(screen, today).click();
    await expect(screen.locator('ion-datetime button.calendar-day-active')).toHaveCount(1);

    await page.goBack();
    await expectPath(page, '/select-item');
    await topScreen(page, 'app-select-item').getByRole('link', { name: 'Devam' }).click();
    await expectPath(page, '/select-date');
    const again = topScreen(page, 'app-select-date');
    await expect(again.locator('ion-datetime button.calendar-day').first()).toBeVisible();
    await expect(again.locator('ion-datetime button.calendar-day-active')).toHaveCount(0);
  });
});

test.describe('payment', () => {
  const fields = [
    ['Kart Numarası', '*********'],
    ['Kart Üzerindeki İsim', 'Cemil Banaz'],
    ['Bitiş Tarihi', 'DD / MM/YY'],
    ['CVC', '***'],
  ] as const;
  const consents = [
    'Pazarlama ve bülten e-postalarının gönderilmesini kabul ediyorum.',
    'Şartlar ve Koşullar ile Gizlilik Politikamızı kabul ediyorum!',
  ];

  test('shows the card form, the other ways to pay and the consents, nothing filled or ticked', async ({
    page,
  }) => {
    const screen = await openPayment(page);
    for (const text of [
      'Lütfen ödeme bilgilerinizi girin',
      'Kredi Kartı',
      'Onay',
      'Çok az kaldı! Aşağıdakileri onaylaman yeterli',
      'Tüm verilerin güvende',
      'Size en iyi deneyimi sunmak için en gelişmiş gizlilik güvenliğini kullanıyoruz.',
      ...consents,
    ]) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    for (const [label, placeholder] of fields) {
      const input = field(screen, label);
      await expect(input).toHaveAttribute('placeholder', placeholder);
      await expect(input).toHaveAttribute('type', 'text');
      await expect(input).not.toHaveAttribute('maxlength');
      await expect(input).not.toHaveAttribute('pattern');
      await expect(input).toHaveValue('');
    }
    await expect(screen.getByRole('checkbox')).toHaveCount(4);
    for (const name of ['Nakit', 'Diğer Ödeme Yöntemi', ...consents]) {
      await expect(box(screen, name)).not.toBeChecked();
    }
    const rent = screen.getByRole('button', { name: 'Kirala' });
    await expect(rent).toBeEnabled();
    expect((await rent.boundingBox())?.width).toBeCloseTo(120, 0);
  });

  test('takes letters in the card number and the CVC as typed', async ({ page }) => {
    const screen = await openPayment(page);
    for (const [label, text] of [
      ['Kart Numarası', 'abcd 1234 ğüşİ'],
      ['CVC', 'xyz99'],
      ['Bitiş Tarihi', 'yarın'],
    ]) {
      const input = field(screen, label);
      await input.fill(text);
      await expect(input).toHaveValue(text);
    }
  });

  test('"Nakit" and "Diğer Ödeme Yöntemi" tick together and leave the card form in place', async ({
    page,
  }) => {
    const screen = await openPayment(page);
    await screen.getByText('Nakit', { exact: true }).click();
    await screen.getByText('Diğer Ödeme Yöntemi', { exact: true }).click();
    await expect(box(screen, 'Nakit')).toBeChecked();
    await expect(box(screen, 'Diğer Ödeme Yöntemi')).toBeChecked();
    await expect(field(screen, 'Kart Numarası')).toBeVisible();

    await box(screen, 'Nakit').click();
    await expect(box(screen, 'Nakit')).not.toBeChecked();
    await expect(box(screen, 'Diğer Ödeme Yöntemi')).toBeChecked();
  });

  test('a tap on a consent text leaves its box as it was; only the box ticks', async ({ page }) => {
    const screen = await openPayment(page);
    for (const text of consents) {
      await screen.getByText(text, { exact: true }).click();
      await expect(box(screen, text)).not.toBeChecked();
      await box(screen, text).click();
      await expect(box(screen, text)).toBeChecked();
      await screen.getByText(text, { exact: true }).click();
      await expect(box(screen, text)).toBeChecked();
    }
    await box(screen, consents[0]).click();
    await expect(box(screen, consents[0])).not.toBeChecked();
    await expect(box(screen, consents[1])).toBeChecked();
  });

  test('"Kirala" does nothing, with the form empty or filled and ticked', async ({ page }) => {
    const screen = await openPayment(page);
    const rent = screen.getByRole('button', { name: 'Kirala' });
    await expectTapsLeadNowhere(page, [rent]);

    for (const [label] of fields) {
      await field(screen, label).fill('1234');
    }
    for (const name of ['Nakit', 'Diğer Ödeme Yöntemi', ...consents]) {
      await box(screen, name).click();
    }
    await expectTapsLeadNowhere(page, [rent]);
    for (const [label] of fields) {
      await expect(field(screen, label)).toHaveValue('1234');
    }
    for (const name of ['Nakit', 'Diğer Ödeme Yöntemi', ...consents]) {
      await expect(box(screen, name)).toBeChecked();
    }
  });

  test('what was typed and ticked is gone on the next visit', async ({ page }) => {
    const screen = await openPayment(page);
    await field(screen, 'Kart Üzerindeki İsim').fill('Ayşe Yılmaz');
    await box(screen, 'Nakit').click();

    await page.goBack();
    await expectPath(page, '/select-date');
    await topScreen(page, 'app-select-date').getByRole('link', { name: 'İlerle' }).click();
    await expectPath(page, '/payment');
    const again = topScreen(page, 'app-payment');
    await expect(field(again, 'Kart Üzerindeki İsim')).toHaveValue('');
    await expect(box(again, 'Nakit')).not.toBeChecked();
  });
});

// The date picker is the last part of its screen to be drawn: the screen slides in first, and the
// picker's room is kept meanwhile, so nothing beneath it moves when it comes.
test.describe('the date pickers, drawn after their screens', () => {
  const pickers = [
    {
      screen: 'app-select-date',
      path: '/select-date',
      from: '/select-item',
      lead: (from: Locator) => from.getByRole('link', { name: 'Devam' }),
      above: 'app-car-picture',
      below: 'ion-button.next',
    },
    {
      screen: 'app-calendar',
      path: '/calendar',
      from: '/tabs/tab4',
      lead: (from: Locator) => from.getByRole('link', { name: /TAKVIM/ }),
      above: '.periods',
      below: '.prices-head',
    },
  ];

  for (const picker of pickers) {
    for (const way of ['pushed', 'opened by its address'] as const) {
      test(`${picker.path} ${way}: the picker shows, takes a day, and what lies beneath it never moves`, async ({
        page,
      }) => {
        // Where the part beneath the picker lies on the screen, against the part above it (both
        // slide in together), in every frame from the screen's first.
        await page.addInitScript(
          ({ screen, above, below }) => {
            const offsets: number[] = [];
            (window as unknown as { belowPicker: number[] }).belowPicker = offsets;
            const watch = () => {
              const top = document.querySelector(`${screen} ${above}`);
              const under = document.querySelector(`${screen} ${below}`);
              if (top && under) {
                offsets.push(Math.round(under.getBoundingClientRect().top - top.getBoundingClientRect().top));
              }
              requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          },
          { screen: picker.screen, above: picker.above, below: picker.below },
        );
        if (way === 'pushed') {
          await picker.lead(await openAt(page, picker.from)).click();
          await expectPath(page, picker.path);
        } else {
          await page.goto(picker.path);
        }
        const screen = topScreen(page, picker.screen);
        const day = screen
          .locator('ion-datetime button.calendar-day:not([disabled])')
          .filter({ hasText: /^15$/ });
        await expect(day.first()).toBeVisible();
        await expect(screen.locator('ion-datetime button.calendar-day-active')).toHaveCount(0);
        await day.first().click();
        await expect(screen.locator('ion-datetime button.calendar-day-active')).toHaveCount(1);

        const offsets = await page.evaluate(
          () => (window as unknown as { belowPicker: number[] }).belowPicker,
        );
        expect(offsets.length).toBeGreaterThan(0);
        expect(new Set(offsets), `offsets seen: ${offsets.join(', ')}`).toEqual(new Set([offsets[0]]));
      });
    }
  }
});
