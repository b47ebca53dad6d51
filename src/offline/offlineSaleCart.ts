// The offline sale as the screen holds it: the cart from the manifest, the running amounts, the
// lease checks before sealing and the record handed to the sealing.
// The point of sale's own module: its entry module leads to its route, which opens this screen.
import { moneyInputToMinor, activeCurrencyCode, minorToMoneyInputText, calculateBusinessPosLineMoney } from '../money';
import type {
  BusinessOfflineAuthority,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
} from './offlineAuthorityTypes';
import type { BusinessOfflinePendingInventoryDelta, BusinessOfflineTransaction } from './offlineSaleTypes';
import type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
import type { LocalBusinessInventoryItem, LocalPartition } from '../store';
import { trimWhiteSpace } from '../text';
import { addQuantities, scaledQuantity } from './offlineQuantities';

export type OfflineCartLine = { readonly item: BusinessOfflineManifestItem; readonly quantity: string };
/** By listing id, in the order lines were first added. */
export type OfflineCart = ReadonlyMap<string, OfflineCartLine>;
export type OfflineTenderMethod = 'CASH' | 'BANK_TRANSFER';

/** The discount's start and reset text: zero written in the active currency's own form. */
export function zeroDiscountText(): string {
  return minorToMoneyInputText('0', activeCurrencyCode());
}

/** "+1" and "Add": one more unit; an empty quantity counts as 0, a text that is no number is kept as typed. */
export function addOneUnit(cart: OfflineCart, item: BusinessOfflineManifestItem): OfflineCart {
  const next = new Map(cart);
  const line = cart.get(item.listingId);
  if (line === undefined) {
    next.set(item.listingId, { item, quantity: '1' });
    return next;
  }
  try {
    next.set(item.listingId, { ...line, quantity: addQuantities(trimWhiteSpace(line.quantity) === '' ? '0' : line.quantity, '1') });
  } catch {
    return cart;
  }
  return next;
}

export function setLineQuantity(cart: OfflineCart, listingId: string, quantity: string): OfflineCart {
  const line = cart.get(listingId);
  if (line === undefined) return cart;
  return new Map(cart).set(listingId, { ...line, quantity });
}

export function removeLine(cart: OfflineCart, listingId: string): OfflineCart {
  const next = new Map(cart);
  next.delete(listingId);
  return next;
}

/**
 * The discount as sealed: a blank discount, or one the lease does not allow (its field is locked),
 * is none; otherwise the typed text, which fails with the user's sentence when unreadable.
 */
export function readDiscountMinor(text: string, discountAllowed: boolean): string {
  if (!discountAllowed || trimWhiteSpace(text) === '') return '0';
  return moneyInputToMinor(text, 'Discount');
}

export type OfflineRunningAmounts = { readonly subtotal: bigint; readonly discount: bigint; readonly total: bigint };

/** Lines whose quantity is not yet a valid one are left out until it is. */
export function runningAmounts(cart: OfflineCart, discountText: string, discountAllowed: boolean): OfflineRunningAmounts {
  let subtotal = 0n;
  for (const line of cart.values()) {
    try {
      subtotal += BigInt(calculateBusinessPosLineMoney(line.item.sellingPriceMinor, line.quantity, '0').lineTotalMinor);
    } catch {
      // counted once the quantity reads
    }
  }
  let discount = 0n;
  try {
    discount = BigInt(readDiscountMinor(discountText, discountAllowed));
  } catch {
    discount = 0n;
  }
  return { subtotal, discount, total: subtotal > discount ? subtotal - discount : 0n };
}

export function saleCurrency(cart: OfflineCart): string {
  const first = cart.values().next();
  return first.done || first.value.item.currencyCode === '' ? activeCurrencyCode() : first.value.item.currencyCode;
}

export type OfflineSaleCheckInput = {
  readonly authority: BusinessOfflineAuthority | null;
  readonly renewalAttempt: BusinessOfflineLeaseRenewalAttempt | null;
  readonly summary: BusinessOfflineSyncSummary | null;
  readonly lineCount: number;
  readonly nowMs: number;
};

