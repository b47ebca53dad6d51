// Validation of one offline sale in a fixed order (the first failure wins) and the records sealing writes.
import {
  calculateBusinessPosLineMoney,
  largestMinorUnits,
  normalizeBusinessPosQuantity,
  quantityToScaled,
} from '../money';
import { trimWhiteSpace } from '../text';
import { utcMillisecondTimestamp } from './offlineTimestamp';
import type {
  BusinessOfflineAcknowledgement,
  BusinessOfflineEnvelopeLine,
  BusinessOfflineEnvelopeTender,
  BusinessOfflineTenderMethod,
  BusinessOfflineTransaction,
  BusinessOfflineTransactionEnvelope,
} from './offlineSaleTypes';

/**
 * Accepts lowercase only; `idRule` lowercases before testing.
 */
export const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
export const digestForm = /^[0-9a-f]{64}$/;
/**
 * Up to 19 digits without leading zeros: "0" and "1500" pass, "007" and "-5" do not. Since 19
 * digits can still exceed `largestMinorUnits`, each use adds a range check.
 */
const tenderAmount = /^(0|[1-9][0-9]{0,18})$/;
const merchantReferenceForm = /^[A-Za-z0-9][A-Za-z0-9._:/ -]{0,63}$/;
const tenderMethods: readonly string[] = ['CASH', 'BANK_TRANSFER', 'EXTERNAL_POS', 'OTHER', 'NO_PAYMENT_DUE'];
export const offlineDisclosureText = 'Recorded on this device. Sync pending; this is not a canonical receipt.';

/**
 * Anything that is not a string is treated as empty and reported as required. The limit applies
 * after trimming, and the trimmed text is what callers store.
 */
function textRule(value: unknown, label: string, limit: number): string {
  const text = typeof value === 'string' ? trimWhiteSpace(value) : '';
  if (text === '') throw new Error(`${label} is required.`);
  if (text.length > limit) throw new Error(`${label} must be ${limit} characters or fewer.`);
  return text;
}

/**
 * Uppercase ids are accepted but returned in lowercase, so later comparisons between ids do not
 * depend on how they were typed.
 */
function idRule(value: unknown, label: string): string {
  const text = textRule(value, label, 36).toLowerCase();
  if (!uuidForm.test(text)) throw new Error(`${label} must be a UUID.`);
  return text;
}

/**
 * The snake_case fields inherited from the envelope line are sent in the envelope; the fields
 * added here are left out of it and serve the acknowledgement and the stock deltas.
 */
export type SealedLine = BusinessOfflineEnvelopeLine & {
  readonly inventoryItemId: string;
  readonly productName: string;
  readonly variantName: string;
  readonly sku: string;
  readonly unitCode: string;
  readonly unitPriceMinor: string;
  readonly lineTotalMinor: string;
  readonly linePosition: number;
};

export type SealedTender = {
  readonly tenderId: string;
  readonly linePosition: number;
  readonly methodCode: BusinessOfflineTenderMethod;
  readonly appliedMinor: string;
  readonly tenderedMinor: string;
  readonly changeMinor: string;
  /**
   * Cash and no-payment-due have nothing to verify; the other methods start as "UNVERIFIED".
   */
  readonly verificationStatus: 'NOT_APPLICABLE' | 'UNVERIFIED';
  readonly merchantReference: string | null;
};

export type ValidatedOfflineSale = {
  readonly transactionId: string;
  readonly paymentRecordingId: string;
  readonly outboxOperationId: string;
  readonly registerId: string;
  readonly leaseId: string;
  readonly correlationId: string;
  readonly leaseCredential: string;
  readonly registerSequence: number;
  /**
   * Keeps the trimmed text as it was given, unlike `finalizedAt`, which is converted; the envelope
   * sends this text.
   */
  readonly capturedAt: string;
  /** Always the UTC millisecond form: the queue orders availability by this text. */
  readonly finalizedAt: string;
  readonly currencyCode: string;
  readonly subtotalMinor: string;
  readonly discountMinor: string;
  readonly totalMinor: string;
  readonly lines: readonly SealedLine[];
  readonly tenders: readonly SealedTender[];
  readonly envelope: BusinessOfflineTransactionEnvelope;
};

/**
 * Checks one tender alone against the sale's total; whether all tenders together cover that total
 * is checked by the caller.
 */
