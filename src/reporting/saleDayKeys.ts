// A sale's day and time in its branch's time zone. The zone's offset is asked of the platform once
// per UTC day (and narrowed to the minute on a day the clocks change), so a long statement is grouped
// without a formatter call per sale.
import { dateFormat } from '../design';
import { isoTimestampInstant } from '../text';
import { calendarDateText } from './reportingDateText';

const dayMs = 86_400_000;
const minuteMs = 60_000;

const wallClockOptions: Intl.DateTimeFormatOptions = {
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

function zoneFormatter(timeZone: string): Intl.DateTimeFormat | null {
  return dateFormat('en-US', timeZone, wallClockOptions);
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
    const instant = isoTimestampInstant(occurredAt);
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
const timeOptions: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' };

function timeFormatter(timeZone: unknown): Intl.DateTimeFormat {
  const zone = typeof timeZone === 'string' && timeZone !== '' ? timeZone : 'UTC';
  // A zone the platform does not know is read as UTC; "en-NG" and UTC are always known.
  return dateFormat('en-NG', zone, timeOptions) ?? (dateFormat('en-NG', 'UTC', timeOptions) as Intl.DateTimeFormat);
}

export function saleTimeText(occurredAt: unknown, timeZone: unknown): string {
  const instant = isoTimestampInstant(occurredAt);
  return Number.isNaN(instant) ? 'Time unavailable' : timeFormatter(timeZone).format(new Date(instant));
}
