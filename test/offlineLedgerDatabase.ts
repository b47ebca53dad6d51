// The app's own database open, bound to the ledger tests' partition.
import { openBusinessDatabase } from '../src/store/openDatabase';
import { bindLocalPartitionContext } from '../src/store/localPartitionBinding';
import type { LocalPartition } from '../src/store/localPartition';
import { storeBusinessOfflineAuthority } from '../src/offline/offlineAuthorityStore';
import { finalizeBusinessOfflineTransaction } from '../src/offline/offlineSaleSealing';
import { authorityGrant, ledgerBoundAt, ledgerPartition, manifestItems, saleInput, sha256 } from './offlineLedger';

export async function openBoundLedger(partition: LocalPartition = ledgerPartition) {
  const opened = await openBusinessDatabase();
  await bindLocalPartitionContext(opened.database, { ...partition, boundAt: ledgerBoundAt });
  return opened;
}

/**
 * The file opened by the app started anew, as after it stopped. The handle is a copy, which is not
 * known as the file's, so the sync steps it runs are kept apart from any step of the earlier run that
 * goes on in the test, as a new process would keep them; its transactions still queue with that
 * run's, which on the device the file's lock does.
 */
export async function openBoundLedgerAfterRestart(partition: LocalPartition = ledgerPartition) {
  const opened = await openBoundLedger(partition);
  return { ...opened, database: { ...opened.database } };
}

/** A bound ledger holding the register's authority and its sales 1..count, sealed as the screen seals them. */
export async function openLedgerWithSales(count: number) {
  const opened = await openBoundLedger();
  await storeBusinessOfflineAuthority(opened.database, await authorityGrant(await manifestItems(1)), sha256);
  for (let n = 1; n <= count; n += 1) await finalizeBusinessOfflineTransaction(opened.database, saleInput(n), sha256);
  return opened;
}
