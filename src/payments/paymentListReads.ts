// The two lists of the payments screen as the backend gives them, one page of fifty each, less the
// rows they cannot show: a row without a text id or a whole number to show is left out, and of rows
// sent twice the first is kept.
import type { BusinessCustomersClient, BusinessOpenCredit, BusinessPaymentsClient } from '../backend';
import { isRowText, listRows } from '../design';
import { backendCount, backendWholeNumber } from '../money';
import type { RepayableCredit } from '../operations';
import type { AwaitingPaymentSale, ReceiptHistoryRow } from './paymentListFilters';

const pageSize = 50;

export type BranchPayments = {
  readonly payments: BusinessPaymentsClient;
  readonly businessId: string;
  readonly locationId: string;
};

export type AwaitingSales = {
  readonly rows: readonly AwaitingPaymentSale[];
  readonly credits: ReadonlyMap<string, RepayableCredit>;
};

export function shownAwaitingSales(rows: readonly AwaitingPaymentSale[]): AwaitingPaymentSale[] {
  return listRows(
    rows,
    (row) => isRowText(row.sale_id) && backendWholeNumber(row.sale_number) !== null && backendCount(row.line_count) !== null,
    (row) => row.sale_id,
  );
}

export function shownReceiptRows(rows: readonly ReceiptHistoryRow[]): ReceiptHistoryRow[] {
  return listRows(
    rows,
    (row) => isRowText(row.receipt_id) && backendWholeNumber(row.receipt_number) !== null && backendWholeNumber(row.sale_number) !== null,
    (row) => row.receipt_id,
  );
}

/** The waiting sales with the open credits by sale; credits that cannot be read count as none. */
export async function readAwaitingSales(
  { payments, businessId, locationId }: BranchPayments,
  customers: BusinessCustomersClient | undefined,
): Promise<AwaitingSales> {
  const [rows, credits] = await Promise.all([
    payments.awaitingPaymentRecording({ page_size: pageSize, target_business_id: businessId, target_business_location_id: locationId }),
    customers
      ? customers.openCredits({ businessId, locationId }).catch((): BusinessOpenCredit[] => [])
      : Promise.resolve<BusinessOpenCredit[]>([]),
  ]);
  // A credit without its sale's id matches no waiting sale.
  const keyed = credits.filter((credit): credit is RepayableCredit => isRowText(credit.saleId));
  return { rows: shownAwaitingSales(rows), credits: new Map(keyed.map((credit) => [credit.saleId, credit])) };
}

export async function readReceiptHistory({ payments, businessId, locationId }: BranchPayments): Promise<readonly ReceiptHistoryRow[]> {
  return shownReceiptRows(
    await payments.receiptHistory({ page_size: pageSize, target_business_id: businessId, target_business_location_id: locationId }),
  );
}
