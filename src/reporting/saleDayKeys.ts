// A sale's day and time in its branch's time zone. The zone's offset is asked of the platform once
// per UTC day (and narrowed to the minute on a day the clocks change), so a long statement is grouped
// without a formatter call per sale.
import { calendarDateText } from './reportingDateText';

const dayMs = 86_400_000;
const minuteMs = 60_000;
const instantShape = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:(Z|z)|([+-])(\d{2})(?::?(\d{2}))?)$/;

/** The instant of a timestamp text with its own offset, in milliseconds; NaN when it is not one. */
export function instantOf(text: unknown): number {
  const match = typeof text === 'string' ? instantShape.exec(text) : null;
  if (match === null) return Number.NaN;
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4]);
  const minute = Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return Number.NaN;
  const fraction = match[7] === undefined ? 0 : Number(`0.${match[7]}`) * 1000;
  const date = new Date(0);
  date.setUTCFullYear(Number(match[1]), month - 1, day);
  if (date.getUTCDate() !== day) return Number.NaN;
  const local = date.getTime() + hour * 3_600_000 + minute * minuteMs + second * 1000 + Math.floor(fraction);
  if (match[8] !== undefined) return local;
  const offset = (Number(match[10]) * 60 + (match[11] === undefined ? 0 : Number(match[11]))) * minuteMs;
  return match[9] === '+' ? local - offset : local + offset;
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
export function createSaleDayKeyer(timeZone: unknown): SaleDayKeyer {
  const formatter = typeof timeZone === 'string' && timeZone !== '' ? zoneFormatter(timeZone) : null;
  const edges = new Map<number, number>();
  const days = new Map<number, DayOffsets>();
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

  return (occurredAt) => {
    const instant = instantOf(occurredAt);
    if (Number.isNaN(instant)) return null;
    const offsets = offsetsOf(Math.floor(instant / dayMs));
    const localDay = Math.floor((instant + (instant < offsets.change ? offsets.before : offsets.after)) / dayMs);
    let key = keys.get(localDay);
    if (key === undefined) {
      key = calendarDateText(localDay);
      keys.set(localDay, key);
    }
    return key;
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
