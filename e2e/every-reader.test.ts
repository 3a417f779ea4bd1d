// What a person who does not use the screen with a finger and their eyes meets: the keyboard,
// a screen reader (focus, titles, names and states), less motion, and targets big enough to hit.
import type { Locator, Page } from '@playwright/test';

import { OPEN_SHEET, SCREENS, SHEETS, showScreen, showSheet } from '../scripts/app-screens.mts';
import {
  carouselMoved,
  contrast,
  decodePng,
  expect,
  frames,
  expectPath,
  openAt,
  screenEntered,
  settled,
  sheetDismissed,
  sheetPresented,
  test,
  type Pixels,
  type Rgb,
  SCREENS_AND_SHEETS,
  showWhole,
} from './fixtures';

/** What has the keyboard focus, inside the kit's shadow roots too: its name (or text) and tag. */
function focused(page: Page): Promise<{ name: string; tag: string }> {
  // The function runs in the browser, so it can use nothing from this module, and what it returns
  // has to survive serialisation: two strings rather than the element itself.
  return page.evaluate(() => {
    let active = document.activeElement;
    // `document.activeElement` stops at the outermost shadow host. Each turn goes one shadow root
    // deeper and the loop ends at an element with no focused child root, which is the control that
    // gets the keys.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // A kit element's own control (the button inside `ion-button`) shows the element's text.
    const host = (active?.getRootNode() as ShadowRoot | undefined)?.host;
    // An empty `aria-label` is not null, so it stays as the empty string here and the text content
    // is not tried. The `||` in the next step then turns to the shadow host's text.
    const own = active?.getAttribute('aria-label') ?? active?.textContent?.trim();
    // Runs of whitespace become one space, because template text is often broken over lines and
    // `tabTo` compares a string name by strict equality.
    const text = (own || host?.textContent || '').replace(/\s+/g, ' ').trim();
    return { name: text, tag: active?.tagName.toLowerCase() ?? '' };
  });
}

