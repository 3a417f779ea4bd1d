import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AuthService, SheetHandle } from '../../shared/sheets/auth.service';
import { SearchListPage } from '../../shared/search-list/search-list.page';
import { SheetController } from '../../shared/sheets/sheet-controller';
import { Tab1Page } from './tab1.page';

/** Home as drawn, with a sheet controller that records what it is asked to create. */
async function openHome(create: SheetController['create'] = vi.fn()) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      { provide: SheetController, useValue: { create, prefetch: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(Tab1Page);
  await fixture.whenStable();
  const screen = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...screen.querySelectorAll(selector)].map((el) => el.textContent?.trim());
  return {
    fixture,
    screen,
    /** What the screen shows in its main blocks, as a person reads it. */
    shows: () => ({
      search: texts('.search-card .label'),
      find: texts('ion-button.find'),
      income: texts('.income-card .amount').length,
      reservations: texts('.reservation .who').length,
      popular: texts('.popular .car-name').length,
      lastSection: texts('.app-section-title').at(-1),
    }),
    switchHostMode: async (on: boolean) => {
      const toggle = screen.querySelector('ion-toggle')!;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on }, bubbles: true }));
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}

describe('home screen', () => {
  it('shows the renter’s search, host mode swaps it for income and reservations, and back', async () => {
    const home = await openHome();
    const renter = {
      search: ['Nereye?', 'Başlangıç', 'Bitiş'],
      find: ['Araç Bul'],
      income: 0,
      reservations: 0,
      popular: 7,
      lastSection: 'Popüler Araçlar',
    };
    expect(home.shows()).toEqual(renter);

    await home.switchHostMode(true);
    expect(home.shows()).toEqual({
      search: [],
      find: [],
      income: 8,
      reservations: 4,
      popular: 7,
      lastSection: 'Popüler Araçlar',
    });

    await home.switchHostMode(false);
    expect(home.shows()).toEqual(renter);
  });

  it('a tap on "Araç Bul" creates the results sheet, stores its handle, then presents it', async () => {
    const log: string[] = [];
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
      return Promise.resolve(sheet as unknown as HTMLIonModalElement);
    });
    const home = await openHome(create as unknown as SheetController['create']);
    const auth = TestBed.inject(AuthService);

    home.screen.querySelector<HTMLElement>('ion-button.find')!.click();
    await vi.waitFor(() => expect(log).toHaveLength(2));
    expect(log).toEqual(['create results', 'present, handle stored: true']);
    presented();
  });
});
