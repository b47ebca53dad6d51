// Reporting dates in the fixed "en-NG" locale on the UTC calendar, so a day never moves.
import { parseCalendarDate, type ReportingRange } from '../operations';

const dayMs = 86_400_000;
const formatter = new Intl.DateTimeFormat('en-NG', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });

type DayParts = { day: string; month: string; year: string };

function dayParts(date: string): DayParts {
  const parts = formatter.formatToParts(new Date(parseCalendarDate(date) * dayMs));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return { day: part('day'), month: part('month'), year: part('year') };
}

/** "15 Jun 2025". */
export function reportingDayText(date: string): string {
  const { day, month, year } = dayParts(date);
  return `${day} ${month} ${year}`;
}

/** "15 Jun", without the year. */
export function reportingShortDayText(date: string): string {
  const { day, month } = dayParts(date);
  return `${day} ${month}`;
}

/** "28 Dec 2024 – 3 Jan 2025", "17 May – 15 Jun 2025", "1 – 30 Jun 2025". */
export function reportingRangeText(range: ReportingRange): string {
  const start = dayParts(range.startDate);
  const end = dayParts(range.endDate);
  const endText = `${end.day} ${end.month} ${end.year}`;
  if (start.year !== end.year) return `${start.day} ${start.month} ${start.year} – ${endText}`;
  if (start.month !== end.month) return `${start.day} ${start.month} – ${endText}`;
  return `${start.day} – ${endText}`;
}
