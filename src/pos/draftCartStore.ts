// The point-of-sale draft cart: one encrypted cart per bound partition, its lines, and the
// completion identity that every change replaces. Never calls the backend.
import { utf8ByteLength } from '../text';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import {
  draftCartOf,
  queryDraftCartLines,
  readDraftCart,
  readDraftCartLines,
  type DraftCartLines,
} from './draftCartRead';
import type {
  BusinessPosDraft,
  BusinessPosDraftLineInput,
  BusinessPosDraftMutation,
  BusinessSaleCompletionDraft,
  CompletionIdentity,
  SaleInventoryResult,
} from './draftCartRecords';
import {
  assertCompletionIdentity,
  assertMatchingPartition,
  assertRotatedIdentity,
  draftText,
  requireCart,
  type DraftCartHead,
} from './draftCartRules';
import {
  calculateBusinessPosLineMoney,
  normalizeBusinessPosMinorUnits,
  normalizeBusinessPosQuantity,
  quantityToScaled,
  scaledToQuantity,
} from '../money';

export {
  calculateBusinessPosLineMoney,
  normalizeBusinessPosMinorUnits,
  normalizeBusinessPosQuantity,
} from '../money';
export { BusinessPosDraftUnreadableError } from './draftCartRead';
export type { BusinessPosLineMoney, BusinessPosQuantity, MinorUnits, ScaledQuantity } from '../money';
export type {
  BusinessPosAvailabilityStatus,
  BusinessPosDraft,
  BusinessPosDraftLine,
  BusinessPosDraftLineInput,
  BusinessPosDraftMutation,
  BusinessSaleCompletionDraft,
  BusinessSaleCompletionLine,
  CompletionIdentity,
  SaleInventoryResult,
} from './draftCartRecords';

/**
 * Checked when a line is inserted, so adding a listing that is already in a full cart still works:
 * that path raises the quantity of the existing line.
 */
const maximumLines = 100;
/**
 * Measured on the UTF-8 bytes of the JSON line array, without the two request identifiers. A
 * payload of exactly 131072 bytes passes.
 */
const maximumPayloadBytes = 131072;
const timeLimit = 64;

type StoredLine = {
  line_id: string;
  inventory_item_id: string | null;
  inventory_tracking_mode: string;
  availability_status: string;
  expected_listing_version: number;
  expected_unit_price_minor: string;
  discount_minor: string;
  currency_code: string;
  unit_code: string;
  quantity: string;
};

/**
 * Both single-line lookups select this list, so their rows fit StoredLine. The row type is a
 * compile-time claim: a field added to StoredLine but not here would be undefined at run time.
 */
const storedLineColumns = `line_id, inventory_item_id, inventory_tracking_mode, availability_status, expected_listing_version,
  expected_unit_price_minor, discount_minor, currency_code, unit_code, quantity`;

/**
 * The order matters, because the values are spread into positional placeholders. Each statement
 * that uses them must name profile_id, business_id and location_id in this order.
 */
function partitionValues(partition: LocalPartition): [string, string, string] {
  return [partition.profileId, partition.businessId, partition.locationId];
}

/** The last step of every line change: a fresh pair, the version up by one, the change time. */
async function updateCartMutation(
  transaction: BusinessLocalDatabase,
  cart: DraftCartHead,
  mutation: BusinessPosDraftMutation,
  currencyCode: string | null,
): Promise<DraftCartHead> {
  // Throwing here is still in time to undo the line change, because callers run this inside the
  // exclusive transaction that wrote the line.
  const identity = assertRotatedIdentity(mutation?.completionIdentity, cart.completionIdentity);
  const updatedAt = draftText(mutation?.updatedAt, 'Update time', timeLimit);
  // The SQL raises the version itself, and the returned head repeats the sum in memory. Both agree
  // because the head was read in this same transaction: a cart read at version 3 is stored and
  // returned as 4.
  await transaction.runAsync(
    `UPDATE business_pos_draft_carts
        SET completion_request_id = ?, completion_correlation_id = ?, currency_code = ?, version = version + 1, updated_at = ?
      WHERE cart_id = ?`,
    identity.requestId,
    identity.correlationId,
    currencyCode,
    updatedAt,
    cart.cartId,
  );
  return { cartId: cart.cartId, completionIdentity: identity, currencyCode, version: cart.version + 1 };
}

