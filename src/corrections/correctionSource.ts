// What may still be corrected on one completed sale.
import { inventoryTrackingModes } from '../store';
import { businessCorrectionKinds, type BusinessCorrectionKind } from './correctionCodes';
import {
  boundedPositiveInteger,
  code,
  codeOf,
  currency,
  deepFrozen,
  fieldOf,
  integerText,
  list,
  millionths,
  nullablePositiveIntegerText,
  nullableText,
  positiveIntegerText,
  quantity,
  requireClosedFields,
  requireContiguousPositions,
  requireObject,
  sumOf,
  text,
  timestamp,
} from './correctionFields';
import type { BusinessCorrectionSourceDetailProjection, BusinessCorrectionSourceItem } from './correctionRecords';
import { normalizeTender } from './correctionTenders';

/**
 * The keys normalizeCorrectionSourceItem hands to requireClosedFields before it reads any of them.
 * A key added here also has to be read there and carried into the returned item.
 */
export const correctionSourceItemFields = [
  'sale_item_id',
  'line_position',
  'product_name',
  'variant_name',
  'sku',
  'unit_code',
  'inventory_tracking_mode',
  'original_quantity',
  'prior_returned_quantity',
  'remaining_quantity',
  'original_line_total_minor',
  'prior_reduction_minor',
  'remaining_amount_minor',
] as const;

/**
 * Top-level keys of the sale record. The rows inside `effective_tenders` and `items` have their
 * own key lists, applied by normalizeTender and normalizeCorrectionSourceItem.
 */
export const correctionSourceFields = [
  'projection_version',
  'business_id',
  'business_location_id',
  'sale_id',
  'sale_number',
  'occurred_at',
  'currency_code',
  'original_sale_total_minor',
  'commercial_reduction_minor',
  'adjusted_sale_total_minor',
  'money_returned_minor',
  'payment_recording_id',
  'receipt_id',
  'receipt_number',
  'correction_count',
  'review_required',
  'eligibility_codes',
  'effective_tenders',
  'items',
] as const;

/**
 * Reads one sale item and refuses it unless what was already corrected and what remains add up to
 * the original. An original quantity of 3 with 1 returned must show 2 remaining; a line total of
 * 10000 with 1900 reduced must show 8100 remaining.
 */
function normalizeCorrectionSourceItem(value: unknown): BusinessCorrectionSourceItem {
  const label = 'Correction source item';
  const row = requireObject(value, label);
  requireClosedFields(row, correctionSourceItemFields, label);
  const originalQuantity = quantity(row, 'original_quantity');
  const priorReturnedQuantity = quantity(row, 'prior_returned_quantity');
  const remainingQuantity = quantity(row, 'remaining_quantity');
  const originalLineTotalMinor = integerText(row, 'original_line_total_minor');
  const priorReductionMinor = integerText(row, 'prior_reduction_minor');
  const remainingAmountMinor = integerText(row, 'remaining_amount_minor');
  // Quantities are compared in millionths and money as bigint, so neither sum depends on
  // floating-point fractions. The test comes before the descriptive fields are read, so an item
  // with both kinds of error reports this one.
  if (
    millionths(priorReturnedQuantity) + millionths(remainingQuantity) !== millionths(originalQuantity) ||
    BigInt(priorReductionMinor) + BigInt(remainingAmountMinor) !== BigInt(originalLineTotalMinor)
  ) {
    throw new Error('Correction source item remaining quantity or value is inconsistent.');
  }
  const inventoryTrackingMode = code(row, 'inventory_tracking_mode', inventoryTrackingModes);
  // The bound of 100 equals the limit passed for the `items` list below; the two belong together.
  const linePosition = boundedPositiveInteger(row, 'line_position', 100, 'source line_position');
  const productName = text(row, 'product_name', 200);
  const saleItemId = text(row, 'sale_item_id', 500);
  const sku = text(row, 'sku', 128);
  const unitCode = text(row, 'unit_code', 64);
  const variantName = text(row, 'variant_name', 200);
  return {
    saleItemId,
    linePosition,
    productName,
    variantName,
    sku,
    unitCode,
    inventoryTrackingMode,
    originalQuantity,
    priorReturnedQuantity,
    remainingQuantity,
    originalLineTotalMinor,
    priorReductionMinor,
    remainingAmountMinor,
  };
}

/**
 * The part of the record whose fields must agree with each other. Identity and time are left out
 * because no cross-check uses them, which lets sourceHolds run before they are read.
 */
type SourceTruth = Omit<BusinessCorrectionSourceDetailProjection, 'businessId' | 'locationId' | 'occurredAt' | 'saleId' | 'saleNumber'>;

/**
 * Checks the figures against each other, returning false at the first rule that fails. A paid sale
 * of 10000 reduced by 1900 passes the money rules when the adjusted total is 8100, the items'
 * prior reductions sum to 1900, at most 1900 was returned and the tenders' applied amounts sum to
 * 10000.
 */
