// The app's own database open, bound to the ledger tests' partition.
import { openBusinessDatabase } from '../src/store/openDatabase';
import { bindLocalPartitionContext } from '../src/store/localPartitionBinding';
import type { LocalPartition } from '../src/store/localPartition';
import { ledgerBoundAt, ledgerPartition } from './offlineLedger';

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
