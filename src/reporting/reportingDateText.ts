// Calendar dates as the reporting screens write them: "en-NG" names, read on the UTC calendar so the
// date itself is shown whatever the device's zone. A text that is not a date never reaches the screen.
import { dateFormat } from '../design';

const dayMs = 86_400_000;
const dateShape = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
export const dateUnavailableText = 'Date unavailable';

type Formatters = Record<'day' | 'dayNoYear' | 'dayNumber' | 'weekday' | 'month', Intl.DateTimeFormat>;

let formatters: Formatters | null = null;

// "en-NG" and UTC are always known to the platform.
const utcDate = (options: Intl.DateTimeFormatOptions) => dateFormat('en-NG', 'UTC', options) as Intl.DateTimeFormat;

function shared(): Formatters {
  formatters ??= {
    day: utcDate({ day: 'numeric', month: 'short', year: 'numeric' }),
    dayNoYear: utcDate({ day: 'numeric', month: 'short' }),
    dayNumber: utcDate({ day: 'numeric' }),
    weekday: utcDate({ weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }),
    month: utcDate({ month: 'long', year: 'numeric' }),
  };
  return formatters;
}

/** The day number of a "YYYY-MM-DD" text at midnight UTC, split as it stands; NaN when it has another shape. */
export function calendarDayNumber(text: string): number {
  const match = typeof text === 'string' ? dateShape.exec(text) : null;
  if (match === null) return Number.NaN;
  const date = new Date(0);
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Math.round(date.getTime() / dayMs);
}

export function calendarDateText(day: number): string {
  const date = new Date(day * dayMs);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  return `${year}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}`;
}

function written(text: string, formatter: (all: Formatters) => Intl.DateTimeFormat): string {
  const day = calendarDayNumber(text);
  return Number.isNaN(day) ? dateUnavailableText : formatter(shared()).format(new Date(day * dayMs));
}

/** 5 Mar 2024 */
export const reportingDayText = (date: string) => written(date, (all) => all.day);
/** 5 Mar, without the year */
export const reportingShortDayText = (date: string) => written(date, (all) => all.dayNoYear);
/** Tue, 5 Mar 2024 */
export const reportingWeekdayText = (date: string) => written(date, (all) => all.weekday);
/** March 2024 */
export const reportingMonthText = (date: string) => written(date, (all) => all.month);

/** One date when start and end agree, else both joined by an en dash. */
export function statementPeriodText(range: { startDate: string; endDate: string }): string {
  if (range.startDate === range.endDate) return reportingDayText(range.startDate);
  return `${reportingDayText(range.startDate)} – ${reportingDayText(range.endDate)}`;
}

/** The range control's value: the year only where the two dates need it to be read. */
export function reportingRangeText(range: { startDate: string; endDate: string }): string {
  const start = calendarDayNumber(range.startDate);
  const end = calendarDayNumber(range.endDate);
  if (Number.isNaN(start) || Number.isNaN(end)) return dateUnavailableText;
  const all = shared();
  const startDate = new Date(start * dayMs);
  const endDate = new Date(end * dayMs);
  const endText = all.day.format(endDate);
  if (startDate.getUTCFullYear() !== endDate.getUTCFullYear()) return `${all.day.format(startDate)} – ${endText}`;
  if (startDate.getUTCMonth() === endDate.getUTCMonth()) return `${all.dayNumber.format(startDate)} – ${endText}`;
  return `${all.dayNoYear.format(startDate)} – ${endText}`;
}

/** "Africa/Lagos" gives "Lagos"; the last piece of the zone name with blanks for "_". */
export function timeZoneWord(zone: unknown): string {
  if (typeof zone !== 'string') return '';
  const pieces = zone.split('/');
  return pieces[pieces.length - 1].replace(/_/g, ' ').trim();
}
