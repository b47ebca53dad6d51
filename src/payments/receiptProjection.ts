// The device's strict reading of a receipt the backend issued: exact keys, exact forms, sums that reconcile.
import { trimWhiteSpace } from '../text';

/**
 * Follows from the payment method through requiredStatus; a tender that pairs a method with the
 * other value is refused.
 */
export type PaymentVerificationStatus = 'NOT_APPLICABLE' | 'UNVERIFIED';

/**
 * Amounts stay digit strings so that values beyond 2^53 − 1 remain exact; use BigInt to calculate
 * with them. In a normalized item, gross − discount + tax equals the line total.
 */
export type BusinessReceiptItem = {
  readonly discountMinor: string;
  readonly grossMinor: string;
  readonly id: string;
  readonly linePosition: number;
  readonly lineTotalMinor: string;
  readonly productName: string;
  /**
   * Above zero, with up to 14 integer digits and 6 fraction digits, spelled as received:
   * '2.500000' stays so.
   */
  readonly quantity: string;
  readonly sku: string;
  readonly taxMinor: string;
  readonly unitCode: string;
  readonly unitPriceMinor: string;
  readonly variantName: string;
};

export type BusinessReceiptTender = {
  readonly appliedMinor: string;
  /**
   * Tendered minus applied for CASH, and '0' for the other methods.
   */
  readonly changeMinor: string;
  readonly currencyCode: string;
  readonly id: string;
  readonly linePosition: number;
  /**
   * Typed as a plain string, but after normalizing it is one of the keys of requiredStatus.
   */
  readonly methodCode: string;
  readonly tenderedMinor: string;
  readonly verificationStatus: PaymentVerificationStatus;
};

/**
 * The type fixes the fields only. That the sums reconcile and positions run from one holds for
 * records returned by normalizeBusinessReceiptProjection, not for an object put together
 * elsewhere.
 */
export type BusinessReceiptProjection = {
  readonly appliedTotalMinor: string;
  readonly businessId: string;
  readonly businessName: string;
  readonly changeTotalMinor: string;
  readonly currencyCode: string;
  readonly discountMinor: string;
  readonly id: string;
  readonly integrityHash: string;
  /**
   * Kept as received, so it may be a bare date or carry an offset other than Z.
   */
  readonly issuedAt: string;
  readonly items: readonly BusinessReceiptItem[];
  readonly locationId: string;
  readonly locationName: string;
  readonly paymentDisclosure: 'RECORDED_NOT_PROVIDER_VERIFIED';
  readonly projectionVersion: 1;
  readonly receiptNumber: string;
  readonly saleId: string;
  readonly saleNumber: string;
  readonly status: 'ISSUED';
  readonly subtotalMinor: string;
  readonly taxMinor: string;
  readonly tenders: readonly BusinessReceiptTender[];
  readonly totalMinor: string;
};

/**
 * Values are unknown on purpose: each must pass through one of the readers below before it gets a
 * type.
 */
type Raw = Record<string, unknown>;

/**
 * These prefixes tell apart keys that occur at several levels, such as id or currency_code, in
 * error messages.
 */
const RECEIPT = 'Receipt projection';
const ITEM = 'Receipt projection item';
const TENDER = 'Receipt projection tender';

/**
 * A key missing from this list makes the whole receipt fail, so a new backend field must be added
 * here before it is sent. The list says nothing about absent keys; the field readers catch those.
 */
const receiptKeys: ReadonlySet<string> = new Set([
  'applied_total_minor', 'business_id', 'business_name', 'change_total_minor', 'currency_code', 'discount_minor',
  'id', 'integrity_hash', 'issued_at', 'items', 'business_location_id', 'location_name', 'payment_disclosure',
  'projection_version', 'receipt_number', 'sale_id', 'sale_number', 'status', 'subtotal_minor', 'tax_minor',
  'tenders', 'total_minor',
]);
const itemKeys: ReadonlySet<string> = new Set([
  'discount_minor', 'gross_minor', 'id', 'line_position', 'line_total_minor', 'product_name', 'quantity', 'sku',
  'tax_minor', 'unit_code', 'unit_price_minor', 'variant_name',
]);
const tenderKeys: ReadonlySet<string> = new Set([
  'applied_minor', 'change_minor', 'currency_code', 'id', 'line_position', 'method_code', 'tendered_minor',
  'verification_status',
]);

/**
 * Doubles as the list of supported methods. A method added here also falls under the rule in
 * assertTenderAmounts that only CASH may give change.
 */
