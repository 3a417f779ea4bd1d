// What the app relies on of the control kit's internals, all of it in src/frame/kit-internals.ts:
// each test here fails, naming that file, when an upgrade of the kit changes one of them.
import { SHEETS, showSheet } from '../scripts/app-screens.mts';
import { expect, openAt, screenEntered, test } from './fixtures';

const FILE = 'src/frame/kit-internals.ts';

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
