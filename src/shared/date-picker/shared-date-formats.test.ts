import { shareDateFormats } from './shared-date-formats';

describe('date formats shared by the date picker', () => {
  const day = new Date(Date.UTC(2026, 1, 14));
  let intl: { DateTimeFormat: typeof Intl.DateTimeFormat };

  beforeEach(() => {
    intl = { DateTimeFormat: Intl.DateTimeFormat };
    shareDateFormats(intl);
  });

  it('makes one formatter for the same language, options and a fixed time zone, formatting as a new one would', () => {
    const options = { weekday: 'long', month: 'long', day: 'numeric', timeZone: 'UTC' } as const;
    const first = new intl.DateTimeFormat('tr-TR', options);
    const again = new intl.DateTimeFormat('tr-TR', { ...options });
    expect(again).toBe(first);
    expect(again.format(day)).toBe(new Intl.DateTimeFormat('tr-TR', options).format(day));
    expect(first).toBeInstanceOf(Intl.DateTimeFormat);
    expect(first).toBeInstanceOf(intl.DateTimeFormat);
  });

  it.each([
    ['another language', 'en-GB', { day: 'numeric', timeZone: 'UTC' }],
    ['other options', 'tr-TR', { month: 'long', timeZone: 'UTC' }],
    ['another time zone', 'tr-TR', { day: 'numeric', timeZone: 'Europe/Istanbul' }],
  ])('keeps formatters for %s apart', (_, locale, options) => {
    const base = new intl.DateTimeFormat('tr-TR', { day: 'numeric', timeZone: 'UTC' });
    expect(new intl.DateTimeFormat(locale, options as Intl.DateTimeFormatOptions)).not.toBe(base);
  });

  it.each([
    ['without a time zone (the phone may change zones)', 'tr-TR', { day: 'numeric' }],
    ['without options', 'tr-TR', undefined],
    ['for the default language', undefined, { day: 'numeric', timeZone: 'UTC' }],
  ])('makes a new formatter every time %s', (_, locale, options) => {
    const make = () => new intl.DateTimeFormat(locale, options as Intl.DateTimeFormatOptions | undefined);
    expect(make()).not.toBe(make());
  });

  it('keeps what the formatter class offers, and shares once however often it is set up', () => {
    const sharing = intl.DateTimeFormat;
    shareDateFormats(intl);
    expect(intl.DateTimeFormat).toBe(sharing);
    expect(intl.DateTimeFormat.supportedLocalesOf(['tr-TR'])).toEqual(['tr-TR']);
    expect(intl.DateTimeFormat('tr-TR', { timeZone: 'UTC' }).format(day)).toBe('14.02.2026');
  });
});
