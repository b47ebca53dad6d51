// Reporting periods: inclusive ranges of branch calendar days, laid on the date the backend calls
// today. Days are counted on the calendar alone, so no time zone or clock change moves one.
export type ReportingRange = { readonly startDate: string; readonly endDate: string };

export type ReportingRangeKey = 'today' | 'sevenDays' | 'thirtyDays';

export type ReportingRangeOption = { readonly key: ReportingRangeKey; readonly days: number; readonly label: string };

export const reportingRangeOptions: readonly ReportingRangeOption[] = Object.freeze([
  Object.freeze({ key: 'today', days: 1, label: 'Today' }),
  Object.freeze({ key: 'sevenDays', days: 7, label: 'Last 7 days' }),
  Object.freeze({ key: 'thirtyDays', days: 30, label: 'Last 30 days' }),
] as const);

/** The range that applies wherever none was chosen. */
export const defaultReportingRangeKey: ReportingRangeKey = 'thirtyDays';

const dayMs = 86_400_000;
const calendarDateShape = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const invalidDateText = 'Reporting calendar returned an invalid local date.';

function dayText(day: number): string {
  const date = new Date(day * dayMs);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const dayOfMonth = String(date.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${dayOfMonth}`;
}

/** The day number of a "YYYY-MM-DD" text naming a real Gregorian day; anything else throws. */
export function parseCalendarDate(text: unknown): number {
  const match = typeof text === 'string' ? calendarDateShape.exec(text) : null;
  if (match === null) throw new Error(invalidDateText);
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, leaves the years 0 to 99 where they are.
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const day = Math.round(date.getTime() / dayMs);
  if (dayText(day) !== text) throw new Error(invalidDateText);
  return day;
}

function rangeDays(startDay: number, endDay: number): number {
  return endDay - startDay + 1;
}

/** The range ending on a day as the backend sent it; a day that is not a calendar date is refused. */
export function reportingRangeFor(endDate: unknown, key: ReportingRangeKey): ReportingRange {
  const option = reportingRangeOptions.find((candidate) => candidate.key === key);
  if (option === undefined) throw new Error('Unknown reporting range.');
  const end = parseCalendarDate(endDate);
  return { startDate: dayText(end - (option.days - 1)), endDate: dayText(end) };
}

export function validateReportingDateRange(today: string, range: ReportingRange): ReportingRange {
  const todayDay = parseCalendarDate(today);
  const start = parseCalendarDate(range.startDate);
  const end = parseCalendarDate(range.endDate);
  if (start > end) throw new Error('Reporting range starts after it ends.');
  if (end > todayDay) throw new Error('Reporting range cannot include a future date.');
  if (end - start > 365) throw new Error('Reporting range cannot exceed 366 days.');
  return range;
}

/** The period of the same length that ends the day before `range` starts. */
export function previousReportingRange(range: ReportingRange): ReportingRange {
  const start = parseCalendarDate(range.startDate);
  const length = rangeDays(start, parseCalendarDate(range.endDate));
  const previousEnd = start - 1;
  return { startDate: dayText(previousEnd - (length - 1)), endDate: dayText(previousEnd) };
}

export function previousPeriodLabel(range: ReportingRange): string {
  const length = rangeDays(parseCalendarDate(range.startDate), parseCalendarDate(range.endDate));
  return length === 1 ? 'the day before' : `the ${length} days before`;
}
