import { AuthService, SheetHandle } from '../../shared/auth.service';
import type { SheetController } from '../../shared/sheet-controller';
import { SearchListPage } from '../../shared/search-list/search-list.page';
import { Tab1Page } from './tab1.page';

describe('home screen', () => {
  it('starts in renter mode', () => {
    const page = new Tab1Page({} as SheetController, new AuthService());
    expect(page.item).toBe(false);
  });

  it('"Araç Bul" creates the results sheet, stores its handle, then presents it', async () => {
    const log: string[] = [];
    const auth = new AuthService();
    let presented!: () => void;
    const sheet: SheetHandle = Object.assign(document.createElement('div'), {
      present: () => {
        log.push(`present, handle stored: ${auth.listModal === sheet}`);
        return new Promise<void>((resolve) => (presented = resolve));
      },
      dismiss: () => Promise.resolve(true),
    });
    const create = vi.fn((opts: { component: unknown }) => {
      log.push(`create ${opts.component === SearchListPage ? 'results' : 'other'}`);
      return Promise.resolve(sheet);
    });
    const page = new Tab1Page({ create } as unknown as SheetController, auth);

    const done = page.showItems();
    await vi.waitFor(() => expect(log).toHaveLength(2));
    expect(log).toEqual(['create results', 'present, handle stored: true']);
    presented();
    await done;
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'my-custom-class',
        breakpoints: [0, 0.95],
        initialBreakpoint: 0.95,
      }),
    );
  });
});