/** Presses Tab until `name` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string | RegExp, limit = 80): Promise<void> {
  const seen: string[] = [];
  // The key is pressed before the first look, so a control that already has the focus counts only
  // if the walk comes round to it again.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const { name: now } = await focused(page);
    seen.push(now);
    // A string has to match the whole name, a RegExp may match part of it. Pass a RegExp without
    // the `g` flag: with it, `test` would remember its place from one press to the next.
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  // The set drops repeats and keeps the order of first visits, so a focus caught between three
  // controls prints three names and not eighty.
  throw new Error(`Tab never reached "${name}"; it went through: ${[...new Set(seen)].join(' | ')}`);
}

const openHome = (page: Page): Promise<Locator> => openAt(page, '/tabs/tab1');

test.describe('with the keyboard alone', () => {
  test('home leads to the listing wizard through the middle tab, which takes the focus to its heading', async ({
    page,
  }) => {
    await openHome(page);
    await tabTo(page, 'Araç Ekle');
    // The key press is handed over as a function, not awaited here, which leaves the moment of
    // pressing to the helper that waits for the screen.
    const wizard = await screenEntered(page, 'app-car-registeration', () => page.keyboard.press('Enter'));
    await expectPath(page, '/car-registeration');
    await expect(wizard.getByRole('heading', { level: 1 })).toBeFocused();
    // And on through the wizard: its "İlerle" is the next stop.
    await tabTo(page, 'İlerle', 20);
    await screenEntered(page, 'app-car-registeration2', () => page.keyboard.press('Enter'));
    await expectPath(page, '/car-registeration2');
  });

  // Two rows by two keys make four tests. Both keys matter because a native link answers to Enter
  // alone, while a button answers to Space as well.
  const rows = [
    { where: 'a popular car on home', path: '/tabs/tab1', row: '.popular' },
    { where: 'a favourite car', path: '/tabs/favs', row: 'app-car-card' },
  ];
  for (const { where, path, row } of rows) {
    for (const key of ['Enter', 'Space']) {
      test(`${where} opens the car detail by ${key}`, async ({ page }) => {
        const screen = await openAt(page, path);
        const target = screen.locator(row).nth(1);
        // The focus is set directly, since this test is about what the key does on the row and not
        // about how many Tabs lead there.
        await target.focus();
        await screenEntered(page, 'app-select-item', () => page.keyboard.press(key));
        await expectPath(page, '/select-item');
      });
    }
  }

  test('a car in the results opens by Space, the sheet closing on the way', async ({ page }) => {
    const screen = await openHome(page);
    await screen.getByRole('button', { name: 'Araç Bul' }).focus();
    const sheet = await sheetPresented(page, () => page.keyboard.press('Enter'));
    await sheet.locator('app-car-card').first().focus();
    await screenEntered(page, 'app-select-item', () => page.keyboard.press('Space'));
    await expectPath(page, '/select-item');
    // Arriving on the detail is not enough: a sheet left open would still lie over the new screen
    // and hold its focus.
    await expect(page.locator(OPEN_SHEET)).toHaveCount(0);
  });

  for (const sheet of SHEETS) {
    test(`the ${sheet.name} sheet opens named, takes the focus, closes on Escape and gives the focus back`, async ({
      page,
    }) => {
      const from = await openAt(page, sheet.from);
      // The opener is found by its visible name: "Filtre" for the filters sheet and "Araç Bul" for
      // any other. A new entry in SHEETS with an opener of another name needs a case here.
      const opener = from.getByRole('button', {
        name: sheet.name === 'filters' ? 'Filtre' : 'Araç Bul',
        exact: true,
      });
      // The opener has to hold the focus before the sheet opens, because the last step expects the
      // focus to come back to exactly this button.
      await opener.focus();
      await sheetPresented(page, () => page.keyboard.press('Enter'));
      await expect(page.getByRole('dialog', { name: sheet.title })).toBeVisible();
      // The focus is in the sheet, not left on the screen beneath.
      expect(await page.evaluate(() => document.activeElement?.closest('ion-modal') !== null)).toBe(true);
      await sheetDismissed(page, () => page.keyboard.press('Escape'));
      await expect(opener).toBeFocused();
    });
  }

  test("the results sheet's handle and its close button close it from the keyboard; a tap on the handle does not", async ({
    page,
  }) => {
    const screen = await openHome(page);
    const opener = screen.getByRole('button', { name: 'Araç Bul' });
    let sheet = await sheetPresented(page, () => opener.tap());
    const handle = sheet.getByRole('button', { name: 'Sayfayı aşağı indir' });
    // A finger's tap on the handle leaves the sheet where it is.
    await handle.tap();
    // The count below passes as soon as it finds one open sheet. Without this wait it could pass
    // while a sheet wrongly closed by the tap was still on its way out.
    await settled(page);
    await expect(page.locator(OPEN_SHEET)).toHaveCount(1);
    await handle.focus();
    await sheetDismissed(page, () => page.keyboard.press('Enter'));

    // The first sheet is gone by now, so the sheet is opened again and the variable takes the new
    // locator. The close button has to be looked up from this one.
    sheet = await sheetPresented(page, () => opener.tap());
    const close = sheet.getByRole('button', { name: 'Sonuçları kapat' });
    await close.focus();
    // Visibility is asked after the focus has arrived, so a button that appears only while it is
    // focused meets the check too.
    await expect(close).toBeVisible();
    await sheetDismissed(page, () => page.keyboard.press('Enter'));
    await expect(page.locator(OPEN_SHEET)).toHaveCount(0);
  });
});

test.describe('focus you can see', () => {
  /**
   * Goes from stop to stop with Tab through `scope` and, at each, compares the control's area with
   * and without the focus (dropped and given back in place). Lists the stops whose focus does not
   * show as a ring: pixels that change by at least 3:1 (against what was there before, what lies
   * beside the ring), as many as a 1 px line around the control takes (round the circle inside
   * its box: three quarters of the box's perimeter). And the stops where the control or its ring
   * is cut, by a box around it or the screen's edge.
   */
  async function stopsWithoutVisibleFocus(
    page: Page,
    scope: string,
  ): Promise<{ stops: number; unseen: string[] }> {
    const unseen: string[] = [];
    let stops = 0;
    // Eighty presses are a ceiling against a walk that never closes. Normally the loop ends
    // earlier, when the page function answers `done`.
    for (let press = 0; press < 80; press++) {
      await page.keyboard.press('Tab');
      // A control may hand the focus on at once (the date picker's month to one of its days).
      await frames(page, 2);
      // The page function answers in one of three shapes: `skip` for a press that brings nothing
      // new to measure, `done` when the walk is over, or the record of a stop. The caller tells
      // them apart by their keys.
      const stop = await page.evaluate((scope) => {
        let active = document.activeElement;
        while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
        // With the focus on the body there is no control to measure, but the walk may still go on,
        // so this is a skip and not the end.
        if (!active || active === document.body) return { skip: true };
        const up = (node: Element): Element | null =>
          node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
        // `closest` would stop at the edge of a shadow root. Climbing with `up` passes through
        // slots and hosts, so a control deep inside a kit element still counts as inside `scope`.
        let inside = false;
        for (let at: Element | null = active; at; at = up(at)) if (at.matches(scope)) inside = true;
        // Elements cannot be returned from the page, so the visited ones and the current one are
        // kept on `window` between calls. The blur and focus steps further down read `stop` from
        // there, which holds as long as the document is not reloaded.
        const win = window as unknown as { stops?: Element[]; stop?: HTMLElement };
        win.stops ??= [];
        // Out of the screen, or round to the first stop again: the walk is done.
        if (!inside || win.stops[0] === active) return { done: true };
        // A date field's parts (day, month, year) are one control.
        if (win.stops.at(-1) === active) return { skip: true };
        // Recorded before it is measured, so a stop that is later passed over for its tiny clip
        // still counts as visited when the walk looks for its first element or its last.
        win.stops.push(active);
        win.stop = active as HTMLElement;
        // What is drawn for the control: the kit's element around a control inside it.
        const host = (active.getRootNode() as ShadowRoot).host;
        // A region as long as the screen's content shows its focus around the screen it scrolls in.
        const drawn =
          active.closest('ion-input') ??
          (host && /^ION-(BUTTON|BACK-BUTTON|TAB-BUTTON|SEGMENT-BUTTON)$/.test(host.tagName) ? host : null) ??
          (active.closest('ion-content') &&
          active.getBoundingClientRect().height >
            active.closest('ion-content')!.getBoundingClientRect().height
            ? active.closest('ion-content')
            : null) ??
          active;
        // All the geometry below is in viewport pixels, the same units that the screenshot clip
        // takes.
        const box = drawn.getBoundingClientRect();
        // The ring around it, where there is one.
        const ring = [active, drawn].reduce((reach, el) => {
          const style = getComputedStyle(el);
          // The reach is width plus offset: a 2 px outline with an offset of 2 px goes 4 px beyond
          // the box. A negative offset can make the sum negative, and the start value of 0 keeps
          // the reach from shrinking into the box.
          const out =
            style.outlineStyle === 'none'
              ? 0
              : parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
          // The larger of the two outlines counts, as the ring may be drawn on the inner control
          // or on the kit's element around it.
          return Math.max(reach, out);
        }, 0);
        // What cuts the control or its ring: a box around it that clips, or the screen.
        const cut: string[] = [];
        const reach = {
          left: box.left - ring,
          top: box.top - ring,
          right: box.right + ring,
          bottom: box.bottom + ring,
        };
        // The first entry, with no element, stands for the viewport, which cuts on both axes. The
        // clipping ancestors are added after it.
        const edges = [{ el: null as Element | null, r: new DOMRect(0, 0, innerWidth, innerHeight) }];
        // The climb starts above `drawn`, since an element's own overflow does not clip its own
        // outline. It leaves out the root element, the viewport entry being there already.
        for (let at = up(drawn); at && at !== document.documentElement; at = up(at)) {
          const style = getComputedStyle(at);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            edges.push({ el: at, r: at.getBoundingClientRect() });
          }
        }
        // Each axis is compared only where the box clips on it, with half a pixel of tolerance for
        // fractional layout. With a control's left edge at 10 and a ring of 4, the reach is 6; a
        // clipping box that starts at 8 cuts it, as 6 is less than 7.5.
        for (const { el, r } of edges) {
          const style = el ? getComputedStyle(el) : null;
          const x = !style || style.overflowX !== 'visible';
          const y = !style || style.overflowY !== 'visible';
          if (
            (x && (reach.left < r.left - 0.5 || reach.right > r.right + 0.5)) ||
            (y && (reach.top < r.top - 0.5 || reach.bottom > r.bottom + 0.5))
          ) {
            cut.push(el ? `${el.localName}.${[...el.classList].slice(0, 2).join('.')}` : 'the screen');
          }
        }
        // The picture has to hold the whole ring and a little of what lies beside it: a ring of 4
        // px gives a margin of 6, and no ring at all still gives 4, for a control that shows its
        // focus by a shadow or a border.
        const margin = Math.max(4, ring + 2);
        // The origin is held at 0 and the width and height are reckoned from the held value, so
        // the clip stays in the viewport. For a control lying outside the screen they can come out
        // at zero or less, which the caller filters out.
        const x = Math.max(0, box.x - margin);
        const y = Math.max(0, box.y - margin);
        // `line` is the number of pixels that have to change: three quarters of the perimeter. A
        // control of 100 by 40 px has a perimeter of 280 px and so needs 210 changed pixels.
        return {
          name: `${drawn.localName} "${(active.getAttribute('aria-label') ?? drawn.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`,
          line: Math.round(0.75 * 2 * (box.width + box.height)),
          cut: cut.join(', '),
          clip: {
            x,
            y,
            width: Math.min(box.right + margin, innerWidth) - x,
            height: Math.min(box.bottom + margin, innerHeight) - y,
          },
        };
      }, scope);
      if ('done' in stop) break;
      // A clip under 2 px either way has nothing to compare, so the stop is neither counted nor
      // reported.
      if ('skip' in stop || stop.clip.width < 2 || stop.clip.height < 2) continue;
      stops++;
      // With the focus the Tab gave it, then without, then with it again (given back in place,
      // once it has been drawn): enough pixels have to change by 3:1 to make a ring.
      const strongChanges = (a: Pixels, b: Pixels) => {
        let count = 0;
        // Four bytes make one pixel, and the alpha byte is left out. Both pictures are taken with
        // the same clip, so the same index means the same place on the screen.
        for (let i = 0; i < a.data.length; i += 4) {
          const before: Rgb = [a.data[i], a.data[i + 1], a.data[i + 2]];
          const after: Rgb = [b.data[i], b.data[i + 1], b.data[i + 2]];
          if (contrast(before, after) >= 3) count++;
        }
        return count;
      };
      // The first picture is taken before anything touches the focus, while the control still has
      // it from a real key press, the state a keyboard user sees.
      const tabbed = await decodePng(page, await page.screenshot({ clip: stop.clip }));
      // Blurring gives the focus to no other control, so no second ring can turn up in the plain
      // picture.
      await page.evaluate(() => (window as unknown as { stop: HTMLElement }).stop.blur());
      await frames(page, 2);
      const plain = await decodePng(page, await page.screenshot({ clip: stop.clip }));
      // The plain picture is the one compared against, both here and in the polling below, so it
      // has to be taken before the focus is given back.
      let strong = strongChanges(plain, tabbed);
      // Needed even when the first picture was enough: the next Tab has to set out from this
      // control, or the walk would lose its place.
      await page.evaluate(() => (window as unknown as { stop: HTMLElement }).stop.focus());
      // Polling starts only if the first picture fell short, which gives a ring that fades in up
      // to three seconds to reach its full contrast. A timeout is turned into `false` instead of
      // an exception, so the walk goes on and the test can list all the failing stops at once.
      const shown =
        strong >= stop.line ||
        (await expect
          .poll(
            async () => {
              const focused = await decodePng(page, await page.screenshot({ clip: stop.clip }));
              // The best count so far is kept, so the failure message tells the nearest the
              // control came to a ring.
              strong = Math.max(strong, strongChanges(plain, focused));
              return strong >= stop.line;
            },
            { timeout: 3000 },
          )
          .toBe(true)
          .then(
            () => true,
            () => false,
          ));
      // One stop can add two entries, one for a weak ring and one for being cut, so the list may
      // be longer than the number of stops.
      if (!shown) unseen.push(`${stop.name}: ${strong} px change by 3:1, a ring takes ${stop.line}`);
      if (stop.cut) unseen.push(`${stop.name}: cut by ${stop.cut}`);
    }
    return { stops, unseen };
  }

  for (const screen of SCREENS) {
    test(`every control of ${screen.name} shows a ring of 3:1 when it has the keyboard focus, uncut`, async ({
      page,
    }) => {
      const { stops, unseen } = await stopsWithoutVisibleFocus(page, await showWhole(page, screen));
      expect(unseen, `${stops} stops`).toEqual([]);
    });
  }

  for (const sheet of SHEETS) {
    test(`every control of the ${sheet.name} sheet shows a ring of 3:1 when it has the keyboard focus, uncut`, async ({
      page,
    }) => {
      const { stops, unseen } = await stopsWithoutVisibleFocus(page, await showWhole(page, sheet));
      // A walk that ended at once would leave `unseen` empty and look like a success. Asking for
      // more than two stops rules that out for the sheets.
      expect(stops).toBeGreaterThan(2);
      expect(unseen).toEqual([]);
    });
  }

  test('"Seçenek 2" shows the focus the arrow key moves to it', async ({ page }) => {
    const screen = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'car-registeration4')!,
    );
    const second = screen.getByRole('tab', { name: 'Seçenek 2' });
    // Taken before any tab of the group is given the focus by the test, as the picture to differ
    // from.
    const before = await second.screenshot();
    await screen.getByRole('tab', { name: 'Seçenek 1' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(second).toBeFocused();
    // Any difference in the picture passes here; the 3:1 measure is not applied. It is polled
    // because the change may take a few frames to be drawn.
    await expect
      .poll(async () => (await second.screenshot()).equals(before), { message: 'a visible change' })
      .toBe(false);
  });
});