/** The lease and policy checks before a sale, in order; the first that fails gives its text. */
export function offlineSaleRefusal({ authority, renewalAttempt, summary, lineCount, nowMs }: OfflineSaleCheckInput): string | null {
  if (authority === null) return 'Set up offline sales while online before continuing.';
  if (renewalAttempt !== null) return 'Offline access renewal is incomplete. Reconnect and finish it before starting another sale.';
  if (authority.registerStatus !== 'ACTIVE') return 'Offline access is blocked. Reconnect and open Offline setup.';
  if (!(Date.parse(authority.expiresAt) > nowMs)) return 'Offline access has expired. Reconnect and renew it before continuing.';
  if (!(Date.parse(authority.issuedAt) + authority.maximumSnapshotAgeSeconds * 1000 > nowMs)) {
    return 'Offline products are out of date. Reconnect before another sale.';
  }
  if (lineCount < 1) return 'Add at least one item.';
  if (summary !== null) {
    const unsettled = summary.pending + summary.syncing + summary.blocked + summary.needsReview;
    if (unsettled >= authority.maximumOfflineTransactions) return 'Offline sales limit reached. Reconnect and sync.';
  }
  return null;
}

/** Fails with the bare message "stock" at the first "DENY" line that asks for more than is available. */
export function assertOfflineStock(
  cart: OfflineCart,
  inventory: readonly LocalBusinessInventoryItem[],
  deltas: readonly BusinessOfflinePendingInventoryDelta[],
): void {
  for (const line of cart.values()) {
    if (line.item.negativeStockPolicy !== 'DENY') continue;
    const onHand = inventory.find((row) => row.inventoryItemId === line.item.inventoryItemId)?.onHandQuantity ?? '0';
    const pending = deltas.find((delta) => delta.inventoryItemId === line.item.inventoryItemId)?.pendingDeltaQuantity ?? '0';
    if (scaledQuantity(addQuantities(onHand, pending)) < scaledQuantity(line.quantity)) throw new Error('stock');
  }
}

/** Device stock plus the pending deltas of unsynced sales, by inventory item. */
export function availableQuantities(
  inventory: readonly LocalBusinessInventoryItem[],
  deltas: readonly BusinessOfflinePendingInventoryDelta[],
): ReadonlyMap<string, string> {
  const pending = new Map(deltas.map((delta) => [delta.inventoryItemId, delta.pendingDeltaQuantity]));
  return new Map(inventory.map((row) => [row.inventoryItemId, addQuantities(row.onHandQuantity, pending.get(row.inventoryItemId) ?? '0')]));
}

export function acknowledgementReference(sequence: number): string {
  return `OFFLINE-${String(sequence).padStart(6, '0')}`;
}

export type OfflineSaleRecordInput = {
  readonly partition: LocalPartition;
  readonly authority: BusinessOfflineAuthority;
  readonly cart: OfflineCart;
  readonly registerSequence: number;
  readonly transactionId: string;
  readonly totalMinor: string;
  readonly discountMinor: string;
  readonly tenderMethod: OfflineTenderMethod;
  readonly tenderedMinor: string;
  readonly newId: () => string;
  readonly now: () => string;
};

export function offlineSaleRecord(input: OfflineSaleRecordInput): BusinessOfflineTransaction {
  const { authority, newId } = input;
  const capturedAt = input.now();
  const lines = [...input.cart.values()].map((line, index) => ({
    lineId: newId(),
    listingId: line.item.listingId,
    inventoryItemId: line.item.inventoryItemId,
    productName: line.item.productName,
    variantName: line.item.variantName,
    sku: line.item.sku,
    unitCode: line.item.unitCode,
    manifestItemDigest: line.item.itemDigest,
    quantity: line.quantity,
    unitPriceMinor: line.item.sellingPriceMinor,
    discountMinor: index === 0 ? input.discountMinor : '0',
  }));
  return {
    partition: input.partition,
    transactionId: input.transactionId,
    paymentRecordingId: newId(),
    outboxOperationId: newId(),
    registerId: authority.registerId,
    leaseId: authority.leaseId,
    leaseCredential: authority.leaseCredential,
    correlationId: newId(),
    registerSequence: input.registerSequence,
    capturedAt,
    currencyCode: saleCurrency(input.cart),
    lines,
    tenders: [{ tenderId: newId(), methodCode: input.tenderMethod, appliedMinor: input.totalMinor, tenderedMinor: input.tenderedMinor }],
    acknowledgementReference: acknowledgementReference(input.registerSequence),
    displayBusinessName: 'Tolma Business',
    displayLocationName: 'Current location',
    finalizedAt: input.now(),
    maximumPayloadBytes: authority.maximumPayloadBytes,
  };
}