/** Refuses, before commit, a change whose lines or sums are out of rule: such a cart could never be read again. */
async function readableLines(transaction: BusinessLocalDatabase, cartId: string, currencyCode: string | null): Promise<DraftCartLines> {
  // Rereads the whole cart instead of checking just the changed line, since a rule on sums can
  // fail although each line passes alone. The currency is the one the cart is about to have, not
  // necessarily the one stored.
  return readDraftCartLines(await queryDraftCartLines(transaction, cartId), currencyCode);
}

/** What a line change leaves: the cart head as written and its lines as read inside the transaction. */
type ChangedCart = { readonly head: DraftCartHead; readonly lines: () => DraftCartLines };

/**
 * Runs one line change in an exclusive transaction and returns the cart as it committed, from the reads
 * made inside: the lines cannot change between that read and the commit.
 */
async function changeCart(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
  change: (transaction: BusinessLocalDatabase, cart: DraftCartHead) => Promise<ChangedCart>,
): Promise<BusinessPosDraft> {
  // Carries the result out of the transaction callback, whose own return value is not used.
  let changed: ChangedCart | undefined;
  await database.withExclusiveTransactionAsync(async (transaction) => {
    // The cart is looked up inside the transaction, so the identity, currency and version that the
    // change relies on cannot be altered by another writer before the commit.
    const cart = await requireCart(transaction, partition, cartId);
    changed = await change(transaction, cart);
  });
  // Also narrows the type: the compiler cannot see that the callback has assigned the variable.
  if (changed === undefined) throw new Error('The POS draft change did not run.');
  // This runs after the commit, so an error raised while producing the lines reaches the caller
  // but rolls nothing back. Changes that must be refused for unreadable lines therefore read them
  // earlier, inside the callback.
  return draftCartOf(changed.head, changed.lines);
}

export async function createBusinessPosDraft(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  draft: { cartId: string; completionIdentity: CompletionIdentity; createdAt: string },
): Promise<BusinessPosDraft> {
  await assertMatchingPartition(database, partition);
  const cartId = draftText(draft.cartId, 'Cart ID');
  const identity = assertCompletionIdentity(draft.completionIdentity);
  const createdAt = draftText(draft.createdAt, 'Creation time', timeLimit);
  // The currency starts as NULL and is set by the first line. Version starts at 1, and both
  // timestamps take the creation time, so a new cart can be found as the active one before it has
  // lines.
  await database.runAsync(
    `INSERT INTO business_pos_draft_carts (
       cart_id, profile_id, business_id, location_id, completion_request_id, completion_correlation_id,
       currency_code, version, created_at, updated_at
     ) VALUES (?, ?, ?, ?, ?, ?, NULL, 1, ?, ?)`,
    cartId,
    ...partitionValues(partition),
    identity.requestId,
    identity.correlationId,
    createdAt,
    createdAt,
  );
  // Nothing else is stored with a new cart, so it is what a read would find.
  const head = { cartId, completionIdentity: identity, currencyCode: null, version: 1 };
  return draftCartOf(head, () => readDraftCartLines([], null));
}

export function getBusinessPosDraft(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
): Promise<BusinessPosDraft> {
  return readDraftCart(database, partition, cartId);
}

/**
 * The active cart is the one in the partition with the greatest updated_at. Each line change
 * writes that column, so editing an older cart makes it active again. Equal times are settled by
 * the greater cart_id, which keeps the choice stable, and null means the partition has no cart.
 */
export async function getActiveBusinessPosDraft(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
): Promise<BusinessPosDraft | null> {
  await assertMatchingPartition(database, partition);
  const row = await database.getFirstAsync<{ cart_id: string }>(
    `SELECT cart_id FROM business_pos_draft_carts
      WHERE profile_id = ? AND business_id = ? AND location_id = ?
      ORDER BY updated_at DESC, cart_id DESC
      LIMIT 1`,
    ...partitionValues(partition),
  );
  return row === null ? null : readDraftCart(database, partition, row.cart_id);
}

/**
 * A listing has one line per cart: adding it again raises the quantity of that line, and the line
 * ID in the input is then not used. Input is normalized first so that both paths compare and store
 * the same forms.
 */