test.describe('screen changes are told', () => {
  // Tests here go from screen to screen; going on cuts off the pictures the last one was still
  // fetching.
  test.beforeEach(({ allowProblems }) => allowProblems(/net::ERR_ABORTED/));

  test('every screen has its own title', async ({ page }) => {
    // One test goes through the screens in turn, so the path is passed as the message to tell
    // which one failed.
    for (const screen of SCREENS.filter((s) => !s.prepare || s.name === 'map')) {
      await showScreen(page, screen);
      await expect(page, screen.path).toHaveTitle(`${screen.title} · Yolmira`);
    }
  });

  test('a push takes the focus to the new screen and its title; the pop brings both back to the car row', async ({
    page,
  }) => {
    const screen = await openHome(page);
    // The third row and not the first, so that a focus thrown back to the top of the list would be
    // noticed. The Tab at the end then has to land on the fourth.
    const row = screen.locator('.popular').nth(2);
    const detail = await screenEntered(page, 'app-select-item', () => row.tap());
    await expect(page).toHaveTitle('Araç Detayı · Yolmira');
    await expect(detail.getByRole('heading', { level: 1 })).toBeFocused();
    await screenEntered(page, 'app-tabs', () => page.goBack());
    await expect(page).toHaveTitle('Ana Sayfa · Yolmira');
    await expect(row).toBeFocused();
    // The next Tab goes on from there, not from the top of the document.
    await page.keyboard.press('Tab');
    await expect(screen.locator('.popular').nth(3)).toBeFocused();
  });

  test('a push from a link and its pop by the back button do the same', async ({ page }) => {
    const login = await openAt(page, '/login');
    const link = login.getByRole('link', { name: 'Parolamı Unuttum' });
    await link.focus();
    const recover = await screenEntered(page, 'app-recover', () => page.keyboard.press('Enter'));
    await expect(page).toHaveTitle('Parola Kurtarma · Yolmira');
    await expect(recover.getByRole('heading', { level: 1 })).toBeFocused();
    await screenEntered(page, 'app-login', () => recover.getByRole('button', { name: 'Geri' }).click());
    await expect(page).toHaveTitle('Giriş Yap · Yolmira');
    await expect(link).toBeFocused();
  });
});

