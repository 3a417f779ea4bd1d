import { Component } from '@angular/core';

import { AuthService, closeSheet, SheetHandle } from './auth.service';
import { CodeLoadFailures, isCodeLoadFailure } from './offline-notice/code-load';
import { dressHandle, HANDLE_LABEL, SHEET_ENTERING_CLASS, SheetOpener } from './sheet';

@Component({ selector: 'app-dummy', template: '' })
class DummyPage {}

/** A sheet element whose presentation and dismissal finish only when the test says so. */
function deferredSheet(log: string[], name: string) {
  let finishPresent!: () => void;
  let failPresent!: (err: Error) => void;
  let finishDismiss!: (closed: boolean) => void;
  const handle = Object.assign(document.createElement('div'), {
    present: () => {
      log.push(`present ${name}`);
      return new Promise<void>((resolve, reject) => {
        finishPresent = resolve;
        failPresent = reject;
      });
    },
    dismiss: () => {
      log.push(`dismiss ${name}`);
      return new Promise<boolean>((resolve) => (finishDismiss = resolve));
    },
  });
  return {
    handle,
    finishPresent: () => finishPresent(),
    failPresent: (err: Error) => failPresent(err),
    finishDismiss: (v = true) => finishDismiss(v),
  };
}

function controller(sheets: SheetHandle[], log: string[]) {
  const calls: unknown[] = [];
  return {
    calls,
    create: (opts: unknown) => {
      calls.push(opts);
      log.push('create');
      const next = sheets.shift();
      if (!next) throw new Error('no sheet prepared');
      return Promise.resolve(next as unknown as HTMLIonModalElement);
    },
  };
}

/** An opener over a controller with two sheets to give out, storing its handle as the list sheet's. */
function twoSheets() {
  const log: string[] = [];
  const first = deferredSheet(log, 'A');
  const second = deferredSheet(log, 'B');
  const ctrl = controller([first.handle, second.handle], log);
  const auth = new AuthService();
  const store = (h: SheetHandle) => (auth.listModal = h);
  return { log, first, second, ctrl, auth, opener: new SheetOpener(), store };
}

describe('opening a bottom sheet', () => {
  it('creates it with the shared options, stores the handle, and only then presents it', async () => {
    const log: string[] = [];
    const first = deferredSheet(log, 'A');
    const ctrl = controller([first.handle], log);
    const auth = new AuthService();
    const opener = new SheetOpener();

    const done = opener.open(
      ctrl,
      () => Promise.resolve(DummyPage),
      (h) => {
        log.push('store');
        auth.listModal = h;
      },
    );
    await vi.waitFor(() => expect(log).toEqual(['create', 'store', 'present A']));
    expect(auth.listModal).toBe(first.handle);
    expect(ctrl.calls).toEqual([
      {
        component: DummyPage,
        cssClass: 'my-custom-class',
        componentProps: {},
        breakpoints: [0, 0.95],
        initialBreakpoint: 0.95,
        expandToScroll: false,
      },
    ]);
    first.finishPresent();
    await done;
  });

  it('ignores a second tap while the first sheet is still being created or presented', async () => {
    const { first, ctrl, auth, opener, store } = twoSheets();

    const tap1 = opener.open(ctrl, () => Promise.resolve(DummyPage), store);
    const tap2 = opener.open(ctrl, () => Promise.resolve(DummyPage), store); // while creating
    await Promise.resolve();
    await Promise.resolve();
    const tap3 = opener.open(ctrl, () => Promise.resolve(DummyPage), store); // while presenting
    await tap2;
    await tap3;
    expect(ctrl.calls).toHaveLength(1);
    first.finishPresent();
    await tap1;
    expect(auth.listModal).toBe(first.handle);
  });

  it('stores the handle of a later opening in place of the earlier one', async () => {
    const { log, first, second, ctrl, auth, opener, store } = twoSheets();

    const open1 = opener.open(ctrl, () => Promise.resolve(DummyPage), store);
    await vi.waitFor(() => expect(log).toContain('present A'));
    first.finishPresent();
    await open1;
    const open2 = opener.open(ctrl, () => Promise.resolve(DummyPage), store);
    await vi.waitFor(() => expect(log).toContain('present B'));
    second.finishPresent();
    await open2;

    expect(auth.listModal).toBe(second.handle);
    closeSheet(auth.listModal);
    expect(log.at(-1)).toBe('dismiss B');
  });

  it.each([
    ['is presented', (sheet: ReturnType<typeof deferredSheet>) => sheet.finishPresent()],
    ['fails to present', (sheet: ReturnType<typeof deferredSheet>) => sheet.failPresent(new Error('gone'))],
  ])('keeps the content from taking taps while the sheet slides in, until it %s', async (_case, settle) => {
    const log: string[] = [];
    const sheet = deferredSheet(log, 'A');
    const ctrl = controller([sheet.handle], log);
    const done = new SheetOpener()
      .open(
        ctrl,
        () => Promise.resolve(DummyPage),
        () => undefined,
      )
      .catch(() => undefined);
    await vi.waitFor(() => expect(log).toContain('present A'));
    expect(sheet.handle.classList).toContain(SHEET_ENTERING_CLASS);
    settle(sheet);
    await done;
    expect(sheet.handle.classList).not.toContain(SHEET_ENTERING_CLASS);
  });

  it('lets a new tap open a sheet after creation failed', async () => {
    const opener = new SheetOpener();
    const failing = { create: () => Promise.reject(new Error('boom')) };
    await expect(
      opener.open(
        failing,
        () => Promise.resolve(DummyPage),
        () => undefined,
      ),
    ).rejects.toThrow('boom');
    const log: string[] = [];
    const sheet = deferredSheet(log, 'A');
    const ctrl = controller([sheet.handle], log);
    const open = opener.open(
      ctrl,
      () => Promise.resolve(DummyPage),
      () => undefined,
    );
    await vi.waitFor(() => expect(log).toContain('present A'));
    sheet.finishPresent();
    await open;
    expect(ctrl.calls).toHaveLength(1);
  });
});