const requiredStatus: Readonly<Record<string, PaymentVerificationStatus>> = {
  CASH: 'NOT_APPLICABLE',
  NO_PAYMENT_DUE: 'NOT_APPLICABLE',
  BANK_TRANSFER: 'UNVERIFIED',
  EXTERNAL_POS: 'UNVERIFIED',
  OTHER: 'UNVERIFIED',
};

/**
 * Allows one spelling for each value: '0' and '1500' match, while '01500', '+1500' and '15.00' do
 * not.
 */
const AMOUNT = /^(?:0|[1-9]\d*)$/;
const POSITIVE_NUMBER = /^[1-9]\d*$/;
const CURRENCY = /^[A-Z]{3}$/;
/**
 * Still matches '0' and '0.000'; the function quantity rules those out.
 */
const QUANTITY = /^(?:0|[1-9]\d{0,13})(?:\.\d{1,6})?$/;
const HASH = /^[0-9a-f]{64}$/;
// Calendar date, optionally with a time of day and then "Z" or an offset.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2}))?$/;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

function assertRecord(value: unknown, prefix: string): asserts value is Raw {
  if (!isRecord(value)) throw new Error(`${prefix} must be an object.`);
}

/**
 * Names the first stray key in the object's own key order.
 */
function assertAllowedKeys(value: Raw, allowed: ReadonlySet<string>, prefix: string): void {
  for (const key of Object.keys(value)) {
    if (!allowed.has(key)) throw new Error(`${prefix} contains disallowed field ${key}.`);
  }
}

/**
 * Trimming serves only the test for blanks, and the untrimmed text is returned. A missing key
 * reads as undefined and gives the same message.
 */
function text(value: Raw, key: string, prefix: string): string {
  const field = value[key];
  if (typeof field !== 'string' || trimWhiteSpace(field) === '') throw new Error(`${prefix} ${key} must be a non-empty string.`);
  return field;
}

/**
 * A number counts only if it is a safe integer, since a larger one may already have been rounded:
 * 1500 becomes '1500', but 2 ** 53 is refused. A negative number such as -1500 gets as far as the
 * pattern and fails there on its sign.
 */
function digitText(value: Raw, key: string, prefix: string, pattern: RegExp): string {
  const field = value[key];
  const written =
    typeof field === 'number' && Number.isSafeInteger(field) ? String(field) : typeof field === 'string' ? field : null;
  if (written === null || !pattern.test(written)) throw new Error(`${prefix} ${key} must be a canonical integer string.`);
  return written;
}

const amount = (value: Raw, key: string, prefix: string) => digitText(value, key, prefix, AMOUNT);

/**
 * Unlike amounts, a position must be a real number, as it is later compared with a list index; '1'
 * is refused.
 */
function position(value: Raw, key: string, prefix: string): number {
  const field = value[key];
  if (typeof field !== 'number' || !Number.isSafeInteger(field) || field < 1) {
    throw new Error(`${prefix} ${key} must be a positive safe integer.`);
  }
  return field;
}

/**
 * The text check comes first, so a missing code is reported as empty and 'ngn' as badly formed.
 */
function currency(value: Raw, key: string, prefix: string): string {
  const field = text(value, key, prefix);
  if (!CURRENCY.test(field)) throw new Error(`${prefix} ${key} must be an uppercase three-letter code.`);
  return field;
}

function quantity(value: Raw): string {
  const field = text(value, 'quantity', ITEM);
  // The second test asks for one digit other than zero: '0.5' passes, '0.000' does not. No
  // conversion to a number is needed, so no digits are lost.
  if (!QUANTITY.test(field) || !/[1-9]/.test(field)) {
    throw new Error('Receipt projection item quantity must be a positive canonical decimal string.');
  }
  return field;
}

/**
 * Fields are read in the order written, which decides the one named when several are wrong.
 * Whether the amounts add up is left to assertMoneyEqualities.
 */
function normalizeItem(value: unknown): BusinessReceiptItem {
  assertRecord(value, ITEM);
  assertAllowedKeys(value, itemKeys, ITEM);
  return {
    discountMinor: amount(value, 'discount_minor', ITEM),
    grossMinor: amount(value, 'gross_minor', ITEM),
    id: text(value, 'id', ITEM),
    linePosition: position(value, 'line_position', ITEM),
    lineTotalMinor: amount(value, 'line_total_minor', ITEM),
    productName: text(value, 'product_name', ITEM),
    quantity: quantity(value),
    sku: text(value, 'sku', ITEM),
    taxMinor: amount(value, 'tax_minor', ITEM),
    unitCode: text(value, 'unit_code', ITEM),
    unitPriceMinor: amount(value, 'unit_price_minor', ITEM),
    variantName: text(value, 'variant_name', ITEM),
  };
}