function validateTender(
  tender: BusinessOfflineTransaction['tenders'][number],
  position: number,
  total: bigint,
): SealedTender {
  const methodCode = tender.methodCode;
  if (!tenderMethods.includes(methodCode)) throw new Error('Tender method is not supported for offline recording.');
  const method = methodCode as BusinessOfflineTenderMethod;
  const appliedText = typeof tender.appliedMinor === 'string' ? trimWhiteSpace(tender.appliedMinor) : '';
  // The pattern must be tested first, because `BigInt` throws its own syntax error on text that is
  // no number.
  if (!tenderAmount.test(appliedText) || BigInt(appliedText) > largestMinorUnits) {
    throw new Error('Tender applied amount must be canonical non-negative minor units.');
  }
  const tenderedText = typeof tender.tenderedMinor === 'string' ? trimWhiteSpace(tender.tenderedMinor) : '';
  if (!tenderAmount.test(tenderedText) || BigInt(tenderedText) > largestMinorUnits) {
    throw new Error('Tendered amount must be canonical non-negative minor units.');
  }
  const applied = BigInt(appliedText);
  const tendered = BigInt(tenderedText);
  // Only cash may exceed the applied amount: 2000 tendered for 1500 applied gives 500 change. The
  // same figures as a bank transfer are refused, so other methods have a change of 0.
  if (method === 'CASH' ? tendered < applied : tendered !== applied) {
    throw new Error('Tendered amount is invalid for the payment method.');
  }
  // A zero total and NO_PAYMENT_DUE require each other. On any other sale each tender must apply
  // more than zero, so an empty extra tender cannot be added.
  if (method === 'NO_PAYMENT_DUE') {
    if (total !== 0n || applied !== 0n || tendered !== 0n) {
      throw new Error('NO_PAYMENT_DUE is valid only for a zero-total transaction.');
    }
  } else if (total === 0n) {
    throw new Error('A zero-total transaction requires NO_PAYMENT_DUE.');
  } else if (applied === 0n) {
    throw new Error('A payment tender must apply a positive amount.');
  }

  const reference = tender.merchantReference;
  let merchantReference: string | null = null;
  // An empty string means no reference, but a text of spaces counts as an attempt to give one and
  // fails below as required.
  if (reference !== undefined && reference !== null && reference !== '') {
    if (method === 'CASH' || method === 'NO_PAYMENT_DUE') {
      throw new Error('Cash and no-payment-due tenders cannot include a merchant reference.');
    }
    const trimmed = trimWhiteSpace(String(reference));
    if (trimmed === '') throw new Error('Merchant reference is required.');
    if (trimmed.length > 64) throw new Error('Merchant reference must be 64 characters or fewer.');
    if (!merchantReferenceForm.test(trimmed)) throw new Error('Merchant reference contains unsupported characters.');
    merchantReference = trimmed;
  }
  return {
    tenderId: idRule(tender.tenderId, 'Tender ID'),
    linePosition: position,
    methodCode: method,
    appliedMinor: appliedText,
    tenderedMinor: tenderedText,
    changeMinor: (tendered - applied).toString(),
    verificationStatus: method === 'CASH' || method === 'NO_PAYMENT_DUE' ? 'NOT_APPLICABLE' : 'UNVERIFIED',
    merchantReference,
  };
}