test.describe('names and states', () => {
  // Tests here go from screen to screen; going on cuts off the pictures the last one was still
  // fetching.
  test.beforeEach(({ allowProblems }) => allowProblems(/net::ERR_ABORTED/));

  test('every screen and sheet has one top heading', async ({ page }) => {
    for (const screen of SCREENS.filter((s) => !s.prepare)) {
      const own = await showScreen(page, screen);
      await expect(own.getByRole('heading', { level: 1 }), screen.path).toHaveCount(1);
    }
    // The search is held to the open sheet, because the screen beneath has a top heading of its
    // own that would otherwise be counted too.
    for (const sheet of SHEETS) {
      await showSheet(page, sheet);
      await expect(page.locator(OPEN_SHEET).getByRole('heading', { level: 1 }), sheet.name).toHaveCount(1);
    }
  });

  test('the date picker, the code boxes and the sheet handle speak Turkish', async ({ page }) => {
    // Set before the screen is shown, so that the picker takes 18 March for today on whatever day
    // the tests run. Timers go on running under a fixed time, so animations and waits still
    // finish.
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
    const dates = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'select-date')!,
    );
    const picker = dates.locator('ion-datetime');
    await expect(picker.getByRole('button', { name: 'Yıl seçiciyi göster' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Önceki ay' })).toBeVisible();
    await expect(picker.getByRole('button', { name: /^Bugün, 18 Mart/ })).toHaveCount(1);
    // The picker draws anew on another month, and when its year picker opens.
    await picker.getByRole('button', { name: 'Sonraki ay' }).click();
    await picker.getByRole('button', { name: 'Önceki ay' }).click();
    await expect(picker.getByRole('button', { name: /^Bugün, 18 Mart/ })).toHaveCount(1);
    await picker.getByRole('button', { name: 'Yıl seçiciyi göster' }).click();
    await expect(picker.getByRole('button', { name: 'Yıl seçiciyi gizle' })).toBeVisible();
    // The picker's labels sit in shadow roots, which `querySelectorAll` does not enter, so the
    // walk goes into each one it meets. It collects the labels themselves, and a failure then
    // shows which texts were left in English.
    const english = await picker.evaluate((host) => {
      const labels: string[] = [];
      const walk = (root: ParentNode) =>
        root.querySelectorAll('*').forEach((el) => {
          const label = el.getAttribute('aria-label');
          // Whole words, with their case: "Today, …" is caught, while a Turkish label that merely
          // contains the same letters is not.
          if (label && /\b(Show|Hide|Select|month|Today|picker)\b/.test(label)) labels.push(label);
          if (el.shadowRoot) walk(el.shadowRoot);
        });
      walk(host.shadowRoot!);
      return labels;
    });
    expect(english).toEqual([]);

    const code = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'otp')!,
    );
    await expect(code.getByRole('group', { name: 'Tek kullanımlık kod' })).toBeVisible();
    // The first and the last box stand for the row: the position goes up to 4 while the total
    // stays at 4.
    await expect(code.getByLabel('1. hane, 4 haneden', { exact: true })).toBeVisible();
    await expect(code.getByLabel('4. hane, 4 haneden', { exact: true })).toBeVisible();

    const sheet = await showSheet(
      page,
      SHEETS.find((s) => s.name === 'filters')!,
    );
    await expect(sheet.getByRole('button', { name: 'Sayfayı aşağı indir' })).toHaveCount(1);
  });

  test('the listing progress bar tells its value, and the seat count is read as it changes', async ({
    page,
  }) => {
    const step = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'car-registeration3')!,
    );
    await expect(step.getByRole('progressbar', { name: 'İlerleme' })).toHaveAttribute('aria-valuenow', '66');
    const prefs = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'car-registeration4')!,
    );
    const seats = prefs.getByRole('group', { name: 'Koltuk Sayısı' });
    // The `status` role makes the count a live region, so a change is announced while the focus
    // stays on the button. The test therefore reads the number by that role and not by its place.
    await expect(seats.getByRole('status')).toHaveText('0');
    await seats.getByRole('button', { name: 'Koltuk Sayısı artır' }).click();
    await expect(seats.getByRole('status')).toHaveText('1');
  });

  test('a chip marked by its colour alone is marked for screen readers too', async ({ page }) => {
    // Given a list, `toHaveText` checks the number of elements, their order and each whole text,
    // so an extra marked chip fails just as a missing one does.
    const rows = [
      { screen: 'car-registeration4', marked: ['İş Makinesi', 'Aylık', 'Bluetooth'] },
      { screen: 'calendar', marked: ['Hafta'] },
      { screen: 'chat', marked: ['Hepsi'] },
    ];
    for (const { screen, marked } of rows) {
      const own = await showScreen(
        page,
        SCREENS.find((s) => s.name === screen)!,
      );
      // Exactly the chips drawn as marked, and no other.
      await expect(own.locator('[aria-current="true"]'), screen).toHaveText(marked);
      // The same list is asked of the class that draws the mark, which ties what is seen to what
      // is told: changing one without the other fails.
      await expect(own.locator('.chip.selected'), screen).toHaveText(marked);
    }
  });

  test('only the slide in view is read, and the next one is announced', async ({ page }) => {
    const slides = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'onboarding')!,
    );
    // The locator has to resolve to a single element, so this also proves that the headings of the
    // other slides are hidden from assistive technology.
    await expect(slides.getByRole('heading', { level: 1 })).toHaveText('Araç kiralamanın yeni yolu!');
    const carousel = slides.locator('swiper-container');
    await carouselMoved(carousel, () => slides.getByRole('button', { name: 'İlerle' }).tap());
    await expect(slides.getByRole('heading', { level: 1 })).toHaveText('Kendi Aracını Kirala');
    await expect(slides.locator('[aria-live="polite"]')).toHaveText('2 / 3: Kendi Aracını Kirala');
  });

  test('a name is read once: popular cars, car cards, and the payment consents', async ({ page }) => {
    const screen = await openHome(page);
    await expect(screen.getByRole('link').first()).toHaveAccessibleName('Porsche 911 GT ₺9999 günlük');
    await expect(screen.getByRole('switch', { name: 'Host Modu Aç' })).toHaveCount(1);
    // The snapshot of the whole row has to be the switch alone. If the visible text beside it were
    // exposed as well, it would add a second node and be read twice.
    expect(await screen.locator('.host-switch').ariaSnapshot()).toBe('- switch "Host Modu Aç"');

    const card = (await openAt(page, '/tabs/favs')).getByRole('button').first();
    await expect(card).toHaveAccessibleName(/^BMW 5 Series 2017 Süper Host/);
    // The name has to come from the card's content and not from a label that repeats it. A missing
    // attribute and an empty one are treated alike.
    expect((await card.getAttribute('aria-label')) ?? '').toBe('');
    // `match` gives null when it finds nothing, so the empty list turns that into a count of 0 and
    // a plain assertion failure rather than a type error.
    expect(((await card.ariaSnapshot()).match(/BMW 5 Series 2017/g) ?? []).length).toBe(1);

    const payment = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'payment')!,
    );
    // `all()` takes the elements present at that moment without waiting, so it relies on
    // `showScreen` having returned with the consents already drawn.
    for (const consent of await payment.locator('.consent').all()) {
      const tree = await consent.ariaSnapshot();
      // A snapshot prints one node to a line, so a single line means that the text beside the
      // checkbox serves as its name and is not a node of its own.
      expect(tree.split('\n'), tree).toHaveLength(1);
      expect(tree).toMatch(/^- checkbox "/);
    }
  });

  test('the English texts are read in an English voice, as written', async ({ page }) => {
    const ENGLISH = [
      { screen: 'select-item', text: '1 of 15' },
      { screen: 'login', text: 'Terms and Conditions of Use' },
      { screen: 'map', text: '12K Reviews' },
      { screen: 'comments', text: 'CEO at Acme' },
      { screen: 'car-registeration4', text: 'See more' },
      { screen: 'setting', text: 'QR Code' },
    ];
    for (const { screen, text } of ENGLISH) {
      const own = await showScreen(
        page,
        SCREENS.find((s) => s.name === screen)!,
      );
      const marked = own.locator('[lang="en"]').filter({ hasText: text }).first();
      await expect(marked, `${screen}: "${text}"`).toBeVisible();
      // The `hasText` filter ignores case, so it would also find "qr code". This comparison keeps
      // the case, which is what holds the text to the way it is written.
      expect(((await marked.textContent()) ?? '').replace(/\s+/g, ' ').trim(), screen).toContain(text);
      // The screen's own language stays Turkish.
      await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    }
    const prefs = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'car-registeration4')!,
    );
    await expect(prefs.locator('ion-range')).toHaveAttribute('lang', 'en');
  });

  test('the two knobs of the price range each have a Turkish name of their own', async ({ page }) => {
    const prefs = await showScreen(
      page,
      SCREENS.find((s) => s.name === 'car-registeration4')!,
    );
    const knobs = prefs.getByRole('slider');
    await expect(knobs).toHaveCount(2);
    await expect(prefs.getByRole('slider', { name: 'En düşük fiyat', exact: true })).toHaveAttribute(
      'aria-valuenow',
      '20',
    );
    const upper = prefs.getByRole('slider', { name: 'En yüksek fiyat', exact: true });
    await expect(upper).toHaveAttribute('aria-valuenow', '80');
    // Moved past the other, the knob that is now the lower one takes the lower name.
    await upper.focus();
    // The keys go to the page and not to `upper`: that locator is looked up by name on each use,
    // and after the knobs cross, the name belongs to the other one. Seventy steps down from 80 end
    // at 10, past the other knob at 20.
    for (let step = 0; step < 70; step++) await page.keyboard.press('ArrowLeft');
    await expect(prefs.getByRole('slider', { name: 'En düşük fiyat', exact: true })).toHaveAttribute(
      'aria-valuenow',
      '10',
    );
    await expect(prefs.getByRole('slider', { name: 'En yüksek fiyat', exact: true })).toHaveAttribute(
      'aria-valuenow',
      '20',
    );
  });

  test('the listing steps, which share one heading, each say which step they are, in their heading and title', async ({
    page,
  }) => {
    // Sets drop duplicates, so a size of 4 at the end proves that no two steps share a label or a
    // title.
    const names = new Set<string>();
    const titles = new Set<string>();
    for (const name of [
      'car-registeration',
      'car-registeration2',
      'car-registeration3',
      'car-registeration4',
    ]) {
      const own = await showScreen(
        page,
        SCREENS.find((s) => s.name === name)!,
      );
      const heading = own.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText('Hazırsan Başlayalım!');
      // The visible heading is the same on all four, so the step is told in the `aria-label`,
      // which takes the place of the text for a screen reader. It has to begin with the visible
      // words and add the rest after a comma.
      const label = (await heading.getAttribute('aria-label')) ?? '';
      expect(label, name).toMatch(/^Hazırsan Başlayalım!, /);
      names.add(label);
      titles.add(await page.title());
    }
    expect(names.size).toBe(4);
    expect(titles.size).toBe(4);
    // A set keeps the order of insertion, so the titles follow the loop. The first one is left
    // out: it has to differ from the others, but its wording is not fixed here.
    expect([...titles].slice(1)).toEqual([
      'Aracını Listele, 1/3 Adım: Konum ve Model · Yolmira',
      'Aracını Listele, 2/3 Adım: Fotoğraflar · Yolmira',
      'Aracını Listele, 3/3 Adım: Tercihler · Yolmira',
    ]);
  });

  test('the host-mode switch also flips from its text', async ({ page }) => {
    const screen = await openHome(page);
    await screen.getByText('Host Modu Aç', { exact: true }).tap();
    await expect(screen.getByRole('switch', { name: 'Host Modu Aç' })).toBeChecked();
    // A text that appears only matters if the mode itself has changed, so this looks past the
    // switch's own state to the screen around it.
    await expect(screen.getByText('Rezervasyonlar', { exact: true })).toBeVisible();
    await screen.getByText('Host Modu Aç', { exact: true }).tap();
    await expect(screen.getByRole('switch', { name: 'Host Modu Aç' })).not.toBeChecked();
  });
});

