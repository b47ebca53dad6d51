// The offline screen's own sync: up to 100 rounds while each settles a sale, and what the user
// is told afterwards.
import { offlineErrorLabel } from '../design';
import type { BusinessOfflineQueueEntry, BusinessOfflineSyncState } from './offlineSyncTypes';
import { offlineGenericFailure } from './offlineFailureText';
import type { OfflineOutcome } from './offlineScreenTypes';
import { runOfflineSyncStep, type OfflineSyncDependencies } from './offlineSyncStep';

export const offlineScreenSyncRounds = 100;

export type OfflineScreenSyncOutcome = {
  /** Rounds that ended in "SYNCED" or "NEEDS_REVIEW". */
  readonly settled: number;
  /** The state a failed round left its sale in ("PENDING_SYNC" or "BLOCKED_AUTH"), else null. */
  readonly failedState: BusinessOfflineSyncState | null;
};

export async function runOfflineScreenSync(dependencies: OfflineSyncDependencies): Promise<OfflineScreenSyncOutcome> {
  let settled = 0;
  for (let round = 0; round < offlineScreenSyncRounds; round += 1) {
    const result = await runOfflineSyncStep(dependencies);
    if (!result.processed) break;
    if (result.state !== 'SYNCED' && result.state !== 'NEEDS_REVIEW') return { settled, failedState: result.state };
    settled += 1;
  }
  return { settled, failedState: null };
}

export const offlineSyncedNotice = 'Sales synced. Accepted sales now have final receipts.';
export const offlineNothingSyncedNotice = 'No sale was sent this time. Sales waiting to sync stay saved on this device.';

// A sale accepted with a stock difference is delivered: it waits for a review, not for the sync.
const waitsToSync = (entry: BusinessOfflineQueueEntry) =>
  entry.state !== 'SYNCED' && !(entry.state === 'NEEDS_REVIEW' && entry.safeErrorCode === 'STOCK_EXCEPTION_REVIEW');

/**
 * Success is claimed only when a round settled a sale and none failed; a failed round shows the
 * failing sale's own code text (the oldest sale left in that state); a run that sent nothing says
 * so only while sales still wait. Once nothing waits, or a run sent a sale, an earlier run's
 * "nothing sent" is withdrawn: the sales it spoke of were sent since.
 */
export function offlineSyncMessage(
  outcome: OfflineScreenSyncOutcome,
  queue: readonly BusinessOfflineQueueEntry[],
): Pick<OfflineOutcome, 'notice' | 'withdrawNotice' | 'error'> {
  if (outcome.failedState !== null) {
    const failing = [...queue]
      .filter((entry) => entry.state === outcome.failedState && entry.safeErrorCode !== null)
      .sort((a, b) => a.registerSequence - b.registerSequence)[0];
    const error = failing === undefined ? offlineGenericFailure : offlineErrorLabel(failing.safeErrorCode);
    // A run that sent sales before it stopped makes an earlier "nothing sent" untrue.
    return outcome.settled > 0 ? { error, withdrawNotice: offlineNothingSyncedNotice } : { error };
  }
  if (outcome.settled > 0) return { notice: offlineSyncedNotice };
  return queue.some(waitsToSync) ? { notice: offlineNothingSyncedNotice } : { withdrawNotice: offlineNothingSyncedNotice };
}
