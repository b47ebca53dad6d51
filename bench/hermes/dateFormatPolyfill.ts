// This Hermes build has no Intl (the device's has). A stand-in that writes English in UTC, for the
// option sets the benchmarked paths ask for, is installed only where Intl is missing, so Node runs the
// real one (the drivers run in UTC and "en-US", so both engines write the same texts).
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

type Part = { type: string; value: string };
type Options = { weekday?: string; year?: string; month?: string; day?: string; hour?: string; minute?: string; second?: string; hourCycle?: string };

const literal = (value: string): Part => ({ type: 'literal', value });

function clock(date: Date, options: Options): Part[] {
  const hour = date.getUTCHours();
  const minute = { type: 'minute', value: String(date.getUTCMinutes()).padStart(2, '0') };
  if (options.hourCycle === 'h23') {
    const second = { type: 'second', value: String(date.getUTCSeconds()).padStart(2, '0') };
    return [{ type: 'hour', value: String(hour) }, literal(':'), minute, ...(options.second ? [literal(':'), second] : [])];
  }
  return [{ type: 'hour', value: String(hour % 12 === 0 ? 12 : hour % 12) }, literal(':'), minute, literal(' '), { type: 'dayPeriod', value: hour < 12 ? 'AM' : 'PM' }];
}

function partsOf(locale: string | undefined, options: Options, time: number): Part[] {
  const date = new Date(time);
  const year = { type: 'year', value: String(date.getUTCFullYear()) };
  const day = { type: 'day', value: String(date.getUTCDate()) };
  const hasClock = options.hour !== undefined;
  if (options.month === 'numeric') {
    const numericDate = [{ type: 'month', value: String(date.getUTCMonth() + 1) }, literal('/'), day, literal('/'), year];
    return hasClock ? [...numericDate, literal(', '), ...clock(date, options)] : numericDate;
  }
  if (options.month === undefined) return hasClock ? clock(date, options) : [day];
  const month = { type: 'month', value: months[date.getUTCMonth()] };
  if (locale === 'en-NG') {
    // "Tue, 5 Mar 2024": the reporting screens' day first.
    const weekday = options.weekday ? [{ type: 'weekday', value: weekdays[date.getUTCDay()] }, literal(', ')] : [];
    return [...weekday, day, literal(' '), month, ...(options.year ? [literal(' '), year] : [])];
  }
  const written = [month, literal(' '), day, ...(options.year ? [literal(', '), year] : [])];
  return hasClock ? [...written, literal(', '), ...clock(date, options)] : written;
}

/** Names what was stood in, for the output. */
export function standInDateFormat(): string[] {
  const host = globalThis as { Intl?: unknown };
  if (host.Intl !== undefined) return [];
  function DateTimeFormat(locale?: string, options: Options = {}) {
    const parts = (date?: Date | number) => partsOf(locale, options, date === undefined ? Date.now() : Number(date));
    return {
      format: (date?: Date | number) => parts(date).map((part) => part.value).join(''),
      formatToParts: parts,
      resolvedOptions: () => ({ locale: locale ?? 'en-US', timeZone: 'UTC', ...options }),
    };
  }
  host.Intl = { DateTimeFormat };
  return ['Intl.DateTimeFormat (English, UTC)'];
}
