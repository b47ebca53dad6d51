// The all-branches report's reading of a roll-up: the branch rows it can show and their bars.
import { listRows } from '../design';
import { reportingBarPercent } from '../operations';
import { countedText, moneyText, rowField, rowFigure, rowText, type ReportingRow } from './reportingRows';

export type AllBranchesRow = {
  readonly locationId: string;
  readonly name: string;
  readonly money: string;
  readonly percent: number;
  readonly caption: string;
};

/**
 * Keeps the net sales as minor-unit text beside the formatted money, because the bar share needs
 * the number and the screen needs the text.
 */
type ReadableBranch = { locationId: string; name: string; money: string; netSalesMinor: string; caption: string };

/**
 * Returns null when the id, name, net sales, sale count or money cannot be read, so the caller can
 * drop the branch whole.
 */
function readBranch(row: ReportingRow, canViewProfit: boolean): ReadableBranch | null {
  const locationId = rowText(row, 'business_location_id');
  const name = rowText(row, 'location_name');
  const currency = rowText(row, 'currency_code');
  const netSalesMinor = rowFigure(row, 'net_sales_minor');
  const saleCount = rowFigure(row, 'sale_count');
  const money = moneyText(netSalesMinor, currency);
  if (locationId === null || name === null || netSalesMinor === null || saleCount === null || money === null) return null;
  const parts = [countedText(saleCount, 'sale', 'sales')];
  // Profit needs both the viewer's right and a `profit_complete` of exactly true. A missing flag
  // or an unreadable amount leaves the caption with just the sale count.
  if (canViewProfit && rowField(row, 'profit_complete') === true) {
    const profit = moneyText(rowFigure(row, 'estimated_gross_profit_minor'), currency);
    if (profit !== null) parts.push(`profit ${profit}`);
  }
  return { locationId, name, money, netSalesMinor, caption: parts.join(' · ') };
}

/** Rows in the order received, each with its share of the largest branch; ties both fill the track. */
export function allBranchesRows(rows: readonly ReportingRow[], canViewProfit: boolean): AllBranchesRow[] {
  // Nulls go out first, since the key function reads `locationId` from each row.
  const readable = listRows(
    rows.map((row) => readBranch(row, canViewProfit)).filter((row): row is ReadableBranch => row !== null),
    () => true,
    (row) => row.locationId,
  );
  let top = '0';
  // Compared as BigInt because text order would put '9000' above '10000'. Starting from '0' keeps
  // the top at zero when no branch sold more than that.
  for (const row of readable) if (BigInt(row.netSalesMinor) > BigInt(top)) top = row.netSalesMinor;
  // Destructuring takes `netSalesMinor` out of the returned row; just the percent derived from it
  // goes on.
  return readable.map(({ netSalesMinor, ...row }) => ({ ...row, percent: reportingBarPercent(netSalesMinor, top) }));
}

export function allBranchesLabel(branchRowCount: number): string {
  return branchRowCount === 1 ? 'Sales · 1 branch' : `Sales · ${branchRowCount} branches`;
}