/** Steps before the digest: ids, credential, sequence, counts, times, currency, lines, tenders, coverage. */
export function validateOfflineSale(input: BusinessOfflineTransaction): ValidatedOfflineSale {
  const transactionId = idRule(input.transactionId, 'Offline transaction ID');
  const paymentRecordingId = idRule(input.paymentRecordingId, 'Payment recording ID');
  // Compared after `idRule`, so the same id in different letter case is still caught.
  if (transactionId === paymentRecordingId) throw new Error('Transaction and payment IDs must differ.');
  const outboxOperationId = idRule(input.outboxOperationId, 'Outbox operation ID');
  const registerId = idRule(input.registerId, 'Register ID');
  const leaseId = idRule(input.leaseId, 'Lease ID');
  const correlationId = idRule(input.correlationId, 'Correlation ID');

  const leaseCredential = textRule(input.leaseCredential, 'Lease credential', 72);
  // `textRule` has already refused longer values, so this catches the shorter ones.
  if (leaseCredential.length !== 72) throw new Error('Lease credential must contain exactly 72 characters.');
  const registerSequence = input.registerSequence;
  // A safe integer keeps the conversion to text in the envelope exact.
  if (!Number.isSafeInteger(registerSequence) || registerSequence < 1) {
    throw new Error('Register sequence must be a positive safe integer.');
  }
  // A value that is no array is read as empty and so fails the count checks just below.
  const lines = Array.isArray(input.lines) ? input.lines : [];
  const tenders = Array.isArray(input.tenders) ? input.tenders : [];
  if (lines.length < 1 || lines.length > 100) throw new Error('Offline transaction must contain 1 to 100 lines.');
  if (tenders.length < 1 || tenders.length > 5) throw new Error('Offline transaction must contain 1 to 5 tenders.');

  const capturedAt = textRule(input.capturedAt, 'Captured timestamp', 40);
  const finalizedText = textRule(input.finalizedAt, 'Finalized timestamp', 40);
  // A null result marks an unreadable time; the check below covers both timestamps with one
  // message.
  const finalizedAt = utcMillisecondTimestamp(finalizedText);
  if (utcMillisecondTimestamp(capturedAt) === null || finalizedAt === null) {
    throw new Error('Offline transaction timestamps must be valid ISO timestamps.');
  }
  const currencyCode = textRule(input.currencyCode, 'Currency', 3).toUpperCase();
  if (!/^[A-Z]{3}$/.test(currencyCode)) throw new Error('Currency must be a three-letter code.');

  // These totals are filled while the lines are mapped, so they are complete only after
  // `sealedLines` is built.
  let subtotal = 0n;
  let discount = 0n;
  const listings = new Set<string>();
  const sealedLines = lines.map((line, index): SealedLine => {
    const lineId = idRule(line.lineId, 'Line ID');
    const listingId = idRule(line.listingId, 'Listing ID');
    // A listing may appear once; a larger amount belongs in that line's quantity. Two different
    // listings may still share one inventory item, which `offlineInventoryDeltas` merges.
    if (listings.has(listingId)) throw new Error('Offline listing IDs must be unique.');
    listings.add(listingId);
    const digest = typeof line.manifestItemDigest === 'string' ? trimWhiteSpace(line.manifestItemDigest).toLowerCase() : '';
    if (!digestForm.test(digest)) throw new Error('Manifest item digest must be lowercase SHA-256 hex.');
    const unitCode = textRule(line.unitCode, 'Unit', 32).toUpperCase();
    // The unit is put in uppercase first because normalising depends on it, and the money below is
    // calculated from the normalised quantity, the same one that is sealed.
    const quantity = normalizeBusinessPosQuantity(line.quantity, unitCode);
    const money = calculateBusinessPosLineMoney(line.unitPriceMinor, quantity, line.discountMinor ?? '0');
    subtotal += BigInt(money.grossMinor);
    discount += BigInt(money.discountMinor);
    // Bigints do not overflow by themselves, so the limit is enforced here after each line, before
    // the sums go into any record.
    if (subtotal > largestMinorUnits || discount > largestMinorUnits) {
      throw new Error('Offline transaction money exceeds the supported range.');
    }
    return {
      id: lineId,
      listing_id: listingId,
      manifest_item_digest: digest,
      quantity,
      discount_minor: money.discountMinor,
      inventoryItemId: idRule(line.inventoryItemId, 'Inventory item ID'),
      productName: textRule(line.productName, 'Product name', 160),
      variantName: textRule(line.variantName, 'Variant name', 160),
      sku: textRule(line.sku, 'SKU', 80),
      unitCode,
      unitPriceMinor: trimWhiteSpace(String(line.unitPriceMinor)),
      lineTotalMinor: money.lineTotalMinor,
      linePosition: index + 1,
    };
  });

  // Must follow the line mapping, and the tenders need it: `validateTender` decides from it
  // whether NO_PAYMENT_DUE is required.
  const total = subtotal - discount;
  let appliedSum = 0n;
  const sealedTenders = tenders.map((tender, index) => {
    const sealed = validateTender(tender, index + 1, total);
    appliedSum += BigInt(sealed.appliedMinor);
    return sealed;
  });
  // Several NO_PAYMENT_DUE tenders would each pass their own check and still sum to zero, so their
  // number is limited here.
  if (total === 0n && sealedTenders.length !== 1) {
    throw new Error('A zero-total transaction requires exactly one NO_PAYMENT_DUE tender.');
  }
  // Compares applied amounts, not tendered ones. For a total of 1500, cash applying 1000 and a
  // transfer applying 500 pass, even if the customer handed over 2000 in cash.
  if (appliedSum !== total) throw new Error('Tender coverage must equal the offline transaction total.');

  // Built only from validated values. Counts, positions and amounts are written as text, `version`
  // being the one number, and a missing merchant reference leaves its key out instead of sending
  // null.
  const envelope: BusinessOfflineTransactionEnvelope = {
    version: 1,
    offline_transaction_id: transactionId,
    payment_recording_id: paymentRecordingId,
    register_sequence: String(registerSequence),
    captured_at: capturedAt,
    currency_code: currencyCode,
    subtotal_minor: subtotal.toString(),
    discount_minor: discount.toString(),
    total_minor: total.toString(),
    lines: sealedLines.map((line) => ({
      id: line.id,
      listing_id: line.listing_id,
      manifest_item_digest: line.manifest_item_digest,
      quantity: line.quantity,
      discount_minor: line.discount_minor,
    })),
    tenders: sealedTenders.map(
      (tender): BusinessOfflineEnvelopeTender => ({
        id: tender.tenderId,
        line_position: String(tender.linePosition),
        method_code: tender.methodCode,
        applied_minor: tender.appliedMinor,
        tendered_minor: tender.tenderedMinor,
        ...(tender.merchantReference === null ? {} : { merchant_reference: tender.merchantReference }),
      }),
    ),
  };
  return {
    transactionId,
    paymentRecordingId,
    outboxOperationId,
    registerId,
    leaseId,
    correlationId,
    leaseCredential,
    registerSequence,
    capturedAt,
    finalizedAt,
    currencyCode,
    subtotalMinor: subtotal.toString(),
    discountMinor: discount.toString(),
    totalMinor: total.toString(),
    lines: sealedLines,
    tenders: sealedTenders,
    envelope,
  };
}

