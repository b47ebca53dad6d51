import { deviceLanguageTag, deviceTimeZone } from '../../platform';

type CompactFormatters = { year: Intl.DateTimeFormat; day: Intl.DateTimeFormat; dayWithYear: Intl.DateTimeFormat; time: Intl.DateTimeFormat };

const unreadableInstant = 'Date unavailable';
const formatterCache = new Map<string, CompactFormatters>();

function buildFormatters(locale: string | undefined, timeZone: string | undefined): CompactFormatters {
  return {
    year: new Intl.DateTimeFormat(locale, { timeZone, year: 'numeric' }),
    day: new Intl.DateTimeFormat(locale, { timeZone, day: 'numeric', month: 'short' }),
    dayWithYear: new Intl.DateTimeFormat(locale, { timeZone, day: 'numeric', month: 'short', year: 'numeric' }),
    time: new Intl.DateTimeFormat(locale, { timeZone, hour: 'numeric', minute: '2-digit' }),
  };
}

function formattersForDevice(): CompactFormatters {
  const locale = deviceLanguageTag() ?? undefined;
  const timeZone = deviceTimeZone() ?? undefined;
  const key = `${locale ?? ''}|${timeZone ?? ''}`;
  let formatters = formatterCache.get(key);
  if (formatters === undefined) {
    try {
      formatters = buildFormatters(locale, timeZone);
    } catch {
      // A tag or zone the platform does not know: its own defaults still give a readable date.
      formatters = buildFormatters(undefined, undefined);
    }
    formatterCache.set(key, formatters);
  }
  return formatters;
}

function toDate(value: string | number | Date): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

/** "5 Mar · 14:07" in the device locale and time zone; the year only when it is not the current one. */
export function formatCompactDateTime(instant: string | number | Date, now: string | number | Date = Date.now()): string {
  const date = toDate(instant);
  if (Number.isNaN(date.getTime())) return unreadableInstant;
  const formatters = formattersForDevice();
  const reference = toDate(now);
  const sameYear =
    !Number.isNaN(reference.getTime()) && formatters.year.format(date) === formatters.year.format(reference);
  const day = (sameYear ? formatters.day : formatters.dayWithYear).format(date);
  return `${day} · ${formatters.time.format(date)}`;
}
