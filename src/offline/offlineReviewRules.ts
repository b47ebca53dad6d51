// What a manager's review of a synced sale may do, and what it tells when it succeeds.
import type { BusinessOfflineAuthority } from './offlineAuthorityTypes';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import type { OfflineStockResolution } from './offlineScreenTypes';

/** Sale #2 of a register that had nothing accepted, stopped on its authority: sale #1 never arrived. */
export function isOrphanedInitialSequence(authority: BusinessOfflineAuthority | null, entry: BusinessOfflineQueueEntry): boolean {
  return (
    authority !== null &&
    authority.registerId === entry.registerId &&
    authority.lastAcceptedSequence === 0 &&
    entry.registerSequence === 2 &&
    (entry.safeErrorCode === 'AUTHORITY_REVERIFY_REQUIRED' || entry.safeErrorCode === 'EXPIRY_ADJUDICATION_FAILED')
  );
}

export function stockResolutionNotice(resolution: OfflineStockResolution): string {
  return resolution === 'STOCK_RECOUNT_REQUIRED'
    ? 'Stock recount required. The sale and stock history did not change.'
    : 'Stock difference acknowledged. The sale and stock history did not change.';
}

/** `review` when the sale synced with a stock difference still to review. */
export function adjudicationNotice(orphaned: boolean, review: boolean): string {
  if (orphaned) {
    return review
      ? 'Sale recovered and receipt created. Review the stock difference, then set up offline sales again.'
      : 'Sale recovered and receipt created. Set up offline sales again before the next offline sale.';
  }
  return review
    ? 'Sale synced and receipt created. Its stock difference still needs review.'
    : 'Sale approved and synced. Its final receipt is ready.';
}
