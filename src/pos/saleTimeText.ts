// A sale's time in the history: a medium date with a short time, in the device's locale and time zone.
import { deviceLanguageTag, deviceTimeZone } from '../platform';

export function formatSaleTime(instant: string): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return 'Date unavailable';
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
  try {
    return new Intl.DateTimeFormat(deviceLanguageTag() ?? undefined, { ...options, timeZone: deviceTimeZone() ?? undefined }).format(date);
  } catch {
    // A tag or zone the platform does not know: its own defaults still read well.
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}
