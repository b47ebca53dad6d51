// The sale being rung up, sealed into this device's ledger: the device's stock and the lease are
// checked once more, then the sale takes the register's next number.
import { moneyInputToMinor } from '../money';
import { randomUuid, sha256Hex } from '../platform';
import { finalizeBusinessOfflineTransaction, listBusinessPendingInventoryDeltas } from './offlineSaleSealing';
import {
  getBusinessInventoryRevision,
  listLocalBusinessInventory,
  type BusinessLocalDatabase,
  type LocalPartition,
} from '../store';
import { nextBusinessOfflineRegisterSequence } from './offlineSyncQueue';
import type { BusinessOfflineAuthority } from './offlineAuthorityTypes';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import { assertOfflineStock, offlineSaleRecord, readDiscountMinor, type OfflineCart, type OfflineTenderMethod } from './offlineSaleCart';
import { currentOfflineTimestamp } from './offlineTimestamp';
import { trimWhiteSpace } from '../text';

/**
 * The discount and cash stay as typed and are parsed only at sealing, while totalMinor is already
 * minor-unit text and is used as given.
 */
export type OfflineSaleDraft = {
  readonly cart: OfflineCart;
  readonly discountText: string;
  readonly tenderMethod: OfflineTenderMethod;
  readonly cashText: string;
  readonly totalMinor: string;
};

/**
 * The sale is handed to the ledger only by the last statement, so a check that throws earlier
 * leaves no sale passed on for sealing.
 */
export async function sealOfflineDraft(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  authority: BusinessOfflineAuthority,
  queue: readonly BusinessOfflineQueueEntry[],
  draft: OfflineSaleDraft,
): Promise<void> {
  const { cart, discountText, tenderMethod, cashText, totalMinor } = draft;
  // An equal or newer device revision passes: with the lease at 42, a device at 41 is refused and
  // one at 42 goes on.
  if ((await getBusinessInventoryRevision(database)) < authority.inventoryRevision) {
    throw new Error('Stock saved on this device is not up to date.');
  }
  assertOfflineStock(cart, await listLocalBusinessInventory(database, partition), await listBusinessPendingInventoryDeltas(database, partition));
  // The number comes from both the lease's last accepted sequence and the caller's queue, so the
  // queue passed in must be current.
  const registerSequence = nextBusinessOfflineRegisterSequence(authority.lastAcceptedSequence, authority.registerId, queue);
  const transactionId = randomUuid();
  const discountMinor = readDiscountMinor(discountText, authority.discountAllowed);
  // Blank cash text means the exact amount: a cash total of 1250 with nothing typed is tendered as
  // 1250. For other methods the cash text is ignored, even if something was typed.
  const tenderedMinor = tenderMethod === 'CASH' && trimWhiteSpace(cashText) !== '' ? moneyInputToMinor(cashText, 'Cash received') : totalMinor;
  if (!authority.allowedTenderMethods.includes(tenderMethod)) throw new Error('Tender method is not permitted by this offline lease.');
  // The id maker and the clock are passed as functions, so the record builder calls them itself.
  const sale = offlineSaleRecord({
    partition,
    authority,
    cart,
    registerSequence,
    transactionId,
    totalMinor,
    discountMinor,
    tenderMethod,
    tenderedMinor,
    newId: randomUuid,
    now: currentOfflineTimestamp,
  });
  await finalizeBusinessOfflineTransaction(database, sale, sha256Hex);
}
