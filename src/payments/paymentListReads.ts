// The two lists of the payments screen as the backend gives them, one page of fifty each.
import type { BusinessCustomersClient, BusinessOpenCredit, BusinessPaymentsClient } from '../backend';
import type { AwaitingPaymentSale, ReceiptHistoryRow } from './paymentListFilters';

const pageSize = 50;

export type BranchPayments = {
  readonly payments: BusinessPaymentsClient;
  readonly businessId: string;
  readonly locationId: string;
};

export type AwaitingSales = {
  readonly rows: readonly AwaitingPaymentSale[];
  readonly credits: ReadonlyMap<string, BusinessOpenCredit>;
};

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
  return { rows, credits: new Map(credits.map((credit) => [credit.saleId, credit])) };
}

export function readReceiptHistory({ payments, businessId, locationId }: BranchPayments): Promise<readonly ReceiptHistoryRow[]> {
  return payments.receiptHistory({ page_size: pageSize, target_business_id: businessId, target_business_location_id: locationId });
}
