// The date-range picker's rules: which days can be chosen, how two taps make a period, the month grid.
import { calendarDateText, calendarDayNumber } from './reportingDateText';

export type PickerSelection = { readonly startDate: string | null; readonly endDate: string | null };

/** The first tap after a full choice starts over; an earlier second tap swaps the two. */
export function tapPickerDay(selection: PickerSelection, day: string): PickerSelection {
  const { startDate, endDate } = selection;
  if (startDate === null || endDate !== null) return { startDate: day, endDate: null };
  if (day < startDate) return { startDate: day, endDate: startDate };
  return { startDate, endDate: day };
}

/** 365 days before the last day, so every period the picker makes covers at most 366 days. */
export function earliestPickerDate(maximumDate: string): string {
  return calendarDateText(calendarDayNumber(maximumDate) - 365);
}

export function monthOf(date: string): string {
  return `${date.slice(0, 7)}-01`;
}

export function stepMonth(month: string, step: number): string {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(5, 7)) - 1 + step;
  const shifted = new Date(0);
  shifted.setUTCFullYear(year, index, 1);
  return calendarDateText(Math.round(shifted.getTime() / 86_400_000));
}

/** Empty cells up to the first day's weekday (Sunday first), then each day of the month. */
export function monthGrid(month: string): (string | null)[] {
  const first = calendarDayNumber(month);
  if (Number.isNaN(first)) return [];
  const next = calendarDayNumber(stepMonth(month, 1));
  const leading = new Date(first * 86_400_000).getUTCDay();
  const cells: (string | null)[] = Array.from({ length: leading }, () => null);
  for (let day = first; day < next; day += 1) cells.push(calendarDateText(day));
  return cells;
}
