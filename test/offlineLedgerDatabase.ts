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
