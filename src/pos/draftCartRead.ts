// Reading a cart: every line's money and the cart's sums are recomputed from the stored facts.
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { BusinessPosDraft, BusinessPosDraftLine, CompletionIdentity } from './draftCartRecords';
import { assertCompletionIdentity, draftText, requireCart, type DraftCartHead } from './draftCartRules';
import {
  addMinorUnits,
  calculateBusinessPosLineMoney,
  normalizeBusinessPosMinorUnits,
  normalizeBusinessPosQuantity,
  storedLineMoney,
  type LineAmount,
  type StoredLineMoney,
} from '../money';

/**
 * A stored cart whose lines or sums are out of rule. It carries the cart's id, since such a cart
 * can still be discarded; the message is the broken rule's sentence.
 */
export class BusinessPosDraftUnreadableError extends Error {
  readonly cartId: string;

  constructor(cartId: string, message: string) {
    super(message);
    this.name = 'BusinessPosDraftUnreadableError';
    this.cartId = cartId;
  }
}

type LineRow = {
  line_id: string;
  listing_id: string;
  inventory_item_id: string | null;
  inventory_tracking_mode: string;
  availability_status: string;
  product_id: string;
  variant_id: string;
  product_name: string;
  variant_name: string;
  sku: string;
  unit_code: string;
  quantity: string;
  expected_listing_version: number;
  expected_unit_price_minor: string;
  discount_minor: string;
  currency_code: string;
  sort_order: number;
};

export type DraftCartLines = Pick<BusinessPosDraft, 'lines' | 'subtotalMinor' | 'discountMinor' | 'totalMinor'>;

/** A stored text the text rule would have trimmed was not written by this store. */
function storedText(value: unknown, label: string): string {
  const text = draftText(value, label);
  if (text !== value) throw new Error(`${label} must not carry surrounding white space.`);
  return text;
}

/**
 * The money rules of one stored line: its money, then its quantity, price and discount in the form the
 * store writes. They depend on those four texts alone and no failure is kept, so a line's outcome is
 * the same found again or kept: a cart is read on every change, and each line's exact arithmetic is
 * done once per price, quantity, discount and unit rather than on every read.
 */
function checkedLineMoney(row: LineRow): StoredLineMoney {
  const stored = storedLineMoney(row.expected_unit_price_minor, row.quantity, row.discount_minor, row.unit_code);
  if (stored !== null) return stored;
  // Out of the stored form somewhere: the rules in their order name what is broken.
  const money = calculateBusinessPosLineMoney(row.expected_unit_price_minor, row.quantity, row.discount_minor);
  if (normalizeBusinessPosQuantity(row.quantity, row.unit_code) !== row.quantity) {
    throw new Error('Quantity must be a positive canonical decimal with at most six places.');
  }
  if (normalizeBusinessPosMinorUnits(row.expected_unit_price_minor) !== row.expected_unit_price_minor) {
    throw new Error('Unit price must be canonical non-negative integer minor units.');
  }
  if (money.discountMinor !== row.discount_minor) throw new Error('Discount must be canonical non-negative integer minor units.');
  return { ...money, gross: BigInt(money.grossMinor), discount: BigInt(money.discountMinor), lineTotal: BigInt(money.lineTotalMinor) };
}

const checkedLines = new Map<string, StoredLineMoney>();
// A few carts' worth; past it the kept lines are dropped and found again.
const checkedLinesLimit = 512;

/**
 * One key for each price, quantity, discount and unit: each text but the last goes after its length,
 * so no text can carry part of another, whatever characters it holds.
 */
export const lineMoneyKey = (price: string, quantity: string, discount: string, unit: string): string =>
  `${price.length}:${price}${quantity.length}:${quantity}${discount.length}:${discount}${unit}`;

function keptLineMoney(row: LineRow): StoredLineMoney {
  const { expected_unit_price_minor: price, quantity, discount_minor: discount, unit_code: unit } = row;
  // Stored values that are not texts fail the rules; only texts are kept.
  if (typeof price !== 'string' || typeof quantity !== 'string' || typeof discount !== 'string' || typeof unit !== 'string') {
    return checkedLineMoney(row);
  }
  const key = lineMoneyKey(price, quantity, discount, unit);
  let checked = checkedLines.get(key);
  if (checked === undefined) {
    checked = checkedLineMoney(row);
    if (checkedLines.size >= checkedLinesLimit) checkedLines.clear();
    checkedLines.set(key, checked);
  }
  return checked;
}

/**
 * One stored line as read. What gets sent must be exactly what the store writes: a value it would
 * have written otherwise (untrimmed, not canonical, a version that is no integer, another currency)
 * is out of rule, never passed on as it is.
 */
