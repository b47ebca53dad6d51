/*
 * Checks that register sequences count per register and not per device. One test runs a whole life
 * cycle against a temporary database: register A stores an authority, seals three sales, syncs
 * them, is blocked and cleared, and then register B takes its place in the same partition. The
 * backend is played by stub callbacks that accept each sale, while storing, sealing and queueing
 * run through the real modules. The steps share one database and build on each other, so their
 * order matters.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  acceptedReply,
  authorityGrant,
  ledgerPartition,
  manifestItems,
  registerA,
  registerB,
  saleInput,
  settableClock,
  sha256,
  uuid,
} from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { applyBusinessReceiptProjection } from '../payments';
import {
  blockBusinessOfflineAuthority,
  clearBlockedBusinessOfflineAuthority,
  getBusinessOfflineAuthority,
  storeBusinessOfflineAuthority,
} from './offlineAuthorityStore';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { listBusinessOfflineQueue, nextBusinessOfflineRegisterSequence, runBusinessOfflineSync } from './offlineSyncQueue';

withTemporaryDatabaseDirectory();

const leaseB = uuid(0x1ea5e, 2);

describe('a second register on one device', () => {
  it('starts its sequence at 1 after the first register sold, synced and was removed', async () => {
    const { database, close } = await openBoundLedger();
    try {
      const clock = settableClock();
      const items = await manifestItems(1);
      let workers = 0;
      // Each call is one sync step under a new worker token, with the reconcile reply accepted and
      // the inventory refresh doing nothing.
      const syncStep = () =>
        runBusinessOfflineSync(database, ledgerPartition, {
          workerToken: `worker-${(workers += 1)}`,
          reconcile: async (args) => acceptedReply(args),
          refreshInventory: async () => undefined,
          applyReceipt: applyBusinessReceiptProjection,
          now: clock.now,
          random: () => 0,
        });
      // Authority and queue are read again on each call, so the result reflects the sales sealed
      // so far.
      const nextSequence = async () => {
        const authority = (await getBusinessOfflineAuthority(database, ledgerPartition))!;
        return nextBusinessOfflineRegisterSequence(
          authority.lastAcceptedSequence,
          authority.registerId,
          await listBusinessOfflineQueue(database, ledgerPartition),
        );
      };

      await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
      // Sales are sealed one after another because each needs the sequence left by the one before.
      for (let n = 1; n <= 3; n += 1) {
        await finalizeBusinessOfflineTransaction(database, saleInput(n, { registerSequence: await nextSequence() }), sha256);
      }
      // The empty body is intended: the condition itself syncs a sale, until a step finds none.
      while ((await syncStep()).processed);
      // Blocking comes first because the removal is the one for a blocked authority.
      await blockBusinessOfflineAuthority(database, ledgerPartition);
      await clearBlockedBusinessOfflineAuthority(database, ledgerPartition);

      await storeBusinessOfflineAuthority(database, await authorityGrant(items, { registerId: registerB, leaseId: leaseB }), sha256);
      expect(await nextSequence()).toBe(1);
      await finalizeBusinessOfflineTransaction(database, saleInput(4, { registerId: registerB, leaseId: leaseB, registerSequence: 1 }), sha256);
      expect(await syncStep()).toEqual({ processed: true, state: 'SYNCED' });

      const sequences = await database.getAllAsync(
        'SELECT register_id, register_sequence FROM business_offline_transactions ORDER BY register_id, register_sequence',
      );
      // Register A's rows are still in the table, so B's 1 was reached beside them and not because
      // they were deleted.
      expect(sequences).toEqual([
        ...[1, 2, 3].map((n) => ({ register_id: registerA, register_sequence: n })),
        { register_id: registerB, register_sequence: 1 },
      ]);
    } finally {
      await close();
    }
  });
});