export function addBusinessPosDraftLine(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
  input: BusinessPosDraftLineInput,
  mutation: BusinessPosDraftMutation,
): Promise<BusinessPosDraft> {
  return changeCart(database, partition, cartId, async (transaction, cart) => {
    // Upper case is applied before the comparison, so "usd" matches a cart held in "USD".
    const currency = draftText(input.currencyCode, 'Currency', 8).toUpperCase();
    // A null currency means the cart has no lines yet, and the first line may then bring any
    // currency.
    if (cart.currencyCode !== null && cart.currencyCode !== currency) {
      throw new Error('All POS draft lines must use one currency.');
    }
    const unit = draftText(input.unitCode, 'Unit', 32).toUpperCase();
    const quantity = normalizeBusinessPosQuantity(input.quantity, unit);
    const price = normalizeBusinessPosMinorUnits(input.expectedUnitPriceMinor);
    // An omitted discount becomes '0', the value mergeLine requires, so a repeated add without a
    // discount can merge.
    const discount = normalizeBusinessPosMinorUnits(input.discountMinor ?? '0');
    // The result is dropped; the call is made for the combinations of price, quantity and discount
    // it rejects. On a merge this covers the added part alone, and the total is checked again
    // later.
    calculateBusinessPosLineMoney(price, quantity, discount);
    const listingId = draftText(input.listingId, 'Listing ID');
    const stored = await transaction.getFirstAsync<StoredLine>(
      `SELECT ${storedLineColumns} FROM business_pos_draft_cart_lines WHERE cart_id = ? AND listing_id = ?`,
      cart.cartId,
      listingId,
    );
    if (stored !== null) {
      await mergeLine(transaction, stored, { input, currency, unit, price, discount, quantity }, mutation);
    } else {
      await appendLine(transaction, cart.cartId, { input, currency, unit, price, discount, quantity, listingId }, mutation);
    }
    // Uses the incoming currency because the head still holds null when this is the first line.
    // The read comes after the line write, so the new or merged line is included in the check.
    const lines = await readableLines(transaction, cart.cartId, currency);
    return { head: await updateCartMutation(transaction, cart, mutation, currency), lines: () => lines };
  });
}

/**
 * Holds the raw input beside its normalized values. Currency, unit, price, discount and quantity
 * must be taken from the outer fields, as the copies within input may differ in case or form.
 */
type NormalizedInput = {
  input: BusinessPosDraftLineInput;
  currency: string;
  unit: string;
  price: string;
  discount: string;
  quantity: string;
};

/**
 * Adds quantity to an existing line and keeps its price, discount, names and SKU. It runs in the
 * caller's transaction and leaves the cart head to the caller.
 */
async function mergeLine(
  transaction: BusinessLocalDatabase,
  stored: StoredLine,
  added: NormalizedInput,
  mutation: BusinessPosDraftMutation,
): Promise<void> {
  const { input } = added;
  // The quantities may be joined only if both adds describe the same offer. Price, currency and
  // unit can be compared as strings because both sides were normalized before storage. A missing
  // inventory item ID equals a stored null. Names and SKU are not compared, so a renamed product
  // still merges.
  const unchanged =
    stored.inventory_item_id === (input.inventoryItemId ?? null) &&
    stored.inventory_tracking_mode === input.inventoryTrackingMode &&
    stored.availability_status === input.availabilityStatus &&
    Number(stored.expected_listing_version) === input.expectedListingVersion &&
    stored.expected_unit_price_minor === added.price &&
    stored.currency_code === added.currency &&
    stored.unit_code === added.unit;
  if (!unchanged) throw new Error('The matching POS line changed and must be refreshed before merging.');
  // The stored discount belongs to the whole line and stays as it is; a discount on the added part
  // would have no place of its own.
  if (added.discount !== '0') throw new Error('A duplicate-line merge cannot introduce another discount.');
  // Quantities are strings, so adding them directly would join "1" and "2" into "12". They are
  // summed in scaled form and turned back into text.
  const summed = scaledToQuantity(quantityToScaled(stored.quantity) + quantityToScaled(added.quantity));
  // Two accepted quantities do not prove an accepted total, so the sum is normalized for the unit
  // and then priced with the stored discount before anything is written.
  const quantity = normalizeBusinessPosQuantity(summed, stored.unit_code);
  calculateBusinessPosLineMoney(stored.expected_unit_price_minor, quantity, stored.discount_minor);
  const updatedAt = draftText(mutation?.updatedAt, 'Update time', timeLimit);
  await transaction.runAsync(
    'UPDATE business_pos_draft_cart_lines SET quantity = ?, updated_at = ? WHERE line_id = ?',
    quantity,
    updatedAt,
    stored.line_id,
  );
}