/**
 * A missing policy falls back to 131072 bytes, which is 128 KiB; the highest accepted value is
 * 5242880, or 5 MiB. Zero is not treated as missing and is refused.
 */
export function offlinePayloadLimit(maximumPayloadBytes: number | undefined): number {
  const limit = maximumPayloadBytes ?? 131072;
  if (!Number.isSafeInteger(limit) || limit < 1 || limit > 5242880) throw new Error('Offline maximum payload policy is invalid.');
  return limit;
}

/**
 * The display names and the reference are checked here and not in `validateOfflineSale`, so a sale
 * that passed validation can still fail at this step. Amounts come from the validated sale, never
 * from the raw input.
 */
export function buildOfflineAcknowledgement(input: BusinessOfflineTransaction, sale: ValidatedOfflineSale): BusinessOfflineAcknowledgement {
  return {
    businessName: textRule(input.displayBusinessName, 'Business display name', 160),
    locationName: textRule(input.displayLocationName, 'Location display name', 160),
    reference: textRule(input.acknowledgementReference, 'Acknowledgement reference', 80),
    status: 'SYNC PENDING',
    disclosure: offlineDisclosureText,
    totalMinor: sale.totalMinor,
    currencyCode: sale.currencyCode,
    items: sale.lines.map((line) => ({
      productName: line.productName,
      variantName: line.variantName,
      sku: line.sku,
      quantity: line.quantity,
      unitCode: line.unitCode,
      unitPriceMinor: line.unitPriceMinor,
      discountMinor: line.discount_minor,
      lineTotalMinor: line.lineTotalMinor,
    })),
    tenders: sale.tenders.map((tender) => ({
      methodCode: tender.methodCode,
      verificationStatus: tender.verificationStatus,
      appliedMinor: tender.appliedMinor,
      tenderedMinor: tender.tenderedMinor,
      changeMinor: tender.changeMinor,
    })),
  };
}

/**
 * `scaled` is the quantity as a scaled integer, negative because a sale takes stock out.
 */
export type OfflineInventoryDelta = { readonly inventoryItemId: string; readonly unitCode: string; readonly scaled: bigint };

/** One negative delta per inventory item, in the order items first occur. */
export function offlineInventoryDeltas(lines: readonly SealedLine[]): OfflineInventoryDelta[] {
  const deltas = new Map<string, { unitCode: string; scaled: bigint }>();
  for (const line of lines) {
    const known = deltas.get(line.inventoryItemId);
    // Quantities in different units cannot be added up, so the same item under two units fails the
    // sale.
    if (known !== undefined && known.unitCode !== line.unitCode) throw new Error('One inventory item cannot use multiple units.');
    // Each line is subtracted from the running value: two listings of one item with quantities 2
    // and 3 end as a single delta worth -5 units. Setting an existing key keeps its place in the
    // map, which preserves the order of first occurrence.
    deltas.set(line.inventoryItemId, {
      unitCode: line.unitCode,
      scaled: (known?.scaled ?? 0n) - quantityToScaled(line.quantity),
    });
  }
  return [...deltas].map(([inventoryItemId, delta]) => ({ inventoryItemId, ...delta }));
}
