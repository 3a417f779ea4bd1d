// What the app relies on of the control kit's internals, all of it in src/frame/kit-internals.ts
// (the code) and src/frame/_kit-internals.scss (the styles): each test here fails, naming the
// file, when an upgrade of the kit changes one of them.
import { SHEETS, showSheet } from '../scripts/app-screens.mts';
import { expect, openAt, screenEntered, test, withSafeAreas } from './fixtures';

const FILE = 'src/frame/kit-internals.ts';
const STYLES = 'src/frame/_kit-internals.scss';

/** Names the kit gives in English; the app puts each into Turkish before a reader hears it. */
const ENGLISH =
  /\b(select|show|hide|previous|next|today|input|one-time|password|month|year|day|hour|minute|picker|of)\b/i;

/** Every `aria-label` inside `host`, its shadow trees included. */
function labelsIn(host: Element): string[] {
  const labels: string[] = [];
  const walk = (root: ParentNode) => {
    for (const el of root.querySelectorAll('*')) {
      const label = el.getAttribute('aria-label');
      if (label) labels.push(label);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(host.shadowRoot ?? host);
  return labels;
}

test("the app's tab container, made from the kit's base class, still switches the tabs", async ({ page }) => {
  const shell = await openAt(page, '/tabs/tab1');
  const favourites = shell.page().locator('ion-tab-bar').getByRole('link', { name: 'Favoriler' });
  await screenEntered(page, 'app-favs', () => favourites.click());
  await expect(
    favourites,
    `${FILE}: the kit's tab container base (KitTabsBase, the element ${'ion-tabs'}) no longer selects a tab`,
  ).toHaveAttribute('aria-current', 'page');
});

test("the sheet's drag handle is where the kit draws it, and the app names it", async ({ page }) => {
  const sheet = await showSheet(
    page,
    SHEETS.find(({ name }) => name === 'search-list')!,
  );
  await expect(
    sheet.getByRole('button', { name: 'Sayfayı aşağı indir', exact: true }),
    `${FILE}: kitSheetHandle no longer finds the handle in the kit's sheet`,
  ).toHaveCount(1);
});

for (const { path, part } of [
  { path: '/select-date', part: 'ion-datetime' },
  { path: '/otp', part: 'ion-input-otp' },
]) {
  test(`every name the kit gives the parts of ${part} on ${path} is in Turkish`, async ({ page }) => {
    await openAt(page, path);
    const host = page.locator(part).first();
    await expect(host).toBeVisible();
    expect((await host.evaluate(labelsIn)).length, `${part} names none of its parts`).toBeGreaterThan(0);
    // The app renames them as the kit draws them.
    await expect
      .poll(async () => (await host.evaluate(labelsIn)).filter((label) => ENGLISH.test(label)), {
        message: `${FILE}: the kit names these in English; add each to the table of its names in Turkish`,
      })
      .toEqual([]);
  });
}

test("the tab bar's controls are where the kit draws them, and read as links", async ({ page }) => {
  const shell = await openAt(page, '/tabs/tab1');
  const bar = shell.page().getByRole('navigation');
  const message = `${FILE}: drawTabBarAsLinks no longer finds the tab bar's controls`;
  await expect(bar.getByRole('link'), message).toHaveCount(4);
  await expect(bar.getByRole('tab'), message).toHaveCount(0);
  await expect(bar.getByRole('link', { name: 'Ana Sayfa' }), message).toHaveAttribute('aria-current', 'page');
});

test("each knob of the listing's price slider has its own name", async ({ page }) => {
  const screen = await openAt(page, '/car-registeration4');
  const message = `${FILE}: nameKnobs no longer finds the knobs in the kit's slider`;
  for (const name of ['En düşük fiyat', 'En yüksek fiyat']) {
    await expect(screen.getByRole('slider', { name, exact: true }), message).toHaveCount(1);
  }
});

test("a field's native input and its lines are where the kit draws them", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const screen = await openAt(page, '/login');
  const input = screen.locator('ion-input').first();
  await expect(input).toBeVisible();
  const drawn = await input.evaluate((field) => {
    const native = field.querySelector('.native-input');
    const lines = [...field.querySelectorAll('.input-wrapper :is(.input-highlight, .label-text-wrapper)')];
    return {
      sizing: native ? getComputedStyle(native).getPropertyValue('field-sizing') : 'no native input',
      moving: lines.length ? lines.map((line) => getComputedStyle(line).transitionDuration) : ['no lines'],
    };
  });
  expect(drawn.sizing, `${STYLES}: the fields no longer grow with their hints`).toBe('content');
  expect(
    drawn.moving.filter((duration) => duration !== '0s'),
    `${STYLES}: a field's lines still move when the phone asks for less motion`,
  ).toEqual([]);
});

test('a sheet held sideways keeps clear of the side notch', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await withSafeAreas(page, { left: 47, right: 47 });
  const sheet = await showSheet(
    page,
    SHEETS.find(({ name }) => name === 'search-list')!,
  );
  const insets = await sheet.evaluate((modal) =>
    ['left', 'right'].map((side) =>
      getComputedStyle(modal).getPropertyValue(`--ion-safe-area-${side}`).trim(),
    ),
  );
  expect(insets, `${STYLES}: the sheet no longer keeps the screen's side insets`).toEqual(['47px', '47px']);
});
