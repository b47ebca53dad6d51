// Records of a sealed offline sale: the caller's input, the envelope sent to the backend and the device acknowledgement.
import type { LocalPartition } from '../store';

/**
 * The closed set of codes an envelope or acknowledgement may carry. The caller's tender holds its
 * code as a plain string, so it has to be narrowed to this union before it can be sealed.
 */
export type BusinessOfflineTenderMethod = 'CASH' | 'BANK_TRANSFER' | 'EXTERNAL_POS' | 'OTHER' | 'NO_PAYMENT_DUE';

export type BusinessOfflineTransactionLine = {
  readonly lineId: string;
  readonly listingId: string;
  readonly manifestItemDigest: string;
  readonly inventoryItemId: string;
  readonly productName: string;
  readonly variantName: string;
  readonly sku: string;
  readonly unitCode: string;
  /**
   * Decimal text, so a weighed quantity such as "1.5" stays exact. Money fields are text too, but
   * count whole minor units: "750" is 7.50 in a currency with two minor digits.
   */
  readonly quantity: string;
  readonly unitPriceMinor: string;
  /**
   * May be left out here, while the envelope line and the acknowledgement item both require a
   * discount text.
   */
  readonly discountMinor?: string;
};

export type BusinessOfflineTransactionTender = {
  readonly tenderId: string;
  readonly methodCode: string;
  readonly appliedMinor: string;
  readonly tenderedMinor: string;
  /**
   * Null and absent are both accepted here. The envelope's field can be a string or absent but not
   * null, so a null has to be dropped, not copied.
   */
  readonly merchantReference?: string | null;
};

export type BusinessOfflineTransaction = {
  readonly partition: LocalPartition;
  readonly transactionId: string;
  readonly paymentRecordingId: string;
  readonly outboxOperationId: string;
  readonly registerId: string;
  readonly leaseId: string;
  readonly correlationId: string;
  readonly leaseCredential: string;
  /**
   * A number here but text in the envelope's register_sequence, so it is converted on the way.
   */
  readonly registerSequence: number;
  readonly capturedAt: string;
  readonly finalizedAt: string;
  readonly currencyCode: string;
  readonly lines: readonly BusinessOfflineTransactionLine[];
  readonly tenders: readonly BusinessOfflineTransactionTender[];
  readonly acknowledgementReference: string;
  readonly displayBusinessName: string;
  readonly displayLocationName: string;
  readonly maximumPayloadBytes?: number;
};

/**
 * Carries no names, price or stock item: the line points to its product by listing and manifest
 * item digest.
 */
export type BusinessOfflineEnvelopeLine = {
  readonly id: string;
  readonly listing_id: string;
  readonly manifest_item_digest: string;
  readonly quantity: string;
  readonly discount_minor: string;
};

export type BusinessOfflineEnvelopeTender = {
  readonly id: string;
  readonly line_position: string;
  readonly method_code: BusinessOfflineTenderMethod;
  readonly applied_minor: string;
  readonly tendered_minor: string;
  readonly merchant_reference?: string;
};

export type BusinessOfflineTransactionEnvelope = {
  readonly version: 1;
  readonly offline_transaction_id: string;
  readonly payment_recording_id: string;
  readonly register_sequence: string;
  readonly captured_at: string;
  readonly currency_code: string;
  readonly subtotal_minor: string;
  readonly discount_minor: string;
  readonly total_minor: string;
  readonly lines: readonly BusinessOfflineEnvelopeLine[];
  readonly tenders: readonly BusinessOfflineEnvelopeTender[];
  /**
   * Optional, so an envelope can be typed before its hash is known.
   */
  readonly integrity_hash?: string;
};

export type BusinessOfflineAcknowledgement = {
  readonly businessName: string;
  readonly locationName: string;
  readonly reference: string;
  /**
   * The one status this type admits; an acknowledgement cannot say that the backend has accepted
   * the sale.
   */
  readonly status: 'SYNC PENDING';
  readonly disclosure: string;
  readonly totalMinor: string;
  readonly currencyCode: string;
  readonly items: readonly {
    readonly productName: string;
    readonly variantName: string;
    readonly sku: string;
    readonly quantity: string;
    readonly unitCode: string;
    readonly unitPriceMinor: string;
    readonly discountMinor: string;
    readonly lineTotalMinor: string;
  }[];
  readonly tenders: readonly {
    readonly methodCode: BusinessOfflineTenderMethod;
    readonly verificationStatus: 'NOT_APPLICABLE' | 'UNVERIFIED';
    readonly appliedMinor: string;
    readonly tenderedMinor: string;
    readonly changeMinor: string;
  }[];
};

export type BusinessOfflineSealResult = {
  readonly acknowledgement: BusinessOfflineAcknowledgement;
  readonly integrityHash: string;
  readonly totalMinor: string;
};

export type BusinessOfflinePendingInventoryDelta = {
  readonly inventoryItemId: string;
  readonly unitCode: string;
  /**
   * Signed decimal text that is added to the stock on hand: 2 on hand with a delta of "-1" leaves
   * 1 to sell.
   */
  readonly pendingDeltaQuantity: string;
};

/** Text in, lower-case hexadecimal SHA-256 of its UTF-8 bytes out. */
export type BusinessOfflineDigest = (text: string) => Promise<string>;