test.describe('targets', () => {
  // Tests here go from screen to screen; going on cuts off the pictures the last one was still
  // fetching.
  test.beforeEach(({ allowProblems }) => allowProblems(/net::ERR_ABORTED/));

  test('every control on every screen and sheet is at least 24 × 24 px', async ({ page }) => {
    const small: string[] = [];
    // `scope` and `where` are passed as an argument because the page function cannot see the
    // variables around it. It answers with lines ready to print, empty when all the controls
    // measured are big enough.
    const measure = (scope: string, where: string) =>
      page.evaluate(
        ({ scope, where }) => {
          const CONTROL =
            'a[href], button, input, select, textarea, [role=button], [role=link], [role=switch], ' +
            '[role=checkbox], [role=tab], [role=slider], [role=radio], ion-toggle, ion-checkbox';
          const found: string[] = [];
          const walk = (root: ParentNode) => {
            for (const el of root.querySelectorAll('*')) {
              // The shadow root is entered before the element itself is judged, so an element that
              // is no control, or is passed over below, still has its inner controls measured.
              if (el.shadowRoot) walk(el.shadowRoot);
              if (
                !el.matches(CONTROL) ||
                el.matches('.cloned-input, [aria-hidden="true"] *, [aria-hidden="true"]')
              )
                continue;
              const box = el.getBoundingClientRect();
              // Not laid out, or (a control kept for keyboards) shown only while it has the focus.
              if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden')
                continue;
              // Such a control is passed over, since the size it has without the focus is not the
              // size a person would aim at.
              if (el.matches('.app-visually-hidden-until-focus')) continue;
              // To the hundredth of a px: a sheet at rest leaves its parts a hair off whole pixels.
              if (Math.round(box.width * 100) < 2400 || Math.round(box.height * 100) < 2400) {
                // A width of 23.996 px rounds to 2400 hundredths and passes; 23.99 gives 2399 and
                // is listed. Either side being short is enough.
                const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
                found.push(`${where}: ${el.tagName.toLowerCase()} "${name}" ${box.width}×${box.height}`);
              }
            }
          };
          const root = document.querySelector(scope)!;
          walk(root);
          // The sheet's own parts (its handle) too.
          if (root.shadowRoot) walk(root.shadowRoot);
          return found;
        },
        { scope, where },
      );
    for (const shown of SCREENS_AND_SHEETS) {
      // Findings are gathered over all the screens and sheets before the one assertion, so a
      // single run lists them all.
      small.push(...(await measure(await showWhole(page, shown), shown.name)));
    }
    expect(small).toEqual([]);
  });
});

