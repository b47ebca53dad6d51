// The sales trend's arithmetic: days gathered into as many bars as the window has room for, and
// each bar laid out in a 100 by 100 plot. Amounts stay big integers until a bar's share.
import { designTokens } from '../design';
import { maximumDailySales, parseCalendarDate, reportingBarPercent } from '../operations';
import { rowCurrency, rowFigure, rowText, type ReportingRow } from './reportingRows';

export type DailySalesDay = {
  readonly businessDate: string;
  readonly currencyCode: string;
  readonly netSalesMinor: string;
  readonly saleCount: string;
};

/**
 * The first and last dates of the days gathered, with days counting the rows themselves, so a gap
 * in the dates does not raise it.
 */
export type DailySalesGroup = DailySalesDay & { readonly endDate: string; readonly days: number };

export type DailySalesBarShade = 'empty' | 'soft' | 'muted' | 'default';

export type DailySalesBar = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly percent: number;
  readonly shade: DailySalesBarShade;
};

/**
 * Plot heights for 100, 75, 50, 25 and 0 percent. A bar stands on 92 and one of 100 percent is 80
 * tall, so its top is at 12; these must move together with the figures in dailySalesBars.
 */
export const dailySalesGridLines: readonly number[] = Object.freeze([12, 32, 52, 72, 92]);

/** The days the chart can draw; a day with an unreadable date or figure is left out, as is a day sent again. */
export function readableDailySales(rows: readonly ReportingRow[]): DailySalesDay[] {
  const days: DailySalesDay[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    const businessDate = rowText(row, 'business_date');
    const currencyCode = rowCurrency(row);
    const netSalesMinor = rowFigure(row, 'net_sales_minor');
    const saleCount = rowFigure(row, 'sale_count');
    if (businessDate === null || currencyCode === null || netSalesMinor === null || saleCount === null || seen.has(businessDate)) continue;
    try {
      parseCalendarDate(businessDate);
    } catch {
      continue;
    }
    // Marked only once the row has passed the checks above, so an unreadable row does not shut out
    // a later good one for the same date.
    seen.add(businessDate);
    days.push({ businessDate, currencyCode, netSalesMinor, saleCount });
  }
  return days;
}

export function dailySalesBarBudget(windowWidth: number): number {
  const { desktop, tablet } = designTokens.breakpoint;
  if (windowWidth >= desktop) return 60;
  if (windowWidth >= tablet) return 36;
  return 16;
}

export function groupDailySales(days: readonly DailySalesDay[], budget: number): DailySalesGroup[] {
  // Rounding up keeps the groups within the budget: 30 days with room for 16 give a size of 2 and
  // 15 bars, where rounding down would leave 30.
  const size = Math.max(1, Math.ceil(days.length / budget));
  const groups: DailySalesGroup[] = [];
  // Days are taken in the order given, so they must already run by date for the first and last to
  // bound a group. The last group may be shorter: 31 days by 2 end with a group of one.
  for (let index = 0; index < days.length; index += size) {
    const slice = days.slice(index, index + size);
    const first = slice[0];
    const last = slice[slice.length - 1];
    let netSales = 0n;
    let saleCount = 0n;
    for (const day of slice) {
      netSales += BigInt(day.netSalesMinor);
      saleCount += BigInt(day.saleCount);
    }
    groups.push({
      businessDate: first.businessDate,
      endDate: last.businessDate,
      currencyCode: first.currencyCode,
      netSalesMinor: netSales.toString(),
      saleCount: saleCount.toString(),
      days: slice.length,
    });
  }
  return groups;
}

function barShade(percent: number): DailySalesBarShade {
  if (percent === 0) return 'empty';
  if (percent <= 33) return 'soft';
  if (percent <= 66) return 'muted';
  return 'default';
}

export function dailySalesBars(groups: readonly DailySalesGroup[]): DailySalesBar[] {
  if (groups.length === 0) return [];
  const maximum = maximumDailySales(groups.map((group) => ({ net_sales_minor: group.netSalesMinor })));
  // The bars share the plot from x 4 to x 96, one equal slot each.
  const slot = 92 / groups.length;
  const gap = groups.length <= 8 ? 2.4 : groups.length <= 20 ? 1.2 : 0.65;
  // Seven groups have slots of 13.14, less 2.4 is 10.74, cut to 10; sixty have 1.53, less 0.65 is
  // 0.88.
  const width = Math.min(10, Math.max(0.75, slot - gap));
  return groups.map((group, index) => {
    const percent = reportingBarPercent(group.netSalesMinor, maximum);
    // A zero bar keeps a 1.25 stub and a small one is raised to 3, so both can be seen: 2 percent
    // would be 1.6 tall, 50 percent is 40.
    const height = percent === 0 ? 1.25 : Math.max(3, 0.8 * percent);
    return {
      x: 4 + index * slot + (slot / 2 - width / 2),
      y: 92 - height,
      width,
      height,
      radius: Math.min(1.8, width / 2),
      percent,
      shade: barShade(percent),
    };
  });
}
