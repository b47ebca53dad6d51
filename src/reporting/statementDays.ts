// The loaded sales grouped by their day in the branch's zone, newest first, and the rows the
// statement list draws: a heading per day, then its sales; a sale that cannot be shown keeps its place.
import type { BusinessReportingDailySales, BusinessSalesStatementEntry } from './reportingRecords';
import { createSaleDayKeyer, type SaleDayKeyer } from './saleDayKeys';
import { countedText, moneyText, rowFigure, rowText } from './reportingRows';
import { reportingWeekdayText } from './reportingDateText';

export type SalesStatementDay = { readonly key: string | null; readonly entries: BusinessSalesStatementEntry[] };

/** Walks the entries in list order: a sale of the same day as the group before joins it. */
export function groupByDay(entries: readonly BusinessSalesStatementEntry[], saleDayKey: SaleDayKeyer): SalesStatementDay[] {
  const days: { key: string | null; entries: BusinessSalesStatementEntry[] }[] = [];
  let last: { key: string | null; entries: BusinessSalesStatementEntry[] } | undefined;
  for (const entry of entries) {
    const key = entry !== null && typeof entry === 'object' ? saleDayKey(entry.occurred_at) : null;
    if (last !== undefined && last.key === key) last.entries.push(entry);
    else {
      last = { key, entries: [entry] };
      days.push(last);
    }
  }
  return days;
}

/** The day's count and total from its daily row, else the sum of the sales loaded so far. */
export function dayTotalText(
  day: SalesStatementDay,
  dailyRows: ReadonlyMap<string, BusinessReportingDailySales>,
  currencyCode: string | null,
): string {
  const row = day.key === null ? undefined : dailyRows.get(day.key);
  if (row !== undefined) {
    const count = rowFigure(row, 'sale_count');
    const money = moneyText(rowFigure(row, 'net_sales_minor'), currencyCode);
    if (count !== null && money !== null) return `${countedText(count, 'sale', 'sales')} · ${money}`;
  }
  let sum = 0n;
  for (const entry of day.entries) {
    const amount = rowFigure(entry, 'net_sales_minor');
    if (amount !== null) sum += BigInt(amount);
  }
  return moneyText(sum.toString(), currencyCode) ?? '';
}

/** `page` without the sales already in `seen`, which it joins: a sale sent twice is listed once. */
export function uniqueSales(page: readonly BusinessSalesStatementEntry[], seen: Set<string>): BusinessSalesStatementEntry[] {
  const fresh: BusinessSalesStatementEntry[] = [];
  for (const entry of page) {
    const id = entry !== null && typeof entry === 'object' && typeof entry.sale_id === 'string' ? entry.sale_id : null;
    if (id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    fresh.push(entry);
  }
  return fresh;
}

const dayHeadingMark: unique symbol = Symbol('statement day heading');

export type StatementDayHeading = { readonly [dayHeadingMark]: true; readonly key: string; readonly heading: string; readonly total: string };

/** A day's heading, or one of its sales as the backend sent it (no wrapper: a long statement has many). */
export type StatementListItem = StatementDayHeading | BusinessSalesStatementEntry;

export function isDayHeading(item: StatementListItem): item is StatementDayHeading {
  return item !== null && typeof item === 'object' && dayHeadingMark in item;
}

export function statementItemKey(item: StatementListItem, index: number): string {
  if (isDayHeading(item)) return item.key;
  const id = item !== null && typeof item === 'object' ? item.sale_id : undefined;
  return typeof id === 'string' ? `sale:${id}` : `unreadable:${index}`;
}

export function dailyRowsByDate(rows: readonly BusinessReportingDailySales[]): Map<string, BusinessReportingDailySales> {
  const byDate = new Map<string, BusinessReportingDailySales>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (row !== null && typeof row === 'object' && typeof row.business_date === 'string' && !byDate.has(row.business_date)) byDate.set(row.business_date, row);
  }
  return byDate;
}

export function statementListItems(
  entries: readonly BusinessSalesStatementEntry[],
  timeZone: unknown,
  dailySales: readonly BusinessReportingDailySales[],
  summary: object,
): StatementListItem[] {
  const currencyCode = rowText(summary, 'currency_code');
  const dailyRows = dailyRowsByDate(dailySales);
  const items: StatementListItem[] = [];
  groupByDay(entries, createSaleDayKeyer(timeZone)).forEach((day, dayIndex) => {
    items.push({
      [dayHeadingMark]: true,
      key: `day:${dayIndex}:${day.key ?? ''}`,
      heading: (day.key === null ? 'Date unavailable' : reportingWeekdayText(day.key)).toUpperCase(),
      total: dayTotalText(day, dailyRows, currencyCode),
    });
    // Entries are unique by sale already (`uniqueSales`).
    for (const entry of day.entries) items.push(entry);
  });
  return items;
}
