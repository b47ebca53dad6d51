// A sale's day and time in its branch's time zone. The zone's offset is asked of the platform once
// per UTC day (and narrowed to the minute on a day the clocks change), so a long statement is grouped
// without a formatter call per sale.
import { calendarDateText } from './reportingDateText';

const dayMs = 86_400_000;
const minuteMs = 60_000;

// Read by character codes, not by a pattern and Date objects: a long statement reads every sale's time.
function digit(text: string, at: number): number {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -100_000;
}

/** Two digits, or a negative number when either is not one. */
function two(text: string, at: number): number {
  return digit(text, at) * 10 + digit(text, at + 1);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days since 1970-01-01 of a Gregorian date (the civil-from-days arithmetic, run backwards). */
function daysFromCivil(year: number, month: number, day: number): number {
  const shifted = month <= 2 ? year - 1 : year;
  const era = Math.floor(shifted / 400);
  const yearOfEra = shifted - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The instant of a timestamp text with its own offset ("Z", "+01", "+01:00", "+0100"), in milliseconds; NaN when it is not one. */
export function instantOf(text: unknown): number {
  if (typeof text !== 'string' || text.length < 17) return Number.NaN;
  const year = two(text, 0) * 100 + two(text, 2);
  const month = two(text, 5);
  const day = two(text, 8);
  const hour = two(text, 11);
  const minute = two(text, 14);
  const separator = text.charCodeAt(10);
  if (year < 0 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || (separator !== 84 && separator !== 32) || text.charCodeAt(13) !== 58) return Number.NaN;
  if (month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return Number.NaN;
  if (day > (month === 2 && isLeapYear(year) ? 29 : monthDays[month - 1])) return Number.NaN;
  let at = 16;
  let second = 0;
  let millisecond = 0;
  if (text.charCodeAt(at) === 58) {
    second = two(text, at + 1);
    if (second < 0 || second > 59) return Number.NaN;
    at += 3;
    if (text.charCodeAt(at) === 46) {
      at += 1;
      const from = at;
      for (let code = text.charCodeAt(at) - 48; code >= 0 && code <= 9; code = text.charCodeAt(at) - 48) {
        // Past the milliseconds the digits are read and dropped.
        if (at - from < 3) millisecond = millisecond * 10 + code;
        at += 1;
      }
      if (at === from) return Number.NaN;
      for (let place = at - from; place < 3; place += 1) millisecond *= 10;
    }
  }
  const local = (daysFromCivil(year, month, day) * 24 + hour) * 3_600_000 + minute * minuteMs + second * 1000 + millisecond;
  const zone = text.charCodeAt(at);
  if ((zone === 90 || zone === 122) && at + 1 === text.length) return local;
  if (zone !== 43 && zone !== 45) return Number.NaN;
  const rest = text.length - at - 1;
  const offsetHours = two(text, at + 1);
  const offsetMinutes = rest === 2 ? 0 : rest === 5 && text.charCodeAt(at + 3) === 58 ? two(text, at + 4) : rest === 4 ? two(text, at + 3) : -1;
  if (offsetHours < 0 || offsetHours > 23 || offsetMinutes < 0 || offsetMinutes > 59) return Number.NaN;
  const offset = (offsetHours * 60 + offsetMinutes) * minuteMs;
  return zone === 43 ? local - offset : local + offset;
}

function zoneFormatter(timeZone: string): Intl.DateTimeFormat | null {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return null;
  }
}

function offsetAt(formatter: Intl.DateTimeFormat, instant: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = new Date(0);
  wall.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  wall.setUTCHours(parts.hour % 24, parts.minute, parts.second, 0);
  return wall.getTime() - (instant - (((instant % 1000) + 1000) % 1000));
}

type DayOffsets = { readonly before: number; readonly after: number; readonly change: number };

export type SaleDayKeyer = (occurredAt: unknown) => string | null;

/**
 * Day keys ("YYYY-MM-DD") of instants in `timeZone`; none for a text that is not a timestamp.
 * A zone the platform does not know falls back to UTC rather than failing the statement.
 */
// A zone's offset at an instant never changes while the app runs, so the offsets found are kept per
// zone for the next grouping (the statement is grouped again on every page and refresh).
type ZoneCache = { readonly formatter: Intl.DateTimeFormat | null; readonly edges: Map<number, number>; readonly days: Map<number, DayOffsets> };
const zoneCaches = new Map<string, ZoneCache>();
const zoneCacheDayLimit = 4000;

function zoneCache(timeZone: unknown): ZoneCache {
  const zone = typeof timeZone === 'string' ? timeZone : '';
  let cache = zoneCaches.get(zone);
  if (cache === undefined || cache.days.size > zoneCacheDayLimit) {
    if (zoneCaches.size > 8) zoneCaches.clear();
    cache = { formatter: zone === '' ? null : zoneFormatter(zone), edges: new Map(), days: new Map() };
    zoneCaches.set(zone, cache);
  }
  return cache;
}

export function createSaleDayKeyer(timeZone: unknown): SaleDayKeyer {
  const { formatter, edges, days } = zoneCache(timeZone);
  const keys = new Map<number, string>();

  const edge = (utcDay: number) => {
    let offset = edges.get(utcDay);
    if (offset === undefined) {
      offset = formatter === null ? 0 : offsetAt(formatter, utcDay * dayMs);
      edges.set(utcDay, offset);
    }
    return offset;
  };

  const offsetsOf = (utcDay: number): DayOffsets => {
    let found = days.get(utcDay);
    if (found !== undefined) return found;
    const before = edge(utcDay);
    const after = edge(utcDay + 1);
    let change = (utcDay + 1) * dayMs;
    if (before !== after && formatter !== null) {
      // The clocks change this day: find the first minute of the new offset.
      let low = utcDay * dayMs;
      let high = change;
      while (high - low > minuteMs) {
        const middle = low + Math.floor((high - low) / 2 / minuteMs) * minuteMs;
        if (offsetAt(formatter, middle) === before) low = middle;
        else high = middle;
      }
      change = high;
    }
    found = { before, after, change };
    days.set(utcDay, found);
    return found;
  };

  // Sales come newest first, so the day of the sale before is nearly always the day of this one.
  let lastUtcDay = Number.NaN;
  let lastOffsets: DayOffsets = { before: 0, after: 0, change: 0 };
  let lastLocalDay = Number.NaN;
  let lastKey = '';
  return (occurredAt) => {
    const instant = instantOf(occurredAt);
    if (Number.isNaN(instant)) return null;
    const utcDay = Math.floor(instant / dayMs);
    if (utcDay !== lastUtcDay) {
      lastOffsets = offsetsOf(utcDay);
      lastUtcDay = utcDay;
    }
    const localDay = Math.floor((instant + (instant < lastOffsets.change ? lastOffsets.before : lastOffsets.after)) / dayMs);
    if (localDay !== lastLocalDay) {
      let key = keys.get(localDay);
      if (key === undefined) {
        key = calendarDateText(localDay);
        keys.set(localDay, key);
      }
      lastLocalDay = localDay;
      lastKey = key;
    }
    return lastKey;
  };
}

/** "11:30 pm": the sale's time of day in the branch's zone. */
const timeFormatters = new Map<string, Intl.DateTimeFormat>();

function timeFormatter(timeZone: unknown): Intl.DateTimeFormat {
  const zone = typeof timeZone === 'string' && timeZone !== '' ? timeZone : 'UTC';
  let formatter = timeFormatters.get(zone);
  if (formatter === undefined) {
    const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' };
    try {
      formatter = new Intl.DateTimeFormat('en-NG', { ...options, timeZone: zone });
    } catch {
      formatter = new Intl.DateTimeFormat('en-NG', { ...options, timeZone: 'UTC' });
    }
    timeFormatters.set(zone, formatter);
  }
  return formatter;
}

export function saleTimeText(occurredAt: unknown, timeZone: unknown): string {
  const instant = instantOf(occurredAt);
  return Number.isNaN(instant) ? 'Time unavailable' : timeFormatter(timeZone).format(new Date(instant));
}
