/**
 * The kit's date picker makes a new date formatter for every day it draws and for every year of
 * its year wheel: some 300 for one month on the screen, and as many again at every turn of the
 * month. Making a formatter takes the browser several hundred times as long as using one, so
 * that was most of the time the picker took to draw. A formatter for the same language, options
 * and a fixed time zone formats alike for as long as the app runs, so one of each is made and
 * shared. One that follows the phone's own time zone (no `timeZone` given) is made anew every
 * time, as before: the phone may change zones while the app runs.
 */
export function shareDateFormats(intl: { DateTimeFormat: typeof Intl.DateTimeFormat } = Intl): void {
  const made = intl.DateTimeFormat;
  if (SHARING.has(made)) return;
  const shared = new Map<string, Intl.DateTimeFormat>();
  const sharing: typeof Intl.DateTimeFormat = new Proxy(made, {
    construct(target, args: [unknown?, unknown?], newTarget) {
      const key = newTarget === sharing ? keyOf(args[0], args[1]) : undefined;
      if (key === undefined) {
        return Reflect.construct(target, args, newTarget === sharing ? target : newTarget) as object;
      }
      let format = shared.get(key);
      if (!format) {
        format = new target(...(args as ConstructorParameters<typeof Intl.DateTimeFormat>));
        shared.set(key, format);
      }
      return format;
    },
  });
  SHARING.add(sharing);
  intl.DateTimeFormat = sharing;
}

const SHARING = new WeakSet<object>();

/** What tells one formatter from another, when it can be shared at all. */
function keyOf(locales: unknown, options: unknown): string | undefined {
  const language =
    typeof locales === 'string'
      ? locales
      : Array.isArray(locales) && locales.every((l) => typeof l === 'string')
        ? locales.join(',')
        : undefined;
  if (language === undefined || typeof options !== 'object' || options === null) return undefined;
  const entries = Object.entries(options);
  const fixedZone = entries.some(([name, value]) => name === 'timeZone' && typeof value === 'string');
  if (!fixedZone || entries.some(([, value]) => value !== undefined && typeof value === 'object')) {
    return undefined;
  }
  return JSON.stringify([language, entries.filter(([, value]) => value !== undefined).sort()]);
}