describe('a sheet whose code cannot load', () => {
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: x.js'));
  // The phone is offline: a failed load is not tried again before the notice.
  beforeEach(() => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false));
  afterEach(() => vi.restoreAllMocks());

  it('is reported with a retry that opens it once the code arrives', async () => {
    const log: string[] = [];
    const sheet = deferredSheet(log, 'A');
    const failures = new CodeLoadFailures();
    const ctrl = Object.assign(controller([sheet.handle], log), { failures });
    const stored: SheetHandle[] = [];
    let load: () => Promise<typeof DummyPage> = offline;
    const opener = new SheetOpener();

    await opener.open(
      ctrl,
      () => load(),
      (h) => stored.push(h),
    );
    expect(failures.waiting()).not.toBeNull();
    expect(ctrl.calls).toHaveLength(0);

    load = () => Promise.resolve(DummyPage);
    failures.retry();
    expect(failures.waiting()).toBeNull();
    await vi.waitFor(() => expect(log).toContain('present A'));
    sheet.finishPresent();
    expect(stored).toEqual([sheet.handle]);
  });

  it('goes to the caller when nothing takes the report, and so does any other error', async () => {
    const failures = new CodeLoadFailures();
    const opener = new SheetOpener();
    await expect(opener.open({ create: vi.fn() }, offline, () => undefined)).rejects.toThrow(
      'dynamically imported module',
    );
    const broken = () => Promise.reject(new Error('a fault in the page'));
    await expect(opener.open({ create: vi.fn(), failures }, broken, () => undefined)).rejects.toThrow(
      'a fault in the page',
    );
    expect(failures.waiting()).toBeNull();
  });
});

describe('telling a failed code load from other errors', () => {
  it.each([
    ['Failed to fetch dynamically imported module: https://x/chunk-a.js', true],
    ['error loading dynamically imported module: https://x/chunk-a.js', true],
    ['Importing a module script failed.', true],
    ["Cannot read properties of undefined (reading 'x')", false],
  ])('%s: %s', (message, failed) => {
    expect(isCodeLoadFailure(new TypeError(message))).toBe(failed);
  });
});

describe("a sheet's name and handle", () => {
  it('names the sheet for assistive technology when the opener is given a name', async () => {
    const log: string[] = [];
    const sheet = deferredSheet(log, 'A');
    const ctrl = controller([sheet.handle], log);
    const done = new SheetOpener('Arama Sonuçları').open(
      ctrl,
      () => Promise.resolve(DummyPage),
      () => undefined,
    );
    await vi.waitFor(() => expect(log).toContain('present A'));
    expect(ctrl.calls[0]).toMatchObject({ htmlAttributes: { 'aria-label': 'Arama Sonuçları' } });
    sheet.finishPresent();
    await done;
  });

  /** A sheet element whose shadow root holds the kit's handle. */
  function sheetWithHandle() {
    const element = document.createElement('div');
    element.attachShadow({ mode: 'open' }).innerHTML =
      '<button class="modal-handle" aria-label="Activate to adjust the size of the dialog overlaying the screen"></button>';
    const dismiss = vi.fn(() => Promise.resolve(true));
    const sheet = Object.assign(element, { dismiss });
    dressHandle(sheet as unknown as HTMLIonModalElement);
    return { handle: element.shadowRoot!.querySelector('button')!, dismiss };
  }

  it('labels the handle in Turkish; a key press on it closes the sheet, a tap does not', () => {
    const { handle, dismiss } = sheetWithHandle();
    expect(handle.getAttribute('aria-label')).toBe(HANDLE_LABEL);
    // A finger's or a mouse's click counts its presses; one from a key has none.
    handle.dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }));
    expect(dismiss).not.toHaveBeenCalled();
    handle.dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a sheet without a handle as it is', () => {
    const sheet = { shadowRoot: null, dismiss: vi.fn() };
    expect(() => dressHandle(sheet as unknown as HTMLIonModalElement)).not.toThrow();
  });
});

describe('closing a sheet through the shared service', () => {
  it('asks the sheet to dismiss and returns before it has closed', () => {
    const log: string[] = [];
    const sheet = deferredSheet(log, 'A');
    closeSheet(sheet.handle);
    expect(log).toEqual(['dismiss A']);
    sheet.finishDismiss();
  });

  it('does nothing when no sheet was ever opened', () => {
    const auth = new AuthService();
    expect(() => closeSheet(auth.listModal)).not.toThrow();
    expect(() => closeSheet(auth.filterModal)).not.toThrow();
  });

  it('swallows the refusal of a sheet that has already gone', async () => {
    const gone: SheetHandle = {
      present: () => Promise.resolve(),
      dismiss: () => Promise.reject(new Error('gone')),
    };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    closeSheet(gone);
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
