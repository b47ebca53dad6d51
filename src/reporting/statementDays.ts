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

export type StatementListItem =
  | { readonly kind: 'day'; readonly key: string; readonly heading: string; readonly total: string }
  | { readonly kind: 'sale'; readonly key: string; readonly saleId: string | null; readonly entry: BusinessSalesStatementEntry };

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
  const seen = new Set<string>();
  groupByDay(entries, createSaleDayKeyer(timeZone)).forEach((day, dayIndex) => {
    items.push({
      kind: 'day',
      key: `day:${dayIndex}:${day.key ?? ''}`,
      heading: (day.key === null ? 'Date unavailable' : reportingWeekdayText(day.key)).toUpperCase(),
      total: dayTotalText(day, dailyRows, currencyCode),
    });
    day.entries.forEach((entry, index) => {
      const id = entry !== null && typeof entry === 'object' && typeof entry.sale_id === 'string' ? entry.sale_id : null;
      // A sale sent twice across pages is drawn once.
      if (id !== null && seen.has(id)) return;
      if (id !== null) seen.add(id);
      items.push({ kind: 'sale', key: id === null ? `unreadable:${dayIndex}:${index}` : `sale:${id}`, saleId: id, entry });
    });
  });
  return items;
}
