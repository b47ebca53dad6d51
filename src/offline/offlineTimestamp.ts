// ISO 8601 timestamps of the offline ledger. The queue compares stored times as text, so every time
// it orders by must be in the one UTC form with milliseconds ("2026-03-01T08:00:00.000Z").

const isoTimestamp = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})$/i;

/** Milliseconds since the epoch of a timestamp with a zone, or null when it is not one. */
export function parseOfflineTimestamp(text: string): number | null {
  const match = isoTimestamp.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second = '0'] = match;
  const daysInMonth = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > daysInMonth) return null;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  const zone = match[8].toUpperCase() === 'Z' ? 'Z' : match[8].replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2');
  const at = Date.parse(`${year}-${month}-${day}T${hour}:${minute}:${second.padStart(2, '0')}.${(match[7] ?? '0').slice(0, 3).padEnd(3, '0')}${zone}`);
  return Number.isFinite(at) ? at : null;
}

/** The UTC millisecond form of a parsable timestamp, or null (also for years outside 0000 to 9999). */
export function utcMillisecondTimestamp(text: string): string | null {
  const at = parseOfflineTimestamp(text);
  if (at === null) return null;
  const iso = new Date(at).toISOString();
  return /^\d{4}-/.test(iso) ? iso : null;
}

export function offlineTimestampAfter(time: string, milliseconds: number): string {
  return new Date(Date.parse(time) + milliseconds).toISOString();
}

export function currentOfflineTimestamp(): string {
  return new Date().toISOString();
}
