// Reads the stock screen runs besides its lists: the device copy of the branch's stock, and two
// loads that both finish before either failure is told.
import type { BusinessInventoryClient } from '../backend';
import {
  synchronizeBusinessInventory,
  type BusinessInventoryChange,
  type BusinessInventoryPullSource,
  type BusinessLocalDatabase,
  type LocalPartition,
} from '../store';

/** Both run to the end; the first failure, if any, is the result. */
export async function settleBoth(first: Promise<unknown>, second: Promise<unknown>): Promise<void> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
}

export async function syncDeviceInventory(
  database: BusinessLocalDatabase,
  inventory: BusinessInventoryClient,
  partition: LocalPartition,
): Promise<void> {
  // The store checks every row of a page itself before it writes.
  const source: BusinessInventoryPullSource = {
    pull: async (args) => (await inventory.pull(args)) as unknown as readonly BusinessInventoryChange[],
  };
  await synchronizeBusinessInventory(database, source, partition);
}

export function failureCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}
