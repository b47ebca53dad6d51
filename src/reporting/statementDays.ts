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

/** The day's count and total from its daily row; none when the day has no readable row. */
function dailyRowTotalText(
  key: string | null,
  dailyRows: ReadonlyMap<string, BusinessReportingDailySales>,
  currencyCode: string | null,
): string | null {
  const row = key === null ? undefined : dailyRows.get(key);
  if (row === undefined) return null;
  const count = rowFigure(row, 'sale_count');
  const money = moneyText(rowFigure(row, 'net_sales_minor'), currencyCode);
  return count !== null && money !== null ? `${countedText(count, 'sale', 'sales')} · ${money}` : null;
}

const loadedNetSales = (entry: BusinessSalesStatementEntry): bigint => {
  const amount = rowFigure(entry, 'net_sales_minor');
  return amount === null ? 0n : BigInt(amount);
};

/** The day's count and total from its daily row, else the sum of the sales loaded so far. */
export function dayTotalText(
  day: SalesStatementDay,
  dailyRows: ReadonlyMap<string, BusinessReportingDailySales>,
  currencyCode: string | null,
): string {
  return (
    dailyRowTotalText(day.key, dailyRows, currencyCode) ??
    moneyText(day.entries.reduce((sum, entry) => sum + loadedNetSales(entry), 0n).toString(), currencyCode) ??
    ''
  );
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

/** The last day of the list, which the next page may continue. */
type OpenDay = {
  readonly key: string | null;
  readonly index: number;
  /** Where its heading stands in the items. */
  readonly headingAt: number;
  /** The daily row's text; none when the loaded sales are summed instead. */
  readonly rowTotal: string | null;
  readonly loadedSum: bigint;
};

/** The statement list's rows and what the next page needs to continue it without grouping again. */
export type StatementList = {
  readonly items: readonly StatementListItem[];
  readonly openDay: OpenDay | null;
  readonly saleDayKey: SaleDayKeyer;
  readonly dailyRows: ReadonlyMap<string, BusinessReportingDailySales>;
  readonly currencyCode: string | null;
};

export function emptyStatementList(timeZone: unknown, dailySales: readonly BusinessReportingDailySales[], summary: object): StatementList {
  return { items: [], openDay: null, saleDayKey: createSaleDayKeyer(timeZone), dailyRows: dailyRowsByDate(dailySales), currencyCode: rowText(summary, 'currency_code') };
}

function dayHeading(list: StatementList, day: OpenDay): StatementDayHeading {
  return {
    [dayHeadingMark]: true,
    key: `day:${day.index}:${day.key ?? ''}`,
    heading: (day.key === null ? 'Date unavailable' : reportingWeekdayText(day.key)).toUpperCase(),
    total: day.rowTotal ?? moneyText(day.loadedSum.toString(), list.currencyCode) ?? '',
  };
}

/**
 * The list with a page's sales after the loaded ones: the same rows `groupByDay` gives for all of
 * them, found by walking only the page. The list given is left as it was.
 */
export function extendStatementList(list: StatementList, page: readonly BusinessSalesStatementEntry[]): StatementList {
  if (page.length === 0) return list;
  const items = list.items.slice();
  let day = list.openDay;
  let loadedSum = day?.loadedSum ?? 0n;
  // A day summed from its loaded sales gets its heading again once the page has no more of it.
  const close = (closing: OpenDay | null) => {
    if (closing !== null && closing.rowTotal === null) items[closing.headingAt] = dayHeading(list, { ...closing, loadedSum });
  };
  for (const entry of page) {
    const key = entry !== null && typeof entry === 'object' ? list.saleDayKey(entry.occurred_at) : null;
    if (day === null || day.key !== key) {
      close(day);
      day = { key, index: day === null ? 0 : day.index + 1, headingAt: items.length, rowTotal: dailyRowTotalText(key, list.dailyRows, list.currencyCode), loadedSum: 0n };
      loadedSum = 0n;
      items.push(dayHeading(list, day));
    }
    if (day.rowTotal === null) loadedSum += loadedNetSales(entry);
    // Entries are unique by sale already (`uniqueSales`).
    items.push(entry);
  }
  close(day);
  return { ...list, items, openDay: day === null ? null : { ...day, loadedSum } };
}

export function statementListItems(
  entries: readonly BusinessSalesStatementEntry[],
  timeZone: unknown,
  dailySales: readonly BusinessReportingDailySales[],
  summary: object,
): readonly StatementListItem[] {
  return extendStatementList(emptyStatementList(timeZone, dailySales, summary), entries).items;
}