async function appendLine(
  transaction: BusinessLocalDatabase,
  cartId: string,
  added: NormalizedInput & { listingId: string },
  mutation: BusinessPosDraftMutation,
): Promise<void> {
  const { input } = added;
  // The count serves as both the limit check and the sort order of the new line. This relies on
  // the orders running from 0 without gaps: lines at 0, 1 and 2 put the next one at 3. Were a gap
  // left at 1, lines at 0 and 2 would give a count of 2, a position already taken.
  const count = await transaction.getFirstAsync<{ n: number }>(
    'SELECT count(*) AS n FROM business_pos_draft_cart_lines WHERE cart_id = ?',
    cartId,
  );
  const lineCount = Number(count?.n ?? 0);
  // A cart with 99 lines accepts one more, at sort order 99; with 100 lines the insert is refused
  // and the transaction rolls back.
  if (lineCount >= maximumLines) throw new Error(`A POS draft cannot contain more than ${maximumLines} lines.`);
  const lineId = draftText(input.lineId, 'Line ID');
  // Null and undefined are both stored as NULL. An empty string is not treated as missing and goes
  // through the text check.
  const inventoryItemId =
    input.inventoryItemId === null || input.inventoryItemId === undefined
      ? null
      : draftText(input.inventoryItemId, 'Inventory item ID');
  const productId = draftText(input.productId, 'Product ID');
  const variantId = draftText(input.variantId, 'Variant ID');
  const productName = draftText(input.productName, 'Product name', 160);
  const variantName = draftText(input.variantName, 'Variant name', 120);
  const sku = draftText(input.sku, 'SKU', 64);
  const version = input.expectedListingVersion;
  // Refuses fractions, NaN, zero, negatives and integers too large for a JavaScript number to hold
  // exactly, since this value is later compared for equality and sent with the sale.
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new Error('Expected listing version must be a positive safe integer.');
  }
  const updatedAt = draftText(mutation?.updatedAt, 'Update time', timeLimit);
  await transaction.runAsync(
    `INSERT INTO business_pos_draft_cart_lines (
       line_id, cart_id, listing_id, inventory_item_id, inventory_tracking_mode, availability_status,
       product_id, variant_id, product_name, variant_name, sku, unit_code, quantity,
       expected_listing_version, expected_unit_price_minor, discount_minor, currency_code,
       sort_order, created_at, updated_at
     ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    lineId,
    cartId,
    added.listingId,
    inventoryItemId,
    input.inventoryTrackingMode,
    input.availabilityStatus,
    productId,
    variantId,
    productName,
    variantName,
    sku,
    added.unit,
    added.quantity,
    version,
    added.price,
    added.discount,
    added.currency,
    lineCount,
    updatedAt,
    updatedAt,
  );
}

/**
 * Replaces quantity and discount outright; neither is added to the old value. Unlike an add, an
 * omitted discount is not turned into '0' here but passed on to the normalizer as it is.
 */
export function updateBusinessPosDraftLine(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
  lineId: string,
  change: { quantity: string; discountMinor: string },
  mutation: BusinessPosDraftMutation,
): Promise<BusinessPosDraft> {
  return changeCart(database, partition, cartId, async (transaction, cart) => {
    const id = draftText(lineId, 'Line ID');
    // The cart ID is part of the condition, so a line ID from another cart is reported as
    // unavailable. The later UPDATE can then rely on the line ID alone.
    const stored = await transaction.getFirstAsync<StoredLine>(
      `SELECT ${storedLineColumns} FROM business_pos_draft_cart_lines WHERE cart_id = ? AND line_id = ?`,
      cart.cartId,
      id,
    );
    if (stored === null) throw new Error('The requested POS draft line is unavailable.');
    // Unit and price come from the stored line, so the caller cannot change them through this
    // path.
    const quantity = normalizeBusinessPosQuantity(change?.quantity, stored.unit_code);
    const discount = normalizeBusinessPosMinorUnits(change?.discountMinor);
    calculateBusinessPosLineMoney(stored.expected_unit_price_minor, quantity, discount);
    const updatedAt = draftText(mutation?.updatedAt, 'Update time', timeLimit);
    await transaction.runAsync(
      'UPDATE business_pos_draft_cart_lines SET quantity = ?, discount_minor = ?, updated_at = ? WHERE line_id = ?',
      quantity,
      discount,
      updatedAt,
      stored.line_id,
    );
    const lines = await readableLines(transaction, cart.cartId, cart.currencyCode);
    return { head: await updateCartMutation(transaction, cart, mutation, cart.currencyCode), lines: () => lines };
  });
}

export function removeBusinessPosDraftLine(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
  lineId: string,
  mutation: BusinessPosDraftMutation,
): Promise<BusinessPosDraft> {
  return changeCart(database, partition, cartId, async (transaction, cart) => {
    const id = draftText(lineId, 'Line ID');
    const deleted = await transaction.runAsync(
      'DELETE FROM business_pos_draft_cart_lines WHERE cart_id = ? AND line_id = ?',
      cart.cartId,
      id,
    );
    // No matching row means the line is gone or belongs to another cart. Throwing leaves the
    // cart's identity and version as they were.
    if (deleted.changes !== 1) throw new Error('The requested POS draft line is unavailable.');
    // Must happen before the commit: the next append uses the line count as its sort order and
    // would otherwise land on a position in use.
    await renumberLines(transaction, cart.cartId);
    // The currency is taken from the lines that remain. After the last USD line is removed the
    // count is 0, the currency returns to null, and the cart can next take a EUR line.
    const rest = await transaction.getFirstAsync<{ n: number; currency_code: string | null }>(
      'SELECT count(*) AS n, min(currency_code) AS currency_code FROM business_pos_draft_cart_lines WHERE cart_id = ?',
      cart.cartId,
    );
    const currency = Number(rest?.n ?? 0) === 0 ? null : (rest?.currency_code ?? null);
    const head = await updateCartMutation(transaction, cart, mutation, currency);
    // A removal is kept even when what remains cannot be read: the rules are applied after the commit.
    const rows = await queryDraftCartLines(transaction, cart.cartId);
    // The rows are fetched inside the transaction, but the rules run when this function is called,
    // after the commit. An unreadable remainder thus raises an error without bringing the removed
    // line back, which lets a user delete a bad line.
    return { head, lines: () => readDraftCartLines(rows, currency) };
  });
}

/**
 * Closes the gap a removal left, keeping the order of (sort_order, line_id). SQLite checks the
 * unique sort order row by row and visits rows in storage order, so a single UPDATE can collide
 * with a line not yet moved; moving lines one by one in cart order never does, as no line's rank
 * is above its position.
 */
async function renumberLines(transaction: BusinessLocalDatabase, cartId: string): Promise<void> {
  const lines = await transaction.getAllAsync<{ line_id: string; sort_order: number }>(
    'SELECT line_id, sort_order FROM business_pos_draft_cart_lines WHERE cart_id = ? ORDER BY sort_order, line_id',
    cartId,
  );
  // With stored orders 0, 2 and 3, the first line is skipped, 2 moves to 1, and then 3 moves to
  // the 2 just vacated. Working backwards would try to move 3 onto 2 while it is still occupied.
  for (const [rank, line] of lines.entries()) {
    if (Number(line.sort_order) === rank) continue;
    await transaction.runAsync('UPDATE business_pos_draft_cart_lines SET sort_order = ? WHERE line_id = ?', rank, line.line_id);
  }
}

/**
 * Closes the cart after a completed sale by deleting it. The checks and both deletes share one
 * transaction, so any failure leaves the cart whole and the call can be repeated.
 */
export async function finalizeBusinessPosDraftAfterOnlineCompletion(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
  completionRequestId: string,
  inventoryResults: readonly SaleInventoryResult[],
  options: { requireProjectedInventory?: boolean } = {},
): Promise<void> {
  await database.withExclusiveTransactionAsync(async (transaction) => {
    const cart = await requireCart(transaction, partition, cartId);
    const requestId = draftText(completionRequestId, 'Completion request ID');
    // Every line change replaces the request ID, so a completion for an earlier state of the cart
    // does not match and cannot delete the lines edited since.
    if (requestId !== cart.completionIdentity.requestId) {
      throw new Error('The completed sale does not match the active POS draft identity.');
    }
    // Duplicates are detected on the checked ID. An empty result list skips the loop, and the cart
    // then closes on the identity match alone.
    const seen = new Set<string>();
    for (const result of inventoryResults) {
      const itemId = draftText(result?.inventoryItemId, 'Inventory item ID');
      if (seen.has(itemId)) throw new Error('The completed sale returned duplicate inventory results.');
      seen.add(itemId);
      const revision = result.inventoryRevision;
      if (!Number.isSafeInteger(revision) || revision < 1) {
        throw new Error('The completed sale returned an invalid inventory revision.');
      }
      const onHand = draftText(result.onHandQuantity, 'On-hand quantity', 64);
      // Only an explicit false turns the projection check off; a missing option keeps it on. The
      // ID, revision and quantity of each result are validated either way.
      if (options?.requireProjectedInventory !== false) {
        await assertProjectedInventory(transaction, itemId, revision, onHand);
      }
    }
    // Lines first and by name: the cascade must not depend on how this connection was set up.
    await transaction.runAsync('DELETE FROM business_pos_draft_cart_lines WHERE cart_id = ?', cart.cartId);
    // The partition is part of the condition, and anything but one deleted row throws, which also
    // restores the lines deleted just before.
    const deleted = await transaction.runAsync(
      'DELETE FROM business_pos_draft_carts WHERE cart_id = ? AND profile_id = ? AND business_id = ? AND location_id = ?',
      cart.cartId,
      ...partitionValues(partition),
    );
    if (deleted.changes !== 1) throw new Error('The completed POS draft could not be closed.');
  });
}

async function assertProjectedInventory(
  transaction: BusinessLocalDatabase,
  inventoryItemId: string,
  revision: number,
  onHandQuantity: string,
): Promise<void> {
  const row = await transaction.getFirstAsync<{ inventory_revision: number; on_hand_quantity: string }>(
    'SELECT inventory_revision, on_hand_quantity FROM device_inventory_items WHERE inventory_item_id = ?',
    inventoryItemId,
  );
  const stored = row === null ? null : Number(row.inventory_revision);
  // For a result at revision 7, a stored revision 8 passes without comparing quantities, since
  // later stock changes may have moved them. A stored 7 passes only if the on-hand text is
  // identical. A lower revision or a missing row fails, and the cart stays until the projection
  // catches up.
  const caughtUp =
    stored !== null && (stored > revision || (stored === revision && row?.on_hand_quantity === onHandQuantity));
  if (!caughtUp) throw new Error('The authoritative inventory projection must refresh before the POS draft can close.');
}

/**
 * Deletes a cart without asking for its completion identity. It returns false when this partition
 * has no such cart, so a repeated discard is not an error.
 */
export async function discardBusinessPosDraft(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
): Promise<boolean> {
  await assertMatchingPartition(database, partition);
  const id = draftText(cartId, 'Cart ID');
  // The cart goes first because this statement carries the partition condition. The line delete
  // below has none, so it may run only once this one has proved that the cart belonged here.
  const deleted = await database.runAsync(
    'DELETE FROM business_pos_draft_carts WHERE cart_id = ? AND profile_id = ? AND business_id = ? AND location_id = ?',
    id,
    ...partitionValues(partition),
  );
  if (deleted.changes !== 1) return false;
  // The cascade fires on this connection; this only sweeps lines a connection without it would leave.
  await database.runAsync('DELETE FROM business_pos_draft_cart_lines WHERE cart_id = ?', id);
  return true;
}

/**
 * Builds the sale request from a single read and writes nothing. The cart stays in place until the
 * sale is finalized with the request ID returned here.
 */
export async function buildBusinessSaleCompletionDraft(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
): Promise<BusinessSaleCompletionDraft> {
  const cart = await readDraftCart(database, partition, cartId);
  if (cart.lines.length === 0) throw new Error('A sale requires at least one draft line.');
  // The snake_case keys form the payload. Names, unit and currency are left out, while the
  // expected version and price go along with each line.
  const lines = cart.lines.map((line) => ({
    id: line.lineId,
    listing_id: line.listingId,
    quantity: line.quantity,
    expected_listing_version: line.expectedListingVersion,
    expected_unit_price_minor: line.expectedUnitPriceMinor,
    discount_minor: line.discountMinor,
  }));
  // The size is counted in bytes, not characters, because text outside ASCII takes more than one
  // byte each: "é" counts as 2.
  if (utf8ByteLength(JSON.stringify(lines)) > maximumPayloadBytes) {
    throw new Error(`The sale payload exceeds ${maximumPayloadBytes} bytes.`);
  }
  // The identity pair and the lines come from the same cart read. Repeating the call on an
  // unchanged cart gives the same request ID, while any line change in between gives a new one.
  return { clientRequestId: cart.completionIdentity.requestId, correlationId: cart.completionIdentity.correlationId, lines };
}
