// Movements grouped by the device's local calendar day, consecutive runs only.
import type { InventoryMovement } from '../backend';
import { deviceDateFormats } from '../design';

export type InventoryHistoryDay = { readonly key: string; readonly title: string; readonly data: InventoryMovement[] };

const dayFormats = {
  // A fixed numeric shape, so the key does not depend on the locale's order of parts.
  key: { locale: 'en-CA', year: 'numeric', month: '2-digit', day: '2-digit' },
  heading: { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' },
  time: { hour: 'numeric', minute: '2-digit' },
} as const;

/**
 * Called at each use, so the formats are asked for again instead of being fixed when the module
 * loads.
 */
const formatters = () => deviceDateFormats(dayFormats);

const unreadable = 'Date unavailable';

/**
 * Date gives an invalid object for bad text, and formatting that would throw a RangeError, so
 * callers get null to test for.
 */
function instant(text: string): Date | null {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function movementTimeText(occurredAt: string): string {
  const date = instant(occurredAt);
  return date ? formatters().time.format(date) : unreadable;
}

/**
 * The order of the history is kept and just the last group is compared. Neighbouring unreadable
 * dates therefore share one group.
 */
export function groupMovementsByDay(history: readonly InventoryMovement[]): InventoryHistoryDay[] {
  const { key, heading } = formatters();
  const days: { day: string; title: string; data: InventoryMovement[] }[] = [];
  for (const movement of history) {
    const date = instant(movement.occurred_at);
    const day = date ? key.format(date) : unreadable;
    const last = days[days.length - 1];
    if (last && last.day === day) last.data.push(movement);
    else days.push({ day, title: date ? heading.format(date) : unreadable, data: [movement] });
  }
  // The index keeps keys unique when a day returns after another one: days A, B, A give 0:A, 1:B
  // and 2:A.
  return days.map((group, index) => ({ key: `${index}:${group.day}`, title: group.title, data: group.data }));
}
