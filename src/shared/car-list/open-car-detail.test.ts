import { AuthService, SheetHandle } from '../sheets/auth.service';
import { openCarDetail } from './open-car-detail';

describe('opening the car detail from a card', () => {
  it.each([
    ['with the results sheet open', true, ['dismiss', 'push /select-item']],
    ['with no results sheet ever opened', false, ['push /select-item']],
  ])('%s', (_case, withSheet, expected) => {
    const log: string[] = [];
    const auth = new AuthService();
    if (withSheet) {
      const sheet: SheetHandle = {
        present: () => Promise.resolve(),
        // Never settles: the push must not wait for the sheet to slide away.
        dismiss: () => {
          log.push('dismiss');
          return new Promise<boolean>(() => undefined);
        },
      };
      auth.listModal = sheet;
    }
    const navCtrl = {
      navigateForward: (path: string[]) => {
        log.push(`push ${path.join('')}`);
        return Promise.resolve(true);
      },
    };
    openCarDetail(auth, navCtrl);
    expect(log).toEqual(expected);
  });
});
