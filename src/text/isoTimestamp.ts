// ISO 8601 date-times as the backend and the device write them: a calendar date, "T" (or "t", or a
// blank as the database writes it), a time to the minute or finer, and a zone ("Z" or an offset of
// "+01", "+0100" or "+01:00"). Every part is range-checked, so 2026-02-30 and 24:00 fail.
// Read by character codes, not by a pattern and Date objects: a long statement reads every sale's time.

export type IsoTimestampRules = {
  /**
   * A text without a zone names a wall-clock time but no instant. Where only the form is checked it
   * may pass: it is then read as if it were UTC.
   */
  readonly zoneOptional?: boolean;
};

const minuteMs = 60_000;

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

const T = 84;
const t = 116;
const blank = 32;
const colon = 58;
const dot = 46;
const comma = 44;

/** Milliseconds since the epoch of an ISO 8601 date-time text; NaN when it is not one. */
export function isoTimestampInstant(text: unknown, rules: IsoTimestampRules = {}): number {
  if (typeof text !== 'string' || text.length < 16) return Number.NaN;
  const year = two(text, 0) * 100 + two(text, 2);
  const month = two(text, 5);
  const day = two(text, 8);
  const hour = two(text, 11);
  const minute = two(text, 14);
  const separator = text.charCodeAt(10);
  if (year < 0 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(13) !== colon) return Number.NaN;
  if (separator !== T && separator !== t && separator !== blank) return Number.NaN;
  if (month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return Number.NaN;
  if (day > (month === 2 && isLeapYear(year) ? 29 : monthDays[month - 1])) return Number.NaN;
  let at = 16;
  let second = 0;
  let millisecond = 0;
  if (text.charCodeAt(at) === colon) {
    second = two(text, at + 1);
    if (second < 0 || second > 59) return Number.NaN;
    at += 3;
    const mark = text.charCodeAt(at);
    if (mark === dot || mark === comma) {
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
  if (at === text.length) return rules.zoneOptional === true ? local : Number.NaN;
  const zone = text.charCodeAt(at);
  if ((zone === 90 || zone === 122) && at + 1 === text.length) return local;
  if (zone !== 43 && zone !== 45) return Number.NaN;
  const rest = text.length - at - 1;
  const offsetHours = two(text, at + 1);
  const offsetMinutes = rest === 2 ? 0 : rest === 5 && text.charCodeAt(at + 3) === colon ? two(text, at + 4) : rest === 4 ? two(text, at + 3) : -1;
  if (offsetHours < 0 || offsetHours > 23 || offsetMinutes < 0 || offsetMinutes > 59) return Number.NaN;
  const offset = (offsetHours * 60 + offsetMinutes) * minuteMs;
  return zone === 43 ? local - offset : local + offset;
}

export function isIsoTimestamp(text: unknown, rules: IsoTimestampRules = {}): text is string {
  return !Number.isNaN(isoTimestampInstant(text, rules));
}
