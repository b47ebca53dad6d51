// Reporting figures arrive as whole-number texts of any size: they are compared, added and divided
// as big integers, and become floating-point numbers only as the last step of a share.
import { inventoryUnitQuantityLabel, formatQuantity } from '../design';
import { formatMinorMoney } from '../money';
import type { ReportingRange } from './reportingRanges';

/**
 * BigInt alone would read an empty text as 0 and "0x10" as 16; this shape refuses both before the
 * conversion.
 */
const wholeNumberShape = /^-?[0-9]+$/;
/**
 * At least one digit must stand before the point and one to six after it, so "1.", ".5" and
 * "1.1234567" are refused.
 */
const quantityShape = /^-?[0-9]+(\.[0-9]{1,6})?$/;
const invalidIntegerText = 'Reporting returned an invalid integer value.';

/**
 * The type is checked at run time too, which is why callers may cast an unknown figure to string:
 * anything but a whole-number text throws here.
 */
function wholeNumber(value: unknown): bigint {
  if (typeof value !== 'string' || !wholeNumberShape.test(value)) throw new Error(invalidIntegerText);
  return BigInt(value);
}

function absolute(value: bigint): bigint {
  return value < 0n ? -value : value;
}

/**
 * Bigint division cuts toward zero, so a quotient with a remainder and unlike signs is lowered by
 * one: -5 by 10 gives -1, not 0, while -120 by 10 stays -12.
 */
function floorDivide(dividend: bigint, divisor: bigint): bigint {
  const quotient = dividend / divisor;
  return dividend % divisor !== 0n && dividend < 0n !== divisor < 0n ? quotient - 1n : quotient;
}

/**
 * `delta` is the signed difference as whole-number text; `percent` carries the same sign and is
 * null when the previous figure was zero.
 */
export type BusinessReportingChange = {
  readonly delta: string;
  readonly direction: 'up' | 'down' | 'flat';
  readonly percent: number | null;
};

export function reportingChange(current: string, previous: string): BusinessReportingChange {
  const now = wholeNumber(current);
  const before = wholeNumber(previous);
  const delta = now - before;
  const direction = delta === 0n ? 'flat' : delta > 0n ? 'up' : 'down';
  // Nothing can be a percent of zero, and a bigint division by zero throws; the direction is still
  // known.
  if (before === 0n) return { delta: delta.toString(), direction, percent: null };
  // The change in tenths of a percent. Dividing by the size of the previous figure keeps the sign
  // of the delta: from -200 to -100 is 500 tenths, up 50. From 1000 to 875 is -125 tenths, and the
  // step below makes that -120 / 10 = -12.
  const tenths = (delta * 1000n) / absolute(before);
  // Halves go toward positive infinity: -12.5 gives -12, 12.5 gives 13.
  return { delta: delta.toString(), direction, percent: Number(floorDivide(tenths + 5n, 10n)) };
}

/** The overview figures a comparison reads; the rest of the record goes through untouched. */
export type ReportingOverviewFigures = {
  readonly net_sales_minor: unknown;
  readonly sale_count: unknown;
  readonly average_sale_minor: unknown;
};

export type BusinessReportingComparison<Overview extends ReportingOverviewFigures = ReportingOverviewFigures> = {
  readonly netSales: BusinessReportingChange;
  readonly saleCount: BusinessReportingChange;
  readonly averageSale: BusinessReportingChange;
  readonly previous: Overview;
  readonly range: ReportingRange;
};

/**
 * The casts only satisfy the compiler; reportingChange checks each of the six figures, so a single
 * malformed one throws and no comparison is returned.
 */
export function reportingComparison<Overview extends ReportingOverviewFigures>(
  current: ReportingOverviewFigures,
  previous: Overview,
  previousRange: ReportingRange,
): BusinessReportingComparison<Overview> {
  return {
    netSales: reportingChange(current.net_sales_minor as string, previous.net_sales_minor as string),
    saleCount: reportingChange(current.sale_count as string, previous.sale_count as string),
    averageSale: reportingChange(current.average_sale_minor as string, previous.average_sale_minor as string),
    previous,
    range: previousRange,
  };
}

/**
 * The word carries the sign, so the percent is shown without it. A change too small to round to
 * one percent still has a direction: 1001 after 1000 reads "Up 0%".
 */
export function describeReportingChange(change: BusinessReportingChange, periodLabel: string): string {
  if (change.direction === 'flat') return `No change vs ${periodLabel}`;
  const word = change.direction === 'up' ? 'Up' : 'Down';
  if (change.percent === null) return `${word} from nothing ${periodLabel}`;
  return `${word} ${Math.abs(change.percent)}% vs ${periodLabel}`;
}

/** How long a bar is, as a percent of the longest, in hundredths. */
export function reportingBarPercent(value: string, maximum: string): number {
  const amount = wholeNumber(value);
  const largest = wholeNumber(maximum);
  // A zero or negative amount gets no bar, and a maximum of zero never reaches the division.
  if (amount <= 0n || largest <= 0n) return 0;
  // Scaled before dividing, as bigint division drops the fraction: 1 of 3 gives 3333, then 33.33.
  const hundredths = Number((amount * 10000n) / largest) / 100;
  // An amount above the given maximum stops at 100.
  return Math.min(100, Math.max(0, hundredths));
}