/**
 * Runs in the page before the app: the longest animation that has moved something since the
 * last reset, the kit's and style transitions alike, inside shadow roots too (the sheet's, the
 * carousel's). One the kit keeps paused (a sheet's, for dragging it) does not count, nor one
 * that only changes a colour or a shadow (a pressed button's).
 */
function watchAnimations(): void {
  // The function is sent to the page as source text, so everything it uses has to be inside it.
  // The result is left on `window`, where `longest` picks it up.
  const win = window as unknown as { longestAnimation: number };
  win.longestAnimation = 0;
  const roots: (Document | ShadowRoot)[] = [document];
  // The original is kept and called with the right `this`, so elements behave as before. Catching
  // roots as they are created also gets the closed ones, which cannot be reached from their host
  // later; a root attached before this ran would be missed.
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attachShadow.call(this, init);
    roots.push(root);
    return root;
  };
  const look = () => {
    // Sampled once a frame, so an animation is seen if it is running at one of those moments. One
    // too short for that is far below the 100 ms that the tests ask about.
    for (const animation of roots.flatMap((root) => root.getAnimations())) {
      const timing = animation.effect?.getComputedTiming();
      // An animation counts as moving if any one of its keyframes names one of these four
      // properties. A plain fade by opacity is therefore let through even when less motion is
      // asked for.
      const moves = (animation.effect as KeyframeEffect | null)
        ?.getKeyframes()
        .some((frame) => ['transform', 'translate', 'left', 'top'].some((property) => property in frame));
      // An endless animation, such as a spinner, is no transition from one state to another. The
      // duration can also be the word `auto`, and that must not reach `Math.max`, which would give
      // NaN.
      if (
        animation.playState === 'running' &&
        moves &&
        timing &&
        timing.iterations !== Infinity &&
        typeof timing.duration === 'number'
      ) {
        win.longestAnimation = Math.max(win.longestAnimation, timing.duration);
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Reads the record and sets it back to zero in one go. That is why `motions` calls it twice around
 * each action: once to throw away what went before, and once, after things have settled, for the
 * action's own figure.
 */
const longest = (page: Page) =>
  page.evaluate(() => {
    const win = window as unknown as { longestAnimation: number };
    const seen = win.longestAnimation;
    win.longestAnimation = 0;
    return seen;
  });

/** A push, a sheet, a slide and the kit's small controls, each with the longest animation it ran. */
async function motions(page: Page): Promise<Record<string, number>> {
  // Has to be registered before the first navigation: an init script runs in documents opened from
  // then on, ahead of the page's own scripts.
  await page.addInitScript(watchAnimations);
  const seen: Record<string, number> = {};
  const screen = await openHome(page);
  await longest(page);
  await screenEntered(page, 'app-select-item', () => screen.locator('.popular').first().tap());
  await settled(page);
  seen['push'] = await longest(page);
  await screenEntered(page, 'app-tabs', () => page.goBack());
  await settled(page);
  // Throws away the animation of going back, which would otherwise be put down to the sheet.
  await longest(page);
  await sheetPresented(page, () => screen.getByRole('button', { name: 'Araç Bul' }).tap());
  await settled(page);
  seen['sheet'] = await longest(page);

  const slides = await showScreen(
    page,
    SCREENS.find((s) => s.name === 'onboarding')!,
  );
  await longest(page);
  await carouselMoved(slides.locator('swiper-container'), () =>
    slides.getByRole('button', { name: 'İlerle' }).tap(),
  );
  await settled(page);
  seen['slide'] = await longest(page);

  // The kit's small controls: the host-mode toggle's knob, a field's underline, a slider's knob.
  const start = await openHome(page);
  await longest(page);
  await start.getByRole('switch', { name: 'Host Modu Aç' }).tap();
  await settled(page);
  seen['toggle'] = await longest(page);
  const payment = await showScreen(
    page,
    SCREENS.find((s) => s.name === 'payment')!,
  );
  await longest(page);
  await payment.locator('ion-input input').first().tap();
  await settled(page);
  seen['field'] = await longest(page);
  const prefs = await showScreen(
    page,
    SCREENS.find((s) => s.name === 'car-registeration4')!,
  );
  await longest(page);
  // Focused rather than tapped, so that the knob's own animation is measured without the price
  // being changed by the touch.
  await prefs.getByRole('slider', { name: 'En düşük fiyat' }).focus();
  await settled(page);
  seen['slider knob'] = await longest(page);
  return seen;
}

/**
 * `as const` keeps the literal types, so that `reducedMotion` is accepted by `test.use` as one of
 * its permitted values and not as any string.
 */
const MOTION = [
  { asks: 'asks for less motion', reducedMotion: 'reduce', they: 'change in place', fast: true },
  { asks: 'does not ask for less motion', reducedMotion: 'no-preference', they: 'slide', fast: false },
] as const;

for (const { asks, reducedMotion, they, fast } of MOTION) {
  test.describe(`when the phone ${asks}`, () => {
    // Applies to the tests of this group alone and is in force when their page is created, so the
    // app sees the preference from its first script on.
    test.use({ reducedMotion });

    test(`pushes, sheets, slides, the toggle, a field's underline and the slider's knobs ${they}`, async ({
      page,
    }) => {
      const seen = await motions(page);
      // The check works both ways. With less motion no figure may pass 100 ms; without it each one
      // has to, so a motion that was never recorded, at 0 ms, fails there and shows that the
      // watcher does see things move.
      for (const [what, duration] of Object.entries(seen)) {
        // Within 100 ms counts as in place.
        expect(duration > 100, `${what}: the longest animation, ${duration} ms`).toBe(!fast);
      }
    });

    test('back from a car opened from the results, the focus is on "Araç Bul" again, every time', async ({
      page,
    }) => {
      const screen = await openHome(page);
      const opener = screen.getByRole('button', { name: 'Araç Bul' });
      // Two rounds, each with another car, because handing the focus back once does not prove that
      // it works again after the sheet has been opened anew.
      for (let time = 1; time <= 2; time++) {
        await opener.focus();
        const sheet = await sheetPresented(page, () => page.keyboard.press('Enter'));
        await sheet.locator('app-car-card').nth(time).focus();
        await screenEntered(page, 'app-select-item', () => page.keyboard.press('Enter'));
        await settled(page);
        await screenEntered(page, 'app-tabs', () => page.goBack());
        // Waits for the return to come to rest, so that the focus is judged where it ends up and
        // not at a stop on the way.
        await settled(page);
        await expect(opener, `time ${time}`).toBeFocused();
      }
    });
  });
}