/**
 * Needs amounts that have passed the digit check, because BigInt throws an error of its own on
 * other text.
 */
function assertTenderAmounts(tender: BusinessReceiptTender): void {
  const applied = BigInt(tender.appliedMinor);
  const tendered = BigInt(tender.tenderedMinor);
  const change = BigInt(tender.changeMinor);
  // Cash of 2000 for 1500 must show change of 500. Cash short of the applied amount gives a
  // negative difference, which no change amount can equal, so it is refused too. Other methods
  // must tender exactly what they apply, and NO_PAYMENT_DUE must apply zero.
  const consistent =
    tender.methodCode === 'CASH'
      ? tendered - applied === change
      : tendered === applied && change === 0n && (tender.methodCode !== 'NO_PAYMENT_DUE' || applied === 0n);
  if (!consistent) throw new Error('Receipt projection tender amounts are inconsistent.');
}

function normalizeTender(value: unknown): BusinessReceiptTender {
  assertRecord(value, TENDER);
  assertAllowedKeys(value, tenderKeys, TENDER);
  // The cast on verificationStatus checks nothing; the comparison with the required status below
  // makes it true.
  const tender = {
    appliedMinor: amount(value, 'applied_minor', TENDER),
    changeMinor: amount(value, 'change_minor', TENDER),
    currencyCode: currency(value, 'currency_code', TENDER),
    id: text(value, 'id', TENDER),
    linePosition: position(value, 'line_position', TENDER),
    methodCode: text(value, 'method_code', TENDER),
    tenderedMinor: amount(value, 'tendered_minor', TENDER),
    verificationStatus: text(value, 'verification_status', TENDER) as PaymentVerificationStatus,
  };
  // Looks at the table's own entries only, so a method code such as 'constructor' yields undefined
  // and not an inherited member.
  const required = Object.prototype.hasOwnProperty.call(requiredStatus, tender.methodCode)
    ? requiredStatus[tender.methodCode]
    : undefined;
  if (required === undefined || tender.verificationStatus !== required) {
    throw new Error('Receipt projection tender method or verification status is not supported.');
  }
  // Comes after the method check, because the amount rule treats whatever is not CASH as a method
  // without change.
  assertTenderAmounts(tender);
  return tender;
}

/**
 * Compares each position with its place in the list and does not sort, so 2, 1 fails just as a gap
 * or a duplicate does.
 */
function assertContiguous(rows: readonly { linePosition: number }[], message: string): void {
  rows.forEach((row, index) => {
    if (row.linePosition !== index + 1) throw new Error(message);
  });
}

/**
 * Adds as BigInt, which keeps totals of any length exact.
 */
const sum = (values: readonly string[]) => values.reduce((total, value) => total + BigInt(value), 0n);

/**
 * Ties items, tenders and receipt totals together. For a 1500 receipt paid with 2000 in cash, the
 * applied total is 1500 and the change total 500; only the applied part has to equal the total.
 * The check on each item is needed as well, since errors in two lines can cancel out in the sums.
 */
function assertMoneyEqualities(receipt: BusinessReceiptProjection): void {
  const { items, tenders } = receipt;
  const total = BigInt(receipt.totalMinor);
  const consistent =
    sum(items.map((item) => item.grossMinor)) === BigInt(receipt.subtotalMinor) &&
    sum(items.map((item) => item.discountMinor)) === BigInt(receipt.discountMinor) &&
    sum(items.map((item) => item.taxMinor)) === BigInt(receipt.taxMinor) &&
    sum(items.map((item) => item.lineTotalMinor)) === total &&
    sum(tenders.map((tender) => tender.appliedMinor)) === BigInt(receipt.appliedTotalMinor) &&
    sum(tenders.map((tender) => tender.changeMinor)) === BigInt(receipt.changeTotalMinor) &&
    BigInt(receipt.appliedTotalMinor) === total &&
    BigInt(receipt.subtotalMinor) - BigInt(receipt.discountMinor) + BigInt(receipt.taxMinor) === total &&
    items.every(
      (item) => BigInt(item.grossMinor) - BigInt(item.discountMinor) + BigInt(item.taxMinor) === BigInt(item.lineTotalMinor),
    );
  if (!consistent) throw new Error('Receipt projection monetary aggregates are inconsistent.');
}

