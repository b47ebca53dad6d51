// The sync steps running now on each open database. A worker lease whose holder is one of them
// holds whatever the wall clock says; only a lease whose holder is gone (an app that stopped, a
// step that died) is judged by its expiry time.
import type { BusinessLocalDatabase } from '../store';

const running = new WeakMap<BusinessLocalDatabase, Set<string>>();

function tokensOf(database: BusinessLocalDatabase): Set<string> {
  let tokens = running.get(database);
  if (tokens === undefined) {
    tokens = new Set();
    running.set(database, tokens);
  }
  return tokens;
}

export function isLiveOfflineWorker(database: BusinessLocalDatabase, workerToken: string): boolean {
  return running.get(database)?.has(workerToken) === true;
}

/**
 * Marks the token live for the whole of `work`, from before its claim (so no other claim can find
 * its lease unmarked) until its outcome is written or it fails.
 */
export async function whileOfflineWorkerLive<T>(database: BusinessLocalDatabase, workerToken: string, work: () => Promise<T>): Promise<T> {
  const tokens = tokensOf(database);
  if (tokens.has(workerToken)) throw new Error('Offline sync worker token is already running.');
  tokens.add(workerToken);
  try {
    return await work();
  } finally {
    tokens.delete(workerToken);
  }
}