function readLine(row: LineRow, cartCurrency: string | null): { line: BusinessPosDraftLine; money: StoredLineMoney } {
  const money = keptLineMoney(row);
  const version: unknown = row.expected_listing_version;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    throw new Error('Expected listing version must be a positive safe integer.');
  }
  if (row.currency_code !== cartCurrency) throw new Error('All POS draft lines must use one currency.');
  const line = {
    availabilityStatus: row.availability_status,
    currencyCode: row.currency_code,
    discountMinor: money.discountMinor,
    expectedListingVersion: version,
    expectedUnitPriceMinor: row.expected_unit_price_minor,
    grossMinor: money.grossMinor,
    inventoryItemId: row.inventory_item_id,
    inventoryTrackingMode: row.inventory_tracking_mode,
    lineId: storedText(row.line_id, 'Line ID'),
    lineTotalMinor: money.lineTotalMinor,
    listingId: storedText(row.listing_id, 'Listing ID'),
    productId: row.product_id,
    productName: row.product_name,
    quantity: row.quantity,
    sku: row.sku,
    sortOrder: Number(row.sort_order),
    unitCode: row.unit_code,
    variantId: row.variant_id,
    variantName: row.variant_name,
  };
  return { line, money };
}

/** The cart's stored lines in cart order, as they are before any rule is applied. */
export type StoredDraftLines = readonly LineRow[];

export function queryDraftCartLines(database: BusinessLocalDatabase, cartId: string): Promise<StoredDraftLines> {
  return database.getAllAsync<LineRow>(
    `SELECT line_id, listing_id, inventory_item_id, inventory_tracking_mode, availability_status,
            product_id, variant_id, product_name, variant_name, sku, unit_code, quantity,
            expected_listing_version, expected_unit_price_minor, discount_minor, currency_code, sort_order
       FROM business_pos_draft_cart_lines
      WHERE cart_id = ?
      ORDER BY sort_order, line_id`,
    cartId,
  );
}

/** The sum on big integers, failing past the money limit. */
function exactSum(read: readonly { money: StoredLineMoney }[], amount: (money: StoredLineMoney) => LineAmount): string {
  return read.reduce((total, entry) => addMinorUnits(total, BigInt(amount(entry.money))), 0n).toString();
}

/**
 * The lines with their money and sums; fails on any line or sum out of rule. `cartCurrency` is the
 * cart's currency once the lines are in: every line must carry it.
 */
export function readDraftCartLines(rows: StoredDraftLines, cartCurrency: string | null): DraftCartLines {
  const read = rows.map((row) => readLine(row, cartCurrency));
  // Each sum is added up in full before the next, so a sum out of range fails as it always has.
  const sum = (amount: (money: StoredLineMoney) => LineAmount) => {
    // Terms are never negative: a sum of numbers that ends below 2^53 was exact at every step.
    let total = 0;
    for (const entry of read) {
      const term = amount(entry.money);
      if (typeof term !== 'number') return exactSum(read, amount);
      total += term;
    }
    return total <= Number.MAX_SAFE_INTEGER ? String(total) : exactSum(read, amount);
  };
  return {
    lines: read.map((entry) => entry.line),
    subtotalMinor: sum((money) => money.gross),
    discountMinor: sum((money) => money.discount),
    totalMinor: sum((money) => money.lineTotal),
  };
}

/** The stored pair is sent as it is, so it must be one the identity rule would have stored unchanged. */
function storedIdentity(stored: CompletionIdentity): CompletionIdentity {
  const identity = assertCompletionIdentity(stored);
  if (identity.requestId !== stored.requestId) throw new Error('Completion request ID must not carry surrounding white space.');
  if (identity.correlationId !== stored.correlationId) {
    throw new Error('Completion correlation ID must not carry surrounding white space.');
  }
  return identity;
}

/**
 * The cart as read from its stored head and lines. Only what is stored can make the cart unreadable;
 * a failing database stays its own failure, so the database work comes before.
 */
export function draftCartOf(head: DraftCartHead, lines: () => DraftCartLines): BusinessPosDraft {
  let completionIdentity: CompletionIdentity;
  let sums: DraftCartLines;
  try {
    completionIdentity = storedIdentity(head.completionIdentity);
    sums = lines();
  } catch (failure) {
    if (!(failure instanceof Error)) throw failure;
    throw new BusinessPosDraftUnreadableError(head.cartId, failure.message);
  }
  return {
    cartId: head.cartId,
    completionIdentity,
    currencyCode: head.currencyCode,
    ...sums,
    version: head.version,
  };
}

export async function readDraftCart(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
): Promise<BusinessPosDraft> {
  const head = await requireCart(database, partition, cartId);
  const rows = await queryDraftCartLines(database, head.cartId);
  return draftCartOf(head, () => readDraftCartLines(rows, head.currencyCode));
}
