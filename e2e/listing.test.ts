import type { Locator, Page } from '@playwright/test';

import { expect, expectPath, openAt, settled, swipe, test, topScreen } from './fixtures';

/** The wizard's screens in the order they are pushed. */
const WIZARD = [
  {
    path: '/car-registeration',
    selector: 'app-car-registeration',
    heading: 'Hazırsan Başlayalım!, Başlangıç',
  },
  {
    path: '/car-registeration2',
    selector: 'app-car-registeration2',
    heading: 'Hazırsan Başlayalım!, 1/3 Adım: Konum ve Model',
  },
  {
    path: '/car-registeration3',
    selector: 'app-car-registeration3',
    heading: 'Hazırsan Başlayalım!, 2/3 Adım: Fotoğraflar',
  },
  {
    path: '/car-registeration4',
    selector: 'app-car-registeration4',
    heading: 'Hazırsan Başlayalım!, 3/3 Adım: Tercihler',
  },
  { path: '/car-registeration5', selector: 'app-car-registeration5', heading: 'Arabanı Listele' },
] as const;

type Index = 0 | 1 | 2 | 3 | 4;

/** The three steps: what their step row says and how full their bar is drawn. */
const STEPS = [
  { at: 1, counter: '1/3 Adım', next: '| Sıradaki: Profil Fotoğrafı |', fill: 0.33 },
  { at: 2, counter: '2/3 Adım', next: '| Sıradaki: Detaylar |', fill: 0.66 },
  { at: 3, counter: '3/3 Adım', next: '| Sıradaki: Bitiş |', fill: 1 },
] as const;

const PRICE = '₺1,200 - ₺3,000+ / günlük';

/** The tab bar's middle button, which starts the wizard. */
function addButton(page: Page): Locator {
  return page.getByRole('link', { name: 'Araç Ekle', exact: true });
}

function screen(page: Page, at: Index): Locator {
  return topScreen(page, WIZARD[at].selector);
}

/** Waits until the wizard screen `at` is on top and at rest. */
async function expectScreen(page: Page, at: Index): Promise<Locator> {
  await expectPath(page, WIZARD[at].path);
  const top = screen(page, at);
  await expect(top).toBeVisible();
  await settled(page);
  return top;
}

/** From the home tab, the tab bar's middle button opens the wizard's start screen. */
async function openWizard(page: Page): Promise<Locator> {
  await openAt(page, '/tabs/tab1');
  await addButton(page).click();
  return expectScreen(page, 0);
}

/** The control that leads on from screen `at`: "İlerle", or the square button on the preferences step. */
function forwardControl(page: Page, at: Index): Locator {
  return screen(page, at).getByRole('link', { name: at === 3 ? 'İleri' : 'İlerle', exact: true });
}

async function goOn(page: Page, at: Index): Promise<Locator> {
  await forwardControl(page, at).click();
  return expectScreen(page, (at + 1) as Index);
}

/** Opens the wizard and walks forward until screen `to` is on top. */
async function walkTo(page: Page, to: Index): Promise<Locator> {
  let top = await openWizard(page);
  for (let at = 0; at < to; at++) {
    top = await goOn(page, at as Index);
  }
  return top;
}

/** Share of the progress track that its fill covers, as drawn. */
function fillRatio(top: Locator): Promise<number> {
  return top.locator('app-progress-bar').evaluate((bar) => {
    const [track, fill] = [bar.firstElementChild, bar.firstElementChild?.firstElementChild];
    if (!track || !fill) return Number.NaN;
    return fill.getBoundingClientRect().width / track.getBoundingClientRect().width;
  });
}

async function expectFill(top: Locator, ratio: number): Promise<void> {
  await expect.poll(() => fillRatio(top)).toBeCloseTo(ratio, 2);
}

async function expectStepRow(top: Locator, step: (typeof STEPS)[number]): Promise<void> {
  await expect(top.getByText(step.counter, { exact: true })).toBeVisible();
  await expect(top.getByText(step.next, { exact: true })).toBeVisible();
  await expect(top.getByText('Yeniden Başla', { exact: true })).toBeVisible();
  await expect(top.getByText('Tüm Adımları Gör', { exact: true })).toBeVisible();
  await expectFill(top, step.fill);
}

