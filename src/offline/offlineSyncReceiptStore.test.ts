/*
 * Runs one accepted sync of a single offline sale without passing a receipt store, then checks
 * that the canonical receipt can still be read back from the device. The grant and the sale are
 * stored first, the sync then settles the queue entry, and the receipt is looked up through the id
 * that entry recorded.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { acceptedReply, authorityGrant, ledgerPartition, manifestItems, saleInput, settableClock, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { getLocalBusinessReceipt } from '../payments';
import { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
import { listBusinessOfflineQueue, runBusinessOfflineSync } from './offlineSyncQueue';
import { storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';

withTemporaryDatabaseDirectory();

it('stores the receipt in the device receipt store when no store is passed', async () => {
  const { database, close } = await openBoundLedger();
  try {
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
    await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
    // No `applyReceipt` is given here, so applySuccessfulReconciliation falls back to
    // applyBusinessReceiptProjection.
    const result = await runBusinessOfflineSync(database, ledgerPartition, {
      workerToken: 'worker-1',
      reconcile: async (args) => acceptedReply(args),
      refreshInventory: async () => undefined,
      now: settableClock().now,
    });

    expect(result).toEqual({ processed: true, state: 'SYNCED' });
    const [entry] = await listBusinessOfflineQueue(database, ledgerPartition);
    expect(entry).toMatchObject({ state: 'SYNCED', safeErrorCode: null, canonicalReceiptId: `receipt-${entry!.transactionId}` });
    // Looking up by the entry's own id proves that the queue and the receipt store agree on it.
    const receipt = await getLocalBusinessReceipt(database, ledgerPartition, entry!.canonicalReceiptId!);
    expect(receipt).toMatchObject({ saleId: entry!.transactionId });
    expect(await getBusinessOfflineSyncSummary(database, ledgerPartition)).toMatchObject({ pending: 0, synced: 1 });
  } finally {
    await close();
  }
});
