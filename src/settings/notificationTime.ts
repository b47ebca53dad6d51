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

// A page of notifications is drawn against one instant: today's calendar date is asked for once per
// instant and formatter, not once per row.
let lastNow: { readonly formatter: Intl.DateTimeFormat; readonly time: number; readonly date: CalendarDate } | null = null;

function calendarDateAtNow(current: Date, formatters: DeviceFormatters): CalendarDate {
  const time = current.getTime();
  if (lastNow !== null && lastNow.formatter === formatters.calendarDate && lastNow.time === time) return lastNow.date;
  const date = calendarDateOf(current, formatters);
  lastNow = { formatter: formatters.calendarDate, time, date };
  return date;
}

type CalendarDays = { readonly days: number; readonly created: Date; readonly createdDate: CalendarDate; readonly currentDate: CalendarDate };

function calendarDays(createdAt: string, now: Date | number): CalendarDays | null {
  const created = new Date(createdAt);
  const current = new Date(now);
  if (Number.isNaN(created.getTime()) || Number.isNaN(current.getTime())) return null;
  const formatters = deviceFormatters();
  const createdDate = calendarDateOf(created, formatters);
  const currentDate = calendarDateAtNow(current, formatters);
  return { days: Math.round((midnightOf(currentDate) - midnightOf(createdDate)) / 86400000), created, createdDate, currentDate };
}

/**
 * Whole local calendar days from the notification to now. Both dates are compared as
 * calendar dates, so a 23- or 25-hour day across a clock change still counts as one.
 * NaN when either time does not read.
 */
export function daysAgo(createdAt: string, now: Date | number = Date.now()): number {
  return calendarDays(createdAt, now)?.days ?? Number.NaN;
}

export function notificationTimeLabel(createdAt: string, now: Date | number = Date.now()): string {
  const found = calendarDays(createdAt, now);
  if (found === null || Number.isNaN(found.days)) return 'Date unavailable';
  const formatters = deviceFormatters();
  const { days, created } = found;
  if (days <= 0) return formatters.time.format(created);
  if (days === 1) return 'Yesterday';
  const sameYear = found.createdDate.year === found.currentDate.year;
  return (sameYear ? formatters.day : formatters.dayWithYear).format(created);
}
