/*
 * Checks that a statement list extended one page at a time equals the list made by grouping the
 * same sales in one go. A plain reference grouping works out the expected headings and totals, and
 * random sales, page cuts, zones and summaries are run through both. The lists are compared after
 * every page, and the earlier list must come through unchanged. A fixed example then pins the
 * exact heading texts for a day split over two pages.
 */
import * as fc from 'fast-check';

import type { BusinessReportingDailySales, BusinessSalesStatementEntry } from './reportingRecords';
import { reportingWeekdayText } from './reportingDateText';
import { countedText, moneyText, rowFigure, rowText } from './reportingRows';
import { createSaleDayKeyer } from './saleDayKeys';
import {
  dailyRowsByDate,
  emptyStatementList,
  extendStatementList,
  groupByDay,
  isDayHeading,
  statementListItems,
  type StatementListItem,
} from './statementDays';

// The list as first written: all loaded sales grouped again, and each day's total worked out again.
function groupedAfresh(entries: readonly BusinessSalesStatementEntry[], timeZone: unknown, dailySales: readonly BusinessReportingDailySales[], summary: object) {
  // Comes from the summary, not the daily rows. With an empty summary it is null, no money can be
  // written, and the totals end up as empty text.
  const currencyCode = rowText(summary, 'currency_code');
  const dailyRows = dailyRowsByDate(dailySales);
  return groupByDay(entries, createSaleDayKeyer(timeZone)).flatMap((day, dayIndex) => {
    const row = day.key === null ? undefined : dailyRows.get(day.key);
    let total: string | null = null;
    // A daily row wins only when both its count and its money can be read; otherwise the total
    // falls back to the loaded sales.
    if (row !== undefined) {
      const count = rowFigure(row, 'sale_count');
      const money = moneyText(rowFigure(row, 'net_sales_minor'), currencyCode);
      if (count !== null && money !== null) total = `${countedText(count, 'sale', 'sales')} · ${money}`;
    }
    if (total === null) {
      let sum = 0n;
      for (const entry of day.entries) {
        const amount = rowFigure(entry, 'net_sales_minor');
        // Unreadable amounts are skipped and negative ones subtract: "150000", "lots" and "-500"
        // give 149500.
        if (amount !== null) sum += BigInt(amount);
      }
      total = moneyText(sum.toString(), currencyCode) ?? '';
    }
    // The index keeps keys distinct when more than one group has no date.
    const heading = { key: `day:${dayIndex}:${day.key ?? ''}`, heading: (day.key === null ? 'Date unavailable' : reportingWeekdayText(day.key)).toUpperCase(), total };
    return [heading, ...day.entries];
  });
}

/**
 * Reduces a heading to the three compared fields, so other properties on it cannot fail the
 * comparison. It also copies them, which lets a saved result reveal a later change to the heading
 * itself.
 */
const plain = (items: readonly StatementListItem[]) =>
  items.map((item) => (isDayHeading(item) ? { key: item.key, heading: item.heading, total: item.total } : item));

const entry = (saleNumber: number, occurredAt: unknown, net: unknown): BusinessSalesStatementEntry =>
  ({ sale_id: `sale-${saleNumber}`, sale_number: saleNumber, occurred_at: occurredAt, net_sales_minor: net, discounts_minor: '0' }) as BusinessSalesStatementEntry;

// Newest first over a few days around the spring clock change, some at the edges of a Lagos or London day.
const hours = Date.parse('2026-03-31T23:30:00Z') / 3_600_000;
/**
 * Whole hours back from 23:30 UTC on 31 March, up to 144. That start is already 00:30 on 1 April
 * in Lagos and London. Up to 120 sales over 145 possible hours also makes equal times likely. The
 * rare second choice gives values that are no timestamp, including a day February does not have.
 */
