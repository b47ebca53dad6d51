// A credit's or repayment's day in the device's locale: numeric day, short month, numeric year.
import { deviceDateFormat, type DateFormatShape } from '../design';

const dayOptions: DateFormatShape = { day: 'numeric', month: 'short', year: 'numeric' };

// The platform's date reader takes almost any text ("12" is a day in 2001): a timestamp must open with its date.
const isoDate = /^\d{4}-\d{2}-\d{2}(?:$|[Tt ])/;

/** Nothing for a timestamp that cannot be read. */
export function customerDateText(timestamp: unknown): string {
  if (typeof timestamp !== 'string' || !isoDate.test(timestamp)) return '';
  const instant = new Date(timestamp);
  return Number.isNaN(instant.getTime()) ? '' : deviceDateFormat(dayOptions).format(instant);
}
