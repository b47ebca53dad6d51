// ISO 8601 timestamps of the offline ledger. The queue compares stored times as text, so every time
// it orders by must be in the one UTC form with milliseconds ("2026-03-01T08:00:00.000Z").
import { isoTimestampInstant } from '../text';

/** The UTC millisecond form of a timestamp with a zone, or null (also for years outside 0000 to 9999). */
export function utcMillisecondTimestamp(text: string): string | null {
  const at = isoTimestampInstant(text);
  if (Number.isNaN(at)) return null;
  const iso = new Date(at).toISOString();
  return /^\d{4}-/.test(iso) ? iso : null;
}

export function offlineTimestampAfter(time: string, milliseconds: number): string {
  return new Date(Date.parse(time) + milliseconds).toISOString();
}

export function currentOfflineTimestamp(): string {
  return new Date().toISOString();
}
