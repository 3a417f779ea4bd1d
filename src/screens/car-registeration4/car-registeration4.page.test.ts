import { CarRegisteration4Page, type CountField } from './car-registeration4.page';

type Tap = `${'-' | '+'}${CountField}`;

function run(taps: readonly Tap[]): CarRegisteration4Page {
  const page = new CarRegisteration4Page();
  for (const tap of taps) {
    const field = tap.slice(1) as CountField;
    if (tap.startsWith('-')) page.minus(field);
    else page.plus(field);
  }
  return page;
}

describe('listing form counts', () => {
  it('both counts start at 0', () => {
    const page = new CarRegisteration4Page();
    expect([page.val, page.babySeats]).toEqual([0, 0]);
  });

  it.each<[string, Tap[], number, number]>([
    ['one plus on seats', ['+val'], 1, 0],
    ['one plus on baby seats', ['+babySeats'], 0, 1],
    ['minus at 0 stays 0', ['-val', '-babySeats'], 0, 0],
    ['three up, one down', ['+val', '+val', '+val', '-val'], 2, 0],
    ['down to 0 and below', ['+val', '-val', '-val', '-val'], 0, 0],
    ['up again after hitting 0', ['-val', '+val'], 1, 0],
    ['rows count apart', ['+val', '+val', '+babySeats', '-val'], 1, 1],
    ['up to 9 and no further', Array<Tap>(100_000).fill('+val'), 9, 0],
    ['baby seats up to 9 too', Array<Tap>(12).fill('+babySeats'), 0, 9],
    ['down again from 9', [...Array<Tap>(10).fill('+val'), '-val'], 8, 0],
  ])('%s', (_name, taps, seats, babySeats) => {
    const page = run(taps);
    expect(page.val).toBe(seats);
    expect(page.babySeats).toBe(babySeats);
    expect([page.count('val'), page.count('babySeats')]).toEqual([seats, babySeats]);
  });
});