const occurredAt = fc.oneof(
  { weight: 12, arbitrary: fc.integer({ min: 0, max: 6 * 24 }) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>('not a time', null, '2026-02-30T10:00:00Z') },
);
const net = fc.constantFrom<unknown>('150000', '0', '99', '-500', 'lots', null);
const dailyRow = (date: string, count: unknown, netSales: unknown) =>
  ({ business_date: date, currency_code: 'NGN', sale_count: count, net_sales_minor: netSales }) as BusinessReportingDailySales;
/**
 * Covers the three cases: 31 and 29 March have usable rows, 28 March has a count that cannot be
 * read, and the other days have no row.
 */
const dailySales = [
  dailyRow('2026-03-31', '4', '600000'),
  dailyRow('2026-03-29', '1', '100'),
  dailyRow('2026-03-28', 'many', '100'),
];

describe('the statement list, continued page by page', () => {
  it('holds the same headings, totals and sales as grouping every loaded sale again', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(occurredAt, net), { maxLength: 120 }),
        fc.array(fc.integer({ min: 0, max: 120 }), { maxLength: 6 }),
        fc.constantFrom<unknown>('Africa/Lagos', 'Europe/London', 'America/New_York', 'Not/AZone', undefined),
        fc.constantFrom<object>({ currency_code: 'NGN' }, {}),
        (facts, cuts, timeZone, summary) => {
          // Times are sorted newest first, as the backend pages them; a text that is no time keeps its place.
          const ordered = [...facts].sort((a, b) => (typeof a[0] === 'number' && typeof b[0] === 'number' ? a[0] - b[0] : 0));
          const entries = ordered.map(([at, amount], index) =>
            entry(index + 1, typeof at === 'number' ? new Date((hours - at) * 3_600_000).toISOString() : at, amount),
          );
          // Cuts are clamped, made unique and sorted as numbers: 50, 3 and 3 over 10 sales become
          // 3 and 10. The loop then adds the full length again, so the last page can be empty, as
          // can the first when a cut is 0.
          const ends = [...new Set(cuts.map((cut) => Math.min(cut, entries.length)))].sort((a, b) => a - b);
          let list = emptyStatementList(timeZone, dailySales, summary);
          let from = 0;
          for (const end of [...ends, entries.length]) {
            const before = plain(list.items);
            const next = extendStatementList(list, entries.slice(from, end));
            // The list given stays as it was: a page's reply may be applied twice.
            expect(plain(list.items)).toEqual(before);
            list = next;
            from = end;
            expect(plain(list.items)).toEqual(groupedAfresh(entries.slice(0, end), timeZone, dailySales, summary));
          }
          // The one-call form has to agree with the reference as well.
          expect(plain(statementListItems(entries, timeZone, dailySales, summary))).toEqual(groupedAfresh(entries, timeZone, dailySales, summary));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('shows a day split over two pages as one group whose loaded total grows, and keeps a daily row total', () => {
    const pageOne = [entry(4, '2026-03-30T10:00:00Z', '200'), entry(3, '2026-03-30T09:00:00Z', '300')];
    const pageTwo = [entry(2, '2026-03-30T08:00:00Z', '500'), entry(1, '2026-03-29T08:00:00Z', '7')];
    const first = extendStatementList(emptyStatementList('Africa/Lagos', dailySales, { currency_code: 'NGN' }), pageOne);
    const both = extendStatementList(first, pageTwo);
    const headings = (items: readonly StatementListItem[]) => items.filter(isDayHeading).map((item) => [item.heading, item.total]);
    // 200 + 300 = 500, and 30 March has no daily row, so the total is the loaded sum without a
    // count.
    expect(headings(first.items)).toEqual([['MON, 30 MAR 2026', '₦5.00']]);
    // The second page brings 30 March to 1000, still under one heading. 29 March shows its row's
    // 100 rather than the 7 of its loaded sale.
    expect(headings(both.items)).toEqual([
      ['MON, 30 MAR 2026', '₦10.00'],
      ['SUN, 29 MAR 2026', '1 sale · ₦1.00'],
    ]);
    expect(both.items.filter((item) => !isDayHeading(item))).toEqual([...pageOne, ...pageTwo]);
  });
});
