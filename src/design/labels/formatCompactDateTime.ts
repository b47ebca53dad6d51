/*
 * Turns an instant into a short day and time for the device's language and zone, adding the year
 * only when it differs from that of now, and gives a fixed text for an unreadable instant.
 */
import { deviceDateFormats } from './dateFormats';

const unreadableInstant = 'Date unavailable';

/**
 * Kept as one module constant because deviceDateFormats remembers its set by this object; a
 * literal written in the call would miss that memory each time.
 */
const compactFormats = {
  year: { year: 'numeric' },
  day: { day: 'numeric', month: 'short' },
  dayWithYear: { day: 'numeric', month: 'short', year: 'numeric' },
  time: { hour: 'numeric', minute: '2-digit' },
} as const;

function toDate(value: string | number | Date): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

/** "5 Mar · 14:07" in the device locale and time zone; the year only when it is not the current one. */
export function formatCompactDateTime(instant: string | number | Date, now: string | number | Date = Date.now()): string {
  const date = toDate(instant);
  // Must come before any formatting, since Intl throws a RangeError for an invalid date.
  if (Number.isNaN(date.getTime())) return unreadableInstant;
  const formatters = deviceDateFormats(compactFormats);
  const reference = toDate(now);
  // Years are compared as formatted in the device zone: 23:30 UTC on 31 December 2025 is already
  // 2026 in Lagos. An unreadable now counts as another year, so the year is shown, and the check
  // in front keeps it from reaching format.
  const sameYear =
    !Number.isNaN(reference.getTime()) && formatters.year.format(date) === formatters.year.format(reference);
  const day = (sameYear ? formatters.day : formatters.dayWithYear).format(date);
  return `${day} · ${formatters.time.format(date)}`;
}