function sourceHolds(source: SourceTruth): boolean {
  const reduction = BigInt(source.commercialReductionMinor);
  const returned = BigInt(source.moneyReturnedMinor);
  const paid = source.paymentRecordingId !== null;
  const codes = source.eligibilityCodes;
  const eligible = (kind: BusinessCorrectionKind) => codes.includes(kind);
  // Payment recording, receipt id and receipt number must be all null or all set, so `paid` also
  // tells whether the sale has a receipt.
  const allOrNone = [source.paymentRecordingId, source.receiptId, source.receiptNumber].map((value) => value === null);
  // Applied amounts are held to the original total, not the adjusted one: a commercial reduction
  // does not rewrite what was paid.
  const applied = sumOf(source.effectiveTenders.map((tender) => tender.appliedMinor));
  // Each `!eligible(kind) || …` clause reads as "if this kind is offered, then …". Cancellation
  // needs an unpaid sale without corrections and must be the sole code; a line return needs one
  // non-service item with both quantity and value left; a price correction needs value left on
  // some item; a tender correction needs nothing returned yet. A sale under review offers no kind
  // at all.
  return (
    BigInt(source.originalSaleTotalMinor) - reduction === BigInt(source.adjustedSaleTotalMinor) &&
    returned <= reduction &&
    sumOf(source.items.map((item) => item.priorReductionMinor)) === reduction &&
    allOrNone.every((isNull) => isNull === allOrNone[0]) &&
    (paid ? source.effectiveTenders.length > 0 : source.effectiveTenders.length === 0) &&
    source.effectiveTenders.every((tender) => tender.currencyCode === source.currencyCode) &&
    applied === (paid ? BigInt(source.originalSaleTotalMinor) : 0n) &&
    (!source.reviewRequired || codes.length === 0) &&
    (!eligible('UNPAID_SALE_CANCELLATION') || (!paid && source.correctionCount === 0 && codes.length === 1)) &&
    (paid || codes.every((kind) => kind === 'UNPAID_SALE_CANCELLATION')) &&
    (!eligible('LINE_RETURN') ||
      source.items.some(
        (item) => item.inventoryTrackingMode !== 'SERVICE' && millionths(item.remainingQuantity) > 0n && BigInt(item.remainingAmountMinor) > 0n,
      )) &&
    (!eligible('PRICE_OR_DISCOUNT_CORRECTION') || source.items.some((item) => BigInt(item.remainingAmountMinor) > 0n)) &&
    (!eligible('TENDER_RECORD_CORRECTION') || returned === 0n)
  );
}

/**
 * Accepts a JSON number from 0 up to the largest signed 32-bit integer. NaN, fractions and numeric
 * text such as '2' are refused.
 */
function correctionCountOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 2147483647) {
    throw new Error('correction_count must be a bounded non-negative integer.');
  }
  return value;
}

/**
 * Turns one untyped reply into a frozen record or throws; a partly valid record is not returned.
 * Nested lists are normalised first, then the totals are read, then the whole is cross-checked by
 * sourceHolds.
 */
export function normalizeBusinessCorrectionSourceDetailProjection(value: unknown): BusinessCorrectionSourceDetailProjection {
  const label = 'Correction source detail';
  const row = requireObject(value, label);
  requireClosedFields(row, correctionSourceFields, label);
  const reviewRequired = fieldOf(row, 'review_required');
  // Strict comparison: a version sent as the text '1' fails, and so does a missing or null review
  // flag.
  if (fieldOf(row, 'projection_version') !== 1 || typeof reviewRequired !== 'boolean') {
    throw new Error('Correction source projection version or review truth is invalid.');
  }
  const eligibilityCodes = list(row, 'eligibility_codes', 4, 'eligibility_codes', (element) =>
    codeOf(element, businessCorrectionKinds, 'eligibility_code'),
  );
  // sourceHolds counts the codes to see that a cancellation stands alone, so a repeated code would
  // distort that test.
  if (new Set(eligibilityCodes).size !== eligibilityCodes.length) throw new Error('Correction source eligibility codes must be unique.');
  const effectiveTenders = list(row, 'effective_tenders', 5, 'effective_tenders', normalizeTender);
  const items = list(row, 'items', 100, 'source items', normalizeCorrectionSourceItem);
  // Without this check an empty list could pass the sums, since zero reductions add up to a zero
  // total.
  if (items.length === 0) throw new Error('Correction source must contain at least one sale item.');
  requireContiguousPositions(items, 'Correction source item');
  // A draft holds one line per sale item: an item listed twice would be reduced or returned twice.
  if (new Set(items.map((item) => item.saleItemId)).size !== items.length) throw new Error('Correction source sale items must be unique.');
  requireContiguousPositions(effectiveTenders, 'Effective tender');
  const originalSaleTotalMinor = integerText(row, 'original_sale_total_minor');
  const commercialReductionMinor = integerText(row, 'commercial_reduction_minor');
  const adjustedSaleTotalMinor = integerText(row, 'adjusted_sale_total_minor');
  const moneyReturnedMinor = integerText(row, 'money_returned_minor');
  const currencyCode = currency(row);
  const paymentRecordingId = nullableText(row, 'payment_recording_id', 500);
  const receiptId = nullableText(row, 'receipt_id', 500);
  const receiptNumber = nullablePositiveIntegerText(row, 'receipt_number');
  const correctionCount = correctionCountOf(fieldOf(row, 'correction_count'));
  // Gathered under the record's own field names so that the same object serves both the
  // cross-check and the result. `1 as const` keeps the literal type the projection version needs.
  const truth = {
    projectionVersion: 1 as const,
    currencyCode,
    originalSaleTotalMinor,
    commercialReductionMinor,
    adjustedSaleTotalMinor,
    moneyReturnedMinor,
    paymentRecordingId,
    receiptId,
    receiptNumber,
    correctionCount,
    reviewRequired,
    eligibilityCodes,
    effectiveTenders,
    items,
  };
  if (!sourceHolds(truth)) throw new Error('Correction source eligibility, money, or payment truth is inconsistent.');
  const businessId = text(row, 'business_id', 500);
  const locationId = text(row, 'business_location_id', 500);
  const occurredAt = timestamp(row, 'occurred_at');
  const saleId = text(row, 'sale_id', 500);
  const saleNumber = positiveIntegerText(row, 'sale_number');
  // Identity first, then the figures already checked, in the record's field order.
  const { projectionVersion, ...figures } = truth;
  return deepFrozen({ projectionVersion, businessId, locationId, saleId, saleNumber, occurredAt, ...figures });
}
