// Payment rows as the card draws them: whole percentages of the recorded total and the donut's
// dash pattern for each ranked segment.
import { paymentDonutSegments, reportingPaymentLabels, type PaymentDonutSegment } from '../operations';
import { listRows, paymentMethodLabel as tenderMethodLabel } from '../design';
import { rowCode, rowCurrency, rowFigure, type ReportingRow } from './reportingRows';

export type PaymentShareRow = {
  readonly key: string;
  readonly label: string;
  readonly methodCode: string;
  readonly verificationStatus: string;
  readonly appliedMinor: string;
  readonly paymentCount: string;
  readonly currencyCode: string;
  readonly share: number;
  /**
   * Null when no donut segment has this row's key; the row is still listed with its label and
   * share.
   */
  readonly segment: PaymentDonutSegment | null;
};

/**
 * The length around a circle of radius 68. Dash lengths are measured against it, so the drawn
 * circle must have the same radius.
 */
export const donutCircumference = 2 * Math.PI * 68;

/** A method the report has no word of its own for is named as tenders are, never by its code. */
export function paymentMethodLabel(methodCode: string): string {
  return reportingPaymentLabels[methodCode] ?? tenderMethodLabel(methodCode);
}

type ReadablePayment = Omit<PaymentShareRow, 'share' | 'segment' | 'label'>;

/**
 * One unreadable field drops the whole row, so its amount is also left out of the total the other
 * shares are measured against.
 */
function readPayment(row: ReportingRow): ReadablePayment | null {
  const methodCode = rowCode(row, 'method_code');
  const verificationStatus = rowCode(row, 'verification_status');
  const appliedMinor = rowFigure(row, 'applied_minor');
  const paymentCount = rowFigure(row, 'payment_count');
  const currencyCode = rowCurrency(row);
  if (methodCode === null || verificationStatus === null || appliedMinor === null) return null;
  if (paymentCount === null || currencyCode === null) return null;
  // The same method can come once for each verification status, so the key needs both codes.
  return { key: `${methodCode}-${verificationStatus}`, methodCode, verificationStatus, appliedMinor, paymentCount, currencyCode };
}

/** Share of a row: the whole percentage, halves up for positive amounts; 0 when nothing was recorded. */
export function paymentSharePercent(appliedMinor: string, totalMinor: bigint): number {
  if (totalMinor <= 0n) return 0;
  // Adding half the total before the whole-number division does the rounding: 1 of 8 is (100 + 4)
  // / 8, which gives 13 for 12.5. Rows are rounded one by one, so three equal rows show 33 each
  // and add up to 99.
  return Number((BigInt(appliedMinor) * 100n + totalMinor / 2n) / totalMinor);
}

export type PaymentShares = { readonly rows: PaymentShareRow[]; readonly totalMinor: string; readonly segments: PaymentDonutSegment[] };

export function paymentShares(rows: readonly ReportingRow[]): PaymentShares {
  const readable = listRows(
    rows.map(readPayment).filter((row): row is ReadablePayment => row !== null),
    () => true,
    (row) => row.key,
  );
  // Summed as big integers from the rows that will be shown, so shares and total rest on the same
  // list. No rows give 0n, which paymentSharePercent answers with 0.
  const total = readable.reduce((sum, row) => sum + BigInt(row.appliedMinor), 0n);
  // The segments go by the backend's field names, so the rows are turned back into that form. The
  // key lookup below works only while a segment's key is built as method, hyphen, status, as in
  // readPayment.
  const segments = paymentDonutSegments(
    readable.map((row) => ({ method_code: row.methodCode, verification_status: row.verificationStatus, applied_minor: row.appliedMinor })),
  );
  return {
    totalMinor: total.toString(),
    segments,
    rows: readable.map((row) => ({
      ...row,
      label: paymentMethodLabel(row.methodCode),
      share: paymentSharePercent(row.appliedMinor, total),
      segment: segments.find((segment) => segment.key === row.key) ?? null,
    })),
  };
}

export function paymentDonutLabel(rows: readonly PaymentShareRow[]): string {
  return `Share of recorded payments: ${rows.map((row) => `${row.label} ${row.share}%`).join(', ')}`;
}

export type DonutStroke = { readonly key: string; readonly rank: number; readonly dashArray: readonly [number, number]; readonly rotation: number };

/**
 * Each stroke is one dash on a full circle, turned to its place. The blank after the dash is a
 * whole circumference long, so the dash does not repeat.
 */
export function paymentDonutStrokes(segments: readonly PaymentDonutSegment[]): DonutStroke[] {
  // A lone segment gets no gap, so a single method closes the ring.
  const gap = segments.length > 1 ? 3 : 0;
  // A fraction of 0.25 is 106.8 long, less the gap of 3 is 103.8; a tiny one keeps 0.5 so it does
  // not vanish or turn negative. The turn begins at -90 degrees, so a start of 0.25 lands on 0.
  return segments.map((segment) => ({
    key: segment.key,
    rank: segment.rank,
    dashArray: [Math.max(0.5, segment.fraction * donutCircumference - gap), donutCircumference],
    rotation: -90 + segment.start * 360,
  }));
}