function count(top: Locator, row: 'Koltuk Sayısı' | 'Bebek Koltuğu'): Locator {
  return top.getByRole('group', { name: row, exact: true }).locator('.count');
}

/** The price range's two knobs, the lower and the upper, each named for itself. */
function knobs(top: Locator): Locator {
  return top.getByRole('slider', { name: /^En (düşük|yüksek) fiyat$/ });
}

function markedChips(top: Locator, row: 'Araç Tipi' | 'Kiralama Dönemi'): Locator {
  return top.getByRole('group', { name: row, exact: true }).locator('.selected');
}

/** What the preferences step shows every time it is freshly opened. */
async function expectFreshPreferences(top: Locator): Promise<void> {
  await expect(count(top, 'Koltuk Sayısı')).toHaveText('0');
  await expect(count(top, 'Bebek Koltuğu')).toHaveText('0');
  await expect(top.getByRole('tab', { name: 'Seçenek 1' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.getByRole('tab', { name: 'Seçenek 2' })).toHaveAttribute('aria-selected', 'false');
  await expect(markedChips(top, 'Araç Tipi')).toHaveText(['İş Makinesi']);
  await expect(markedChips(top, 'Kiralama Dönemi')).toHaveText(['Aylık']);
  await expect(knobs(top).nth(0)).toHaveAttribute('aria-valuenow', '20');
  await expect(knobs(top).nth(1)).toHaveAttribute('aria-valuenow', '80');
  await expect(top.getByRole('textbox', { name: 'Konum' })).toHaveValue('');
}

test('the add button opens the wizard, which walks to "Tüm Adımlar Tamam" untouched and back to the tab', async ({
  page,
}) => {
  const start = await openWizard(page);
  await expect(addButton(page)).toBeHidden();
  await expect(start.getByText('Bu en fazla 10dk’nı alacak işte ihtiyacımız olanlar;')).toBeVisible();
  await expect(start.getByRole('listitem')).toHaveText([
    /^Plaka numarası\s*Bunu gerçek bir araç olduğunu doğrulamak için kullanacağız$/,
    /^Aracın fotoğrafları\s*Aracının yüksek kalite fotoğraflarını yükle kiralanma olasılığını arttır\.$/,
  ]);
  await expect(start.locator('app-progress-bar')).toHaveCount(0);

  for (const step of STEPS) {
    const top = await goOn(page, (step.at - 1) as Index);
    await expectStepRow(top, step);
    // Only the first two steps have "İlerle"; the preferences step leads on from its body.
    await expect(top.getByRole('link', { name: 'İlerle' })).toHaveCount(step.at === 3 ? 0 : 1);
    // The photos step shows its target picture (checked while that step is on top).
    await expect(top.locator('img[src="assets/icon/target.png"]')).toHaveCount(step.at === 2 ? 1 : 0);
  }

  const done = await goOn(page, 3);
  await expect(done.getByRole('heading', { name: 'Tüm Adımlar Tamam' })).toBeVisible();
  await expect(done.getByText('Artık aracın kullanıcılar tarafından görüntülenebilecek!')).toBeVisible();
  await expect(done.getByText('Yeniden Başla')).toHaveCount(0);
  await expect(done.getByText('Tüm Adımları Gör')).toHaveCount(0);
  await expect(done.getByText(/\d\/3 Adım/)).toHaveCount(0);
  await expect(done.getByRole('button', { name: 'İlerle' })).toBeVisible();
  await expectFill(done, 1);

  for (let at = 3; at >= 0; at--) {
    await page.goBack();
    await expectScreen(page, at as Index);
  }
  await page.goBack();
  await expectPath(page, '/tabs/tab1');
  await expect(addButton(page)).toBeVisible();
});

test('the progress bar spans the screen and "İlerle" sits at its bottom right', async ({ page }) => {
  const top = await walkTo(page, 1);
  const track = top.locator('app-progress-bar > *');
  const button = forwardControl(page, 1);
  await settled(page);
  const gaps = async () => {
    const [bar, pill] = [await track.boundingBox(), await button.boundingBox()];
    if (!bar || !pill) return null;
    return {
      bar: Math.round(bar.width),
      bottom: Math.round(844 - (pill.y + pill.height)),
      right: Math.round(390 - (pill.x + pill.width)),
    };
  };
  await expect.poll(gaps).toEqual({ bar: Math.round(390 * 0.96), bottom: 20, right: 10 });
});

test('the step row and the bar stay the same whatever is typed or tapped on a step', async ({ page }) => {
  const location = await walkTo(page, 1);
  await location.getByRole('textbox', { name: 'Araç Nerede?' }).fill('Kadıköy '.repeat(30));
  await location
    .getByRole('textbox', { name: 'Aracının Marka ve Modeli Nedir?' })
    .fill('Tesla Model 3, 2|3 Adım');
  await expectStepRow(location, STEPS[0]);

  await goOn(page, 1);
  const prefs = await goOn(page, 2);
  await prefs.getByRole('textbox', { name: 'Konum' }).fill('Beşiktaş');
  await prefs.getByRole('button', { name: 'Koltuk Sayısı artır' }).click();
  await prefs.getByText('Seçenek 2', { exact: true }).click();
  await expect(count(prefs, 'Koltuk Sayısı')).toHaveText('1');
  await expectStepRow(prefs, STEPS[2]);
});

test('what is typed on the first step shows on no later screen and is still there on coming back', async ({
  page,
}) => {
  const location = await walkTo(page, 1);
  await location.getByRole('textbox', { name: 'Araç Nerede?' }).fill('Moda Caddesi 12');
  await location.getByRole('textbox', { name: 'Aracının Marka ve Modeli Nedir?' }).fill('Renault Clio');

  for (const at of [1, 2, 3] as const) {
    const next = await goOn(page, at);
    await expect(next.getByText('Moda Caddesi 12')).toHaveCount(0);
    await expect(next.getByText('Renault Clio')).toHaveCount(0);
    // Nor in the preferences step's own place field (read while that step is on top).
    if (at === 2) await expect(next.getByRole('textbox', { name: 'Konum' })).toHaveValue('');
  }

  for (const at of [3, 2, 1] as const) {
    await page.goBack();
    await expectScreen(page, at);
  }
  await expect(location.getByRole('textbox', { name: 'Araç Nerede?' })).toHaveValue('Moda Caddesi 12');
  await expect(location.getByRole('textbox', { name: 'Aracının Marka ve Modeli Nedir?' })).toHaveValue(
    'Renault Clio',
  );
});

/** What a step's frame shows that leads nowhere. */
function frameTaps(top: Locator, at: 1 | 2 | 3): Locator[] {
  return [
    top.locator('img[src="assets/icon/arrow-left.svg"]'),
    top.getByText(STEPS[at - 1].counter, { exact: true }),
    top.getByText(STEPS[at - 1].next, { exact: true }),
    top.getByText('Yeniden Başla', { exact: true }),
    top.getByText('Tüm Adımları Gör', { exact: true }),
  ];
}

/** Texts and pictures that look tappable but lead nowhere, per screen. */
const INERT: { at: Index; what: string; taps: (top: Locator) => Locator[] }[] = [
  {
    at: 0,
    what: 'the checklist rows',
    taps: (top) => [
      top.getByText('Plaka numarası'),
      top.getByText('Aracının yüksek kalite', { exact: false }),
    ],
  },
  { at: 1, what: 'the arrow, the step row and the chip', taps: (top) => frameTaps(top, 1) },
  {
    at: 2,
    what: 'the frame, the target image and "Fotoğraf ekle"',
    taps: (top) => [
      ...frameTaps(top, 2),
      top.locator('img[src="assets/icon/target.png"]'),
      top.getByText('Fotoğraf ekle', { exact: true }),
    ],
  },
  {
    at: 3,
    what: 'the frame, the chips, the price, "See more" and "Bluetooth"',
    taps: (top) => [
      ...frameTaps(top, 3),
      ...['Tümü', 'Binek', 'Motor', 'Günlük', 'Haftalık', 'Her hangi'].map((chip) =>
        top.locator('.chip', { hasText: chip }).first(),
      ),
      top.getByText(PRICE, { exact: true }),
      top.getByText('See more', { exact: true }),
      top.getByText('Bluetooth', { exact: true }),
    ],
  },
  {
    at: 4,
    what: 'the arrow, the picture and the texts',
    taps: (top) => [
      top.locator('img[src="assets/icon/arrow-left.svg"]'),
      top.locator('img[src="assets/icon/reg-complete.svg"]'),
      top.getByText('Tüm Adımlar Tamam', { exact: true }),
    ],
  },
];

for (const { at, what, taps } of INERT) {
  test(`on ${WIZARD[at].path} ${what} lead nowhere`, async ({ page }) => {
    const top = await walkTo(page, at);
    for (const target of taps(top)) {
      await target.click();
    }
    await expectPath(page, WIZARD[at].path);
    if (at === 3) {
      await expect(markedChips(top, 'Araç Tipi')).toHaveText(['İş Makinesi']);
      await expect(markedChips(top, 'Kiralama Dönemi')).toHaveText(['Aylık']);
    }
    // Had a tap pushed anything, the way back would pass through it: one step forward
    // and one back must land here again, and one more back on the screen before.
    if (at < 4) {
      await goOn(page, at);
      await page.goBack();
      await expectScreen(page, at);
    } else {
      await top.getByRole('button', { name: 'İlerle' }).click();
    }
    await page.goBack();
    if (at > 0) await expectScreen(page, (at - 1) as Index);
    else await expectPath(page, '/tabs/tab1');
  });
}

test('the preferences step opens with both counts at 0, "Seçenek 1", the marked chips and knobs at 20 and 80', async ({
  page,
}) => {
  const top = await walkTo(page, 3);
  await expectFreshPreferences(top);
  await expect(top.locator('.chip')).toHaveText([
    'Tümü',
    'Binek',
    'İş Makinesi',
    'Motor',
    'Tümü',
    'Günlük',
    'Haftalık',
    'Aylık',
    'Her hangi',
    'Günlük',
    'Bluetooth',
  ]);
  // Each chip row keeps its chips on one line and scrolls sideways.
  for (const row of ['Araç Tipi', 'Kiralama Dönemi']) {
    const chips = top.getByRole('group', { name: row, exact: true });
    const lines = await chips
      .locator('.chip')
      .evaluateAll((all) => new Set(all.map((c) => c.getBoundingClientRect().top)).size);
    expect(lines, row).toBe(1);
    expect(await chips.evaluate((el) => el.scrollWidth > el.clientWidth), row).toBe(true);
  }
  await expect(top.getByText(PRICE)).toBeVisible();
  await expect(top.getByText('Diğer Özelllikler', { exact: true })).toBeVisible();
  await expect(top.getByRole('button', { name: 'İlerle' })).toHaveCount(0);
  await expect(top.getByRole('link', { name: 'İlerle' })).toHaveCount(0);
});

test('each counter tap changes its own count by one, and minus at 0 stays at 0', async ({ page }) => {
  const top = await walkTo(page, 3);
  const taps: [string, string, string][] = [
    ['Koltuk Sayısı azalt', '0', '0'],
    ['Koltuk Sayısı artır', '1', '0'],
    ['Koltuk Sayısı artır', '2', '0'],
    ['Bebek Koltuğu artır', '2', '1'],
    ['Koltuk Sayısı azalt', '1', '1'],
    ['Bebek Koltuğu azalt', '1', '0'],
    ['Bebek Koltuğu azalt', '1', '0'],
    ['Koltuk Sayısı azalt', '0', '0'],
    ['Koltuk Sayısı azalt', '0', '0'],
    ['Bebek Koltuğu artır', '0', '1'],
  ];
  for (const [button, seats, babySeats] of taps) {
    await top.getByRole('button', { name: button, exact: true }).click();
    await expect(count(top, 'Koltuk Sayısı'), `after "${button}"`).toHaveText(seats);
    await expect(count(top, 'Bebek Koltuğu'), `after "${button}"`).toHaveText(babySeats);
  }
});

test('dragging the price knobs moves them and leaves the price text as it is', async ({ page }) => {
  const top = await walkTo(page, 3);
  const upper = knobs(top).nth(1);
  await settled(page);
  const box = await upper.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(page, from, { x: from.x - 70, y: from.y }, 6);
  await expect.poll(async () => Number(await upper.getAttribute('aria-valuenow'))).toBeLessThan(80);
  await expect(knobs(top).nth(0)).toHaveAttribute('aria-valuenow', '20');
  await expect(top.getByText(PRICE, { exact: true })).toBeVisible();
});

test('"İlerle" on the completion screen stays, and back finds the preferences step as it was left', async ({
  page,
}) => {
  const prefs = await walkTo(page, 3);
  await prefs.getByRole('textbox', { name: 'Konum' }).fill('Taksim Meydanı');
  await prefs.getByText('Seçenek 2', { exact: true }).click();
  await prefs.getByRole('textbox', { name: 'Ne kadar süre ile kiralayacaksın?' }).fill('2026-05-14');
  for (const button of [
    'Koltuk Sayısı artır',
    'Koltuk Sayısı artır',
    'Koltuk Sayısı artır',
    'Bebek Koltuğu artır',
  ]) {
    await prefs.getByRole('button', { name: button }).click();
  }
  await knobs(prefs).nth(0).focus();
  await page.keyboard.press('ArrowRight');
  await expect(knobs(prefs).nth(0)).toHaveAttribute('aria-valuenow', '21');

  const done = await goOn(page, 3);
  await done.getByRole('button', { name: 'İlerle' }).click();
  await expectPath(page, '/car-registeration5');
  await expect(done.getByRole('heading', { name: 'Tüm Adımlar Tamam' })).toBeVisible();

  await page.goBack();
  await expectScreen(page, 3);
  await expect(prefs.getByRole('textbox', { name: 'Konum' })).toHaveValue('Taksim Meydanı');
  await expect(prefs.getByRole('tab', { name: 'Seçenek 2' })).toHaveAttribute('aria-selected', 'true');
  await expect(prefs.getByRole('textbox', { name: 'Ne kadar süre ile kiralayacaksın?' })).toHaveValue(
    '2026-05-14',
  );
  await expect(count(prefs, 'Koltuk Sayısı')).toHaveText('3');
  await expect(count(prefs, 'Bebek Koltuğu')).toHaveText('1');
  await expect(knobs(prefs).nth(0)).toHaveAttribute('aria-valuenow', '21');
  await expect(knobs(prefs).nth(1)).toHaveAttribute('aria-valuenow', '80');
  await expect(markedChips(prefs, 'Araç Tipi')).toHaveText(['İş Makinesi']);
});

test('a second run through the wizard starts afresh', async ({ page }) => {
  const location = await walkTo(page, 1);
  await location.getByRole('textbox', { name: 'Araç Nerede?' }).fill('Üsküdar');
  await goOn(page, 1);
  const prefs = await goOn(page, 2);
  await prefs.getByRole('button', { name: 'Koltuk Sayısı artır' }).click();
  await prefs.getByRole('button', { name: 'Bebek Koltuğu artır' }).click();
  await prefs.getByText('Seçenek 2', { exact: true }).click();
  await prefs.getByRole('textbox', { name: 'Konum' }).fill('Kadıköy');
  await expect(count(prefs, 'Koltuk Sayısı')).toHaveText('1');

  for (const at of [2, 1, 0] as const) {
    await page.goBack();
    await expectScreen(page, at);
  }
  await page.goBack();
  await expectPath(page, '/tabs/tab1');

  await addButton(page).click();
  await expectScreen(page, 0);
  const again = await goOn(page, 0);
  await expect(again.getByRole('textbox', { name: 'Araç Nerede?' })).toHaveValue('');
  await expect(again.getByRole('textbox', { name: 'Aracının Marka ve Modeli Nedir?' })).toHaveValue('');
  await goOn(page, 1);
  await expectFreshPreferences(await goOn(page, 2));
});
