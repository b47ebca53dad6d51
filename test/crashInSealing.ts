// Child process for the sealing crash test: seals one sale, then stops inside the exclusive
// transaction of a second sale (after its outbox, sale, line, tender and delta rows) and waits to be
// killed (ending by itself after 30 s). It reports "sealed" and then "inside" on stdout.
// First: the sealing reaches the store through its entry, which loads native modules; Node takes its pure files.
import '../bench/entryRedirects';
import { finalizeBusinessOfflineTransaction } from '../src/offline/offlineSaleSealing';
import { prepareBusinessDatabaseWithKey } from '../src/store/databaseOpening';
import { businessEncryptedSQLiteOptions, businessLocalDatabaseName, type BusinessLocalDatabase } from '../src/store/localDatabase';
import { bindLocalPartitionContext } from '../src/store/localPartitionBinding';
import { openDatabaseAsync } from './native/expo-sqlite';
import { ledgerBoundAt, ledgerPartition, saleInput, sha256 } from './offlineLedger';

// The handle sealing is given: its transactions stop before the acknowledgement is written.
function stoppingBeforeAcknowledgement(database: BusinessLocalDatabase): BusinessLocalDatabase {
  return {
    ...database,
    withExclusiveTransactionAsync: (body) =>
      database.withExclusiveTransactionAsync((transaction) =>
        body({
          ...transaction,
          runAsync: async (source, ...params) => {
            if (source.includes('INSERT INTO business_offline_acknowledgements')) {
              process.stdout.write('inside\n');
              await new Promise<never>(() => setTimeout(() => process.exit(2), 30000));
            }
            return transaction.runAsync(source, ...params);
          },
        }),
      ),
  };
}

async function main(): Promise<void> {
  const directory = process.argv[2];
  const key = process.env.TOLMA_TEST_DATABASE_KEY ?? '';
  const open = () => openDatabaseAsync(businessLocalDatabaseName, businessEncryptedSQLiteOptions, directory);
  const database = await prepareBusinessDatabaseWithKey(await open(), key, open);
  await bindLocalPartitionContext(database, { ...ledgerPartition, boundAt: ledgerBoundAt });
  await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
  process.stdout.write('sealed\n');
  await finalizeBusinessOfflineTransaction(stoppingBeforeAcknowledgement(database), saleInput(2), sha256);
}

main().catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
});
