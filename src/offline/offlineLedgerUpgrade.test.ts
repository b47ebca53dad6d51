// A ledger file written before the register kept the sale that blocked it opens and syncs as before.
import {
  acceptedReply,
  authorityGrant,
  ledgerBoundAt,
  ledgerPartition,
  manifestItems,
  saleInput,
  settableClock,
  sha256,
  uuid,
} from '../../test/offlineLedger';
import { openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { applyBusinessReceiptProjection } from '../payments';
import { bindLocalPartitionContext } from '../store';
import { adjudicateBusinessExpiredOfflineTransaction } from './offlineAdjudication';
import { getBusinessOfflineAuthority, storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { listBusinessOfflineQueue, runBusinessOfflineSync } from './offlineSyncQueue';
import type { BusinessOfflineReconcileArguments } from './offlineSyncTypes';

withTemporaryDatabaseDirectory();

// Three sales are sealed under the old schema and a block is written by hand. The file is then
// migrated and compared with its earlier state, and finally its sales are approved and synced
// through the current code.
it('keeps a file at version 18 with a register blocked by a refused sale, and approves and syncs its sales after the upgrade', async () => {
  // Opening at 18 leaves step 19 unapplied, so the rows below are written to the old table shape.
  const { database, migrateTo, close } = await openSchemaTestDatabase(18);
  const clock = settableClock();
  await bindLocalPartitionContext(database, { ...ledgerPartition, boundAt: ledgerBoundAt });
  await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
  // Sealed one after another, so sale n takes register number n, which the last queue check relies
  // on.
  for (const n of [1, 2, 3]) await finalizeBusinessOfflineTransaction(database, saleInput(n), sha256);
  // What the earlier build wrote when sale 1 was refused with an authority failure.
  await database.runAsync(
    "UPDATE business_offline_reconciliation_state SET state = 'BLOCKED_AUTH', safe_error_code = 'AUTHORITY_REVERIFY_REQUIRED', updated_at = ? WHERE transaction_id = ?",
    clock.now(),
    uuid(0x7, 1),
  );
  // The outbox row carries the same error code as the reconciliation row. Sales 2 and 3 are left
  // as sealed, still waiting to sync.
  await database.runAsync(
    "UPDATE sync_outbox SET attempt_count = 1, available_at = ?, last_error_code = 'AUTHORITY_REVERIFY_REQUIRED', last_error_message = 'AUTHORITY_REVERIFY_REQUIRED' WHERE aggregate_id = ?",
    clock.now(),
    uuid(0x7, 1),
  );
  await database.runAsync("UPDATE business_offline_register_authority SET register_status = 'BLOCKED', updated_at = ?", clock.now());
  // Both snapshots must be taken before the migration, since they are what the upgraded file is
  // compared with.
  const authorityBefore = await database.getFirstAsync<Record<string, unknown>>('SELECT * FROM business_offline_register_authority');
  const queueBefore = await listBusinessOfflineQueue(database, ledgerPartition);

  // The result lists the versions applied, so this also shows that exactly one step ran.
  expect(await migrateTo(19)).toEqual([19]);

  // Raw columns are compared, so a changed old value or an unexpected new column fails. The added
  // cause is null because the old rows name no blocking sale, and a blocked register may have a
  // null cause.
  expect(await database.getFirstAsync('SELECT * FROM business_offline_register_authority')).toEqual({
    ...authorityBefore,
    blocked_by_transaction_id: null,
  });
  // The queue is read by the same function before and after, so the upgrade must leave the
  // entries' states and errors as they were.
  expect(await listBusinessOfflineQueue(database, ledgerPartition)).toEqual(queueBefore);
  // A cause belongs to a blocked register only.
  await expect(
    database.runAsync("UPDATE business_offline_register_authority SET register_status = 'ACTIVE', blocked_by_transaction_id = 'sale'"),
  ).rejects.toThrow(/CHECK constraint failed/);

  // Moves the time past the stamps written above, including the outbox row's available_at.
  clock.advance(1000);
  // Sale 1 goes through approval rather than the ordinary sync, and reaches SYNCED while the
  // register is still blocked.
  const approved = await adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, uuid(0x7, 1), {
    // The stub answers with the ordinary accepted row plus an exception id.
    adjudicate: async (args) => [{ ...acceptedReply(args as BusinessOfflineReconcileArguments)[0], expiry_exception_id: 'expiry-1' }],
    refreshInventory: async () => undefined,
    applyReceipt: applyBusinessReceiptProjection,
    now: clock.now,
  });
  expect(approved).toMatchObject({ processed: true, state: 'SYNCED' });
  const sync = (n: number) =>
    runBusinessOfflineSync(database, ledgerPartition, {
      workerToken: `worker-${n}`,
      // Every sale offered is accepted, so the outcome depends on the stored state and not on the
      // server's answer.
      reconcile: async (args) => acceptedReply(args),
      refreshInventory: async () => undefined,
      applyReceipt: applyBusinessReceiptProjection,
      now: clock.now,
      random: () => 0,
    });
  // The awaits in the array run in turn. Sale 1 is already synced, so the first two calls take the
  // two remaining sales and the third finds nothing to do.
  expect([await sync(1), await sync(2), await sync(3)]).toEqual([
    { processed: true, state: 'SYNCED' },
    { processed: true, state: 'SYNCED' },
    { processed: false, state: null },
  ]);
  // The queue lists the highest register number first, so the order is checked along with the
  // states.
  expect((await listBusinessOfflineQueue(database, ledgerPartition)).map((entry) => [entry.registerSequence, entry.state])).toEqual([
    [3, 'SYNCED'],
    [2, 'SYNCED'],
    [1, 'SYNCED'],
  ]);
  // As before, an approval does not lift the block: the register must be confirmed again.
  expect(await getBusinessOfflineAuthority(database, ledgerPartition)).toMatchObject({ registerStatus: 'BLOCKED', lastAcceptedSequence: 3 });
  await close();
});