/**
 * Starts from zero, so no rows, or none above zero, give "0", for which reportingBarPercent
 * returns 0. The first of equal days is kept, and its text is returned as it came.
 */
export function maximumDailySales(rows: readonly { readonly net_sales_minor: unknown }[]): string {
  let maximum = '0';
  let largest = 0n;
  for (const row of rows) {
    const amount = wholeNumber(row.net_sales_minor);
    if (amount > largest) {
      largest = amount;
      maximum = row.net_sales_minor as string;
    }
  }
  return maximum;
}

/**
 * `rank` counts from 0 at the largest amount; `start` is the sum of the fractions ranked before
 * it.
 */
export type PaymentDonutSegment = {
  readonly key: string;
  readonly rank: number;
  readonly fraction: number;
  readonly start: number;
};

export type ReportingPaymentShare = {
  readonly method_code: unknown;
  readonly verification_status: unknown;
  readonly applied_minor: unknown;
};

export function paymentDonutSegments(rows: readonly ReportingPaymentShare[]): PaymentDonutSegment[] {
  const amounts = rows.map((row) => wholeNumber(row.applied_minor));
  const total = amounts.reduce((sum, amount) => sum + amount, 0n);
  // Without a positive total there is nothing to divide by, so no segments are returned.
  if (total <= 0n) return [];
  // Amounts are paired with their rows before filtering and sorting, while the index still points
  // at the right one.
  const shares = rows
    .map((row, index) => ({ key: `${String(row.method_code)}-${String(row.verification_status)}`, amount: amounts[index] }))
    .filter((share) => share.amount > 0n)
    .sort((left, right) => {
      // Bigints are compared, not subtracted, because a sort needs a number back. Equal amounts
      // fall back to the key, so their order does not hang on the order of the rows.
      if (left.amount !== right.amount) return left.amount > right.amount ? -1 : 1;
      return left.key < right.key ? -1 : left.key > right.key ? 1 : 0;
    });
  let start = 0;
  return shares.map((share, rank) => {
    // Cut to millionths: 1 of 3 is 0.333333. Amounts of 500, 300 and 200 give fractions 0.5, 0.3
    // and 0.2, starting at 0, 0.5 and 0.8.
    const fraction = Number((share.amount * 1_000_000n) / total) / 1_000_000;
    const segment = { key: share.key, rank, fraction, start };
    start += fraction;
    return segment;
  });
}

export type ReportingCapabilities = {
  readonly canReadSales: boolean;
  readonly canViewProfit: boolean;
  readonly canReadInventory: boolean;
};

/**
 * Each capability hangs on its own exact code; none implies another, so profit can be granted
 * without sales.
 */
export function reportingCapabilities(permissionCodes: readonly string[]): ReportingCapabilities {
  return {
    canReadSales: permissionCodes.includes('REPORTS_SALES'),
    canViewProfit: permissionCodes.includes('REPORTS_PROFIT'),
    canReadInventory: permissionCodes.includes('INVENTORY_VIEW'),
  };
}

// No prototype, so a code such as "constructor" finds no label.
function labelTable(labels: Record<string, string>): Readonly<Record<string, string>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, labels));
}

/**
 * Codes match exactly, and one not listed reads as undefined.
 */
export const reportingPaymentLabels = labelTable({
  BANK_TRANSFER: 'Bank transfer',
  CASH: 'Cash',
  EXTERNAL_POS: 'External POS',
  OTHER: 'Other recorded method',
});

export const reportingDispositionLabels = labelTable({
  DAMAGED: 'Damaged',
  DISCARDED: 'Discarded',
  NO_STOCK_RETURN: 'No stock returned',
  QUARANTINE: 'Quarantine',
  SELLABLE_RESTOCK: 'Restocked',
});

export function formatReportingMoney(amount: string, currencyCode: string): string {
  return formatMinorMoney(wholeNumber(amount), currencyCode);
}

export function formatReportingCount(value: string): string {
  const count = wholeNumber(value);
  // The minus is set aside before grouping, or it would count as a digit: "-123" would become
  // "-,123".
  const digits = absolute(count).toString();
  // The first group takes the digits left over from threes, or a full three when none are: 1234567
  // starts with "1" and gives 1,234,567, while 123456 starts with "123".
  const head = digits.length % 3 || 3;
  let grouped = digits.slice(0, head);
  for (let index = head; index < digits.length; index += 3) grouped += `,${digits.slice(index, index + 3)}`;
  return `${count < 0n ? '-' : ''}${grouped}`;
}

/**
 * A quantity may have decimals, so it is checked as text and never passes through wholeNumber.
 */
export function formatReportingQuantity(quantity: string, unitCode: string): string {
  if (typeof quantity !== 'string' || !quantityShape.test(quantity)) {
    throw new Error('Reporting returned an invalid quantity value.');
  }
  return `${formatQuantity(quantity)} ${inventoryUnitQuantityLabel(unitCode)}`;
}
