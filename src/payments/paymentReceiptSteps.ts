// Recording a payment and opening a receipt: each ends with the receipt stored on the device.
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { BranchPayments } from './paymentListReads';
import type { PaymentRecordArgs } from './paymentRecordArgs';
import type { BusinessReceiptProjection } from './receiptProjection';
import { applyBusinessReceiptProjection } from './receiptProjectionStore';

/**
 * Takes a receipt from the backend, either by recording a payment or by fetching an existing one,
 * and hands it to the receipt store with the time of applying. The caller gets what the store
 * returns, not the raw reply. A failed request or a failed store rejects the promise.
 */
export type ReceiptStore = { readonly database: BusinessLocalDatabase; readonly partition: LocalPartition };

export type RecordedPayment = { readonly receipt: BusinessReceiptProjection; readonly replayed: boolean };

const nowText = () => new Date().toISOString();

/** `confirmed` runs once the backend has recorded the payment and issued its receipt. */
export async function recordPaymentAndStoreReceipt(
  { payments }: BranchPayments,
  { database, partition }: ReceiptStore,
  args: PaymentRecordArgs,
  confirmed: () => void,
): Promise<RecordedPayment> {
  const rows = await payments.recordAndIssueOnline(args);
  // Exactly one row is accepted. With none or several the step throws before `confirmed` runs, so
  // the caller is not told that the payment was recorded.
  if (!Array.isArray(rows) || rows.length !== 1 || rows[0] === null || typeof rows[0] !== 'object') {
    throw new Error('Payment recording returned an invalid receipt result.');
  }
  // This must come before the store: if storing fails, the caller already knows that the payment
  // exists and can ask for recovery instead of a new payment.
  confirmed();
  const receipt = await applyBusinessReceiptProjection(database, partition, rows[0].receipt, { appliedAt: nowText() });
  return { receipt, replayed: rows[0].replayed === true };
}

export async function fetchAndStoreReceipt(
  { payments, businessId, locationId }: BranchPayments,
  { database, partition }: ReceiptStore,
  receiptId: string,
): Promise<BusinessReceiptProjection> {
  const raw = await payments.receiptDetail({
    target_business_id: businessId,
    target_business_location_id: locationId,
    target_receipt_id: receiptId,
  });
  return applyBusinessReceiptProjection(database, partition, raw, { appliedAt: nowText() });
}
