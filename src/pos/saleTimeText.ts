// A sale's time in the history: a medium date with a short time, in the device's locale and time zone.
import { deviceDateFormat, type DateFormatShape } from '../design';

const saleTimeOptions: DateFormatShape = { dateStyle: 'medium', timeStyle: 'short' };

export function formatSaleTime(instant: string): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return 'Date unavailable';
  return deviceDateFormat(saleTimeOptions).format(date);
}
