import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';

import { LOAD_SHEET_CODE, SheetController } from './sheet-controller';

/** The kit's controller as far as a sheet's opening needs it. */
@Injectable()
class KitSheets {
  create = vi.fn(() => Promise.resolve(document.createElement('ion-modal') as HTMLIonModalElement));
}

/** Sheet code whose first loads fail (offline, never fetched before) and later ones arrive. */
function sheetCode(failures: number) {
  const load = vi.fn(() =>
    load.mock.calls.length <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ ModalController: KitSheets as unknown as typeof ModalController }),
  );
  TestBed.configureTestingModule({ providers: [{ provide: LOAD_SHEET_CODE, useValue: load }] });
  return load;
}

describe('the sheet controller', () => {
  /** The phone offline: a failed load is not tried again until a tap asks for it. */
  const offline = () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  afterEach(() => vi.restoreAllMocks());

  it('loads the sheet code once for every sheet', async () => {
    const load = sheetCode(0);
    const sheets = TestBed.inject(SheetController);
    await sheets.create({ component: 'a' });
    await sheets.create({ component: 'b' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a tap that failed offline, the next tap loads the code again and opens the sheet', async () => {
    offline();
    const load = sheetCode(1);
    const sheets = TestBed.inject(SheetController);
    await expect(sheets.create({ component: 'a' })).rejects.toThrow('Failed to fetch');
    await expect(sheets.create({ component: 'a' })).resolves.toBeInstanceOf(HTMLElement);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a touch whose prefetch failed offline leaves nothing behind: the tap after it opens the sheet', async () => {
    offline();
    const load = sheetCode(1);
    const page = vi.fn(() => Promise.reject(new Error('offline')));
    const sheets = TestBed.inject(SheetController);
    sheets.prefetch(page);
    // (The same load, until it has failed.)
    await sheets.warm().catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(sheets.create({ component: 'a' })).resolves.toBeInstanceOf(HTMLElement);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
