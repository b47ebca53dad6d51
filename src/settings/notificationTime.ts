// Calendar days and short times of notifications, in the device's locale and time zone.
import { deviceDateFormats } from '../design';

type DeviceFormatters = { calendarDate: Intl.DateTimeFormat; time: Intl.DateTimeFormat; day: Intl.DateTimeFormat; dayWithYear: Intl.DateTimeFormat };

const notificationFormats = {
  calendarDate: { locale: 'en-US', year: 'numeric', month: 'numeric', day: 'numeric' },
  time: { hour: 'numeric', minute: '2-digit' },
  day: { day: 'numeric', month: 'short' },
  dayWithYear: { day: 'numeric', month: 'short', year: 'numeric' },
} as const;

function deviceFormatters(): DeviceFormatters {
  return deviceDateFormats(notificationFormats);
}

type CalendarDate = { year: number; month: number; day: number };

function calendarDateOf(instant: Date, formatters: DeviceFormatters): CalendarDate {
  const parts = formatters.calendarDate.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((entry) => entry.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

const midnightOf = ({ year, month, day }: CalendarDate) => Date.UTC(year, month - 1, day);

/**
 * Whole local calendar days from the notification to now. Both dates are compared as
 * calendar dates, so a 23- or 25-hour day across a clock change still counts as one.
 * NaN when either time does not read.
 */
export function daysAgo(createdAt: string, now: Date | number = Date.now()): number {
  const created = new Date(createdAt);
  const current = new Date(now);
  if (Number.isNaN(created.getTime()) || Number.isNaN(current.getTime())) return Number.NaN;
  const formatters = deviceFormatters();
  return Math.round((midnightOf(calendarDateOf(current, formatters)) - midnightOf(calendarDateOf(created, formatters))) / 86400000);
}

export function notificationTimeLabel(createdAt: string, now: Date | number = Date.now()): string {
  const days = daysAgo(createdAt, now);
  if (Number.isNaN(days)) return 'Date unavailable';
  const formatters = deviceFormatters();
  const created = new Date(createdAt);
  if (days <= 0) return formatters.time.format(created);
  if (days === 1) return 'Yesterday';
  const sameYear = calendarDateOf(created, formatters).year === calendarDateOf(new Date(now), formatters).year;
  return (sameYear ? formatters.day : formatters.dayWithYear).format(created);
}
