/*
 * Checks that sealing a sale is all or nothing even when the process dies halfway. A child process
 * works on a database in the temporary directory and is killed once its output shows one sale
 * sealed and another under way. This process then opens the same database and looks for the first
 * sale complete and no trace of the second.
 */
import { runChildUntilKilled } from '../../test/killedChild';
import { ledgerPartition, ledgerRowCounts, uuid } from '../../test/offlineLedger';
import { deviceSecureStore } from '../platform';
import { testDatabaseKey } from '../../test/sqliteConnections';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { businessDatabaseKeyItem, openBusinessDatabase } from '../store';
import { listBusinessOfflineQueue } from './offlineSyncQueue';

const files = withTemporaryDatabaseDirectory();
/**
 * The "m" flag lets each word match as a line of its own within the output so far. Both must have
 * appeared before the kill, or there would be no earlier sale to keep or no open one to interrupt.
 */
const killWhileSealing = (directory: string) =>
  runChildUntilKilled('test/crashInSealing.ts', directory, (output) => /^sealed$/m.test(output) && /^inside$/m.test(output));

describe('a process killed while sealing a sale', () => {
  it('leaves a database that opens with the earlier sale whole and nothing of the interrupted one', async () => {
    await killWhileSealing(files.directory);

    // The key must be in the secure store before the database is opened, under the item name the
    // store module exports.
    await deviceSecureStore.setItemAsync(businessDatabaseKeyItem, testDatabaseKey, { keychainService: businessDatabaseKeyItem });
    const { database, close } = await openBusinessDatabase();
    expect(await database.getFirstAsync('PRAGMA integrity_check;')).toEqual({ integrity_check: 'ok' });
    // One row in each table is exactly one sale with a single line and tender; a partly written
    // second sale would raise at least one count.
    expect(await ledgerRowCounts(database)).toEqual({
      sync_outbox: 1,
      business_offline_transactions: 1,
      business_offline_transaction_items: 1,
      business_offline_transaction_tenders: 1,
      business_offline_inventory_deltas: 1,
      business_offline_acknowledgements: 1,
      business_offline_reconciliation_state: 1,
    });
    expect((await listBusinessOfflineQueue(database, ledgerPartition)).map((entry) => entry.transactionId)).toEqual([uuid(0x7, 1)]);
    await close();
  }, 60000);
});
