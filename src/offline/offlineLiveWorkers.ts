// The sync steps running now in this app, kept per database file as its transaction queue is: a
// remount opens the file again while a step of the earlier open runs on, and the new open must see
// it. A worker lease whose holder is one of them holds whatever the wall clock says; only a lease
// whose holder is gone (an app that stopped, a step let go at its bound) is judged by its expiry.
import { businessDatabaseFileOf, type BusinessLocalDatabase } from '../store';

// A handle whose runner names no file keeps a set of its own.
const running = new Map<string | BusinessLocalDatabase, Set<string>>();

const keyOf = (database: BusinessLocalDatabase) => businessDatabaseFileOf(database) ?? database;

export function isLiveOfflineWorker(database: BusinessLocalDatabase, workerToken: string): boolean {
  return running.get(keyOf(database))?.has(workerToken) === true;
}

/**
 * Marks the token live for the whole of `work`, from before its claim (so no other claim can find
 * its lease unmarked) until its outcome is written, it fails, or its bound lets it go.
 */
export async function whileOfflineWorkerLive<T>(database: BusinessLocalDatabase, workerToken: string, work: () => Promise<T>): Promise<T> {
  const key = keyOf(database);
  const tokens = running.get(key) ?? new Set<string>();
  if (tokens.has(workerToken)) throw new Error('Offline sync worker token is already running.');
  tokens.add(workerToken);
  running.set(key, tokens);
  try {
    return await work();
  } finally {
    tokens.delete(workerToken);
    if (tokens.size === 0) running.delete(key);
  }
}