function issuedAt(value: Raw): string {
  const field = text(value, 'issued_at', RECEIPT);
  // Both tests are needed. The pattern keeps out other forms that Date.parse may accept, and times
  // without a zone, which would be read in the device's own. Date.parse then refuses values such
  // as month 13, which the pattern lets through.
  if (!ISO_DATE_TIME.test(field) || Number.isNaN(Date.parse(field))) {
    throw new Error('Receipt projection issued_at must be an ISO timestamp.');
  }
  return field;
}

/** Throws a plain error naming the first breach; every message contains the word "projection". */
export function normalizeBusinessReceiptProjection(value: unknown): BusinessReceiptProjection {
  assertRecord(value, RECEIPT);
  assertAllowedKeys(value, receiptKeys, RECEIPT);
  const rawItems = value.items;
  // The count is checked before any row is read, so an overlong list fails without its rows being
  // looked at.
  if (!Array.isArray(rawItems) || rawItems.length < 1 || rawItems.length > 200) {
    throw new Error('Receipt projection items must contain between one and 200 rows.');
  }
  const rawTenders = value.tenders;
  if (!Array.isArray(rawTenders) || rawTenders.length < 1 || rawTenders.length > 5) {
    throw new Error('Receipt projection tenders must contain between one and five rows.');
  }
  // Rows come before the receipt's own fields, so a bad row is reported ahead of a bad
  // business_id. Moving these calls changes which message a caller sees.
  const items = rawItems.map(normalizeItem);
  const tenders = rawTenders.map(normalizeTender);
  assertContiguous(items, 'Receipt projection item positions must be contiguous from one.');
  assertContiguous(tenders, 'Receipt projection tender positions must be contiguous from one.');

  // From here to total_minor the order of the reads decides the field named first.
  const appliedTotalMinor = amount(value, 'applied_total_minor', RECEIPT);
  const businessId = text(value, 'business_id', RECEIPT);
  const businessName = text(value, 'business_name', RECEIPT);
  const changeTotalMinor = amount(value, 'change_total_minor', RECEIPT);
  const currencyCode = currency(value, 'currency_code', RECEIPT);
  const discountMinor = amount(value, 'discount_minor', RECEIPT);
  const id = text(value, 'id', RECEIPT);
  const integrityHash = text(value, 'integrity_hash', RECEIPT);
  const issued = issuedAt(value);
  const locationId = text(value, 'business_location_id', RECEIPT);
  const locationName = text(value, 'location_name', RECEIPT);
  const receiptNumber = digitText(value, 'receipt_number', RECEIPT, POSITIVE_NUMBER);
  const saleId = text(value, 'sale_id', RECEIPT);
  const saleNumber = digitText(value, 'sale_number', RECEIPT, POSITIVE_NUMBER);
  const subtotalMinor = amount(value, 'subtotal_minor', RECEIPT);
  const taxMinor = amount(value, 'tax_minor', RECEIPT);
  const totalMinor = amount(value, 'total_minor', RECEIPT);
  // Strict comparison with the single value supported, without conversion: a version sent as '1'
  // is refused.
  if (value.status !== 'ISSUED') throw new Error('Receipt projection status must be ISSUED.');
  if (value.payment_disclosure !== 'RECORDED_NOT_PROVIDER_VERIFIED') {
    throw new Error('Receipt projection disclosure is not supported.');
  }
  if (value.projection_version !== 1) throw new Error('Receipt projection version is not supported.');
  if (!HASH.test(integrityHash)) throw new Error('Receipt projection integrity_hash must be lowercase SHA-256 hex.');
  // The sums below add bare digits and cannot see a currency, so tenders in another one must be
  // ruled out here.
  if (tenders.some((tender) => tender.currencyCode !== currencyCode)) {
    throw new Error('Receipt projection tender currency does not match the receipt.');
  }
  // Built field by field from checked values, so nothing from the raw object gets in unread.
  const receipt: BusinessReceiptProjection = {
    appliedTotalMinor,
    businessId,
    businessName,
    changeTotalMinor,
    currencyCode,
    discountMinor,
    id,
    integrityHash,
    issuedAt: issued,
    items,
    locationId,
    locationName,
    paymentDisclosure: 'RECORDED_NOT_PROVIDER_VERIFIED',
    projectionVersion: 1,
    receiptNumber,
    saleId,
    saleNumber,
    status: 'ISSUED',
    subtotalMinor,
    taxMinor,
    tenders,
    totalMinor,
  };
  // Must come last: it converts the amounts with BigInt and relies on their form having been
  // checked.
  assertMoneyEqualities(receipt);
  return receipt;
}
