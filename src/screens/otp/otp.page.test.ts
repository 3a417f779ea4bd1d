import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { OtpPage } from './otp.page';

/** What a person does to one of the four boxes (0-based). */
type Step = { type: string; box: number } | { backspace: number };

interface Screen {
  fixture: ComponentFixture<OtpPage>;
  page: OtpPage;
  validations: () => number;
  boxes: () => HTMLInputElement[];
}

/** Lets the code input draw what it was given. */
async function settle(fixture: ComponentFixture<OtpPage>): Promise<void> {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve, 20));
  await fixture.whenStable();
}

async function open(): Promise<Screen> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' }), provideRouter([])] });
  const fixture = TestBed.createComponent(OtpPage);
  const page = fixture.componentInstance;
  const validate = vi.spyOn(page, 'validateOtp');
  await settle(fixture);
  const boxes = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('ion-input-otp input'),
    );
  return { fixture, page, validations: () => validate.mock.calls.length, boxes };
}

/** Types into a box, or presses the delete key in it, as the phone's keyboard would. */
async function act(screen: Screen, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if ('type' in step) {
      const box = screen.boxes()[step.box];
      box.value = step.type;
      box.setSelectionRange(step.type.length, step.type.length);
      box.dispatchEvent(new InputEvent('input', { data: step.type, inputType: 'insertText', bubbles: true }));
    } else {
      const box = screen.boxes()[step.backspace];
      box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true }));
    }
    await settle(screen.fixture);
  }
}

const shown = (screen: Screen) => screen.boxes().map((box) => box.value);
const typed = (digits: string): Step[] => [...digits].map((digit, box) => ({ type: digit, box }));

describe('code entry', () => {
  it('starts with four empty boxes, no code and no digits fed in', async () => {
    const screen = await open();
    expect(screen.page.showOtpComponent).toBe(true);
    expect(screen.page.otp).toBeNull();
    expect(screen.page.value).toEqual([]);
    expect(shown(screen)).toEqual(['', '', '', '']);
    expect(screen.validations()).toBe(0);
  });

  it.each<[string, Step[], string | null, number]>([
    ['three digits: no validation yet', typed('123'), '123', 0],
    ['a fourth digit runs the validation once', typed('1234'), '1234', 1],
    ['replacing a digit of a full code runs it again', [...typed('1234'), { type: '9', box: 1 }], '1934', 2],
    [
      'deleting a digit of a full code leaves three without a call',
      [...typed('1234'), { backspace: 3 }],
      '123',
      1,
    ],
    [
      'a full code, one deleted and typed again, runs it twice',
      [...typed('1234'), { backspace: 3 }, { type: '7', box: 3 }],
      '1237',
      2,
    ],
    ['a letter is not taken', [{ type: 'a', box: 0 }], null, 0],
    ['a letter after two digits is not taken', [...typed('12'), { type: 'x', box: 2 }], '12', 0],
  ])('%s', async (_name, steps, otp, validations) => {
    const screen = await open();
    await act(screen, steps);
    expect(screen.page.otp).toBe(otp);
    expect(shown(screen).join('')).toBe(otp ?? '');
    expect(screen.validations()).toBe(validations);
    // Typing in the boxes leaves the fed-in digits alone.
    expect(screen.page.value).toEqual([]);
  });

  /** Digits fed in through the page, and what a person did in the boxes, in order. */
  type Move = { setVal: string } | 'dellVal' | Step;
  async function play(screen: Screen, moves: Move[]): Promise<void> {
    for (const move of moves) {
      if (move === 'dellVal') screen.page.dellVal();
      else if ('setVal' in move) screen.page.setVal(move.setVal);
      else await act(screen, [move]);
      await settle(screen.fixture);
    }
  }
  const fed = (digits: string): Move[] => [...digits].map((digit) => ({ setVal: digit }));

  it.each<[string, Move[], string[], string[], string | null]>([
    ['one digit fed in', fed('5'), ['5'], ['5', '', '', ''], null],
    ['four digits fed in', fed('1234'), ['1', '2', '3', '4'], ['1', '2', '3', '4'], null],
    ['three fed in, the last taken out', [...fed('123'), 'dellVal'], ['1', '2'], ['1', '2', '', ''], null],
    ['one fed in and taken out', [...fed('8'), 'dellVal'], [], ['', '', '', ''], null],
    ['a digit fed in after two typed', [...typed('12'), ...fed('7')], ['7'], ['7', '', '', ''], '12'],
    // Refused moves leave the boxes as the person left them.
    [
      'a fifth digit fed in',
      [...fed('1234'), { backspace: 3 }, ...fed('9')],
      ['1', '2', '3', '4'],
      ['1', '2', '3', ''],
      '123',
    ],
    ['a take-out with none fed in', [...typed('12'), 'dellVal'], [], ['1', '2', '', ''], '12'],
    [
      'more take-outs than digits fed in',
      [...fed('6'), 'dellVal', ...typed('4'), 'dellVal'],
      [],
      ['4', '', '', ''],
      '4',
    ],
  ])('%s', async (_name, moves, value, boxes, otp) => {
    const screen = await open();
    await play(screen, moves);
    expect(screen.page.value).toEqual(value);
    expect(shown(screen)).toEqual(boxes);
    // Feeding digits in reports no code; only typing does.
    expect(screen.page.otp).toBe(otp);
  });

  it('a rebuild takes the input away, clears the code, keeps the fed-in digits, and brings back empty boxes on the next turn', async () => {
    const screen = await open();
    screen.page.setVal('1');
    screen.page.setVal('2');
    await settle(screen.fixture);
    await act(screen, [
      { type: '3', box: 2 },
      { type: '4', box: 3 },
    ]);
    expect(screen.page.otp).toBe('1234');
    const before = (screen.fixture.nativeElement as HTMLElement).querySelector('ion-input-otp');

    screen.page.onConfigChange();
    expect(screen.page.showOtpComponent).toBe(false);
    expect(screen.page.otp).toBeNull();
    expect(screen.page.value).toEqual(['1', '2']);
    screen.fixture.detectChanges();
    expect(screen.boxes()).toHaveLength(0);

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.page.showOtpComponent).toBe(true);
    await settle(screen.fixture);
    const after = (screen.fixture.nativeElement as HTMLElement).querySelector('ion-input-otp');
    expect(after).not.toBeNull();
    expect(after).not.toBe(before);
    expect(before?.isConnected).toBe(false);
    expect(shown(screen)).toEqual(['', '', '', '']);
    expect(screen.page.value).toEqual(['1', '2']);
    expect(screen.page.otp).toBeNull();
    expect(screen.validations()).toBe(1);

    // The new input is the one that digits are fed into.
    screen.page.setVal('3');
    await settle(screen.fixture);
    expect(shown(screen)).toEqual(['1', '2', '3', '']);
  });

  it('a rebuild left to the screen alone replaces the input', async () => {
    const screen = await open();
    const before = (screen.fixture.nativeElement as HTMLElement).querySelector('ion-input-otp');
    screen.page.onConfigChange();
    await settle(screen.fixture);
    const after = (screen.fixture.nativeElement as HTMLElement).querySelector('ion-input-otp');
    expect(after).not.toBeNull();
    expect(after).not.toBe(before);
  });
});
