// A manager's reviews of synced sales: a stock difference acknowledged or sent for a recount, and
// the approval of an expired sale or the recovery of one whose first sale never arrived.
import { useRef } from 'react';

import type { BusinessOfflineClient } from '../backend';
import { randomUuid } from '../platform';
import {
  adjudicateBusinessExpiredOfflineTransaction,
  adjudicateBusinessOrphanedSequenceTransaction,
  resolveBusinessOfflineStockException,
} from './offlineAdjudication';
import { applyBusinessReceiptProjection } from '../payments';
import type { BusinessOfflineAuthority } from './offlineAuthorityTypes';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import { offlineFailureText, stockReviewFailureText } from './offlineFailureText';
import { adjudicationNotice, isOrphanedInitialSequence, stockResolutionNotice } from './offlineReviewRules';
import type { OfflineStockResolution } from './offlineScreenTypes';
import { refreshOfflineInventory, type OfflineSyncDependencies } from './offlineSyncStep';
import type { OfflineStatus } from './useOfflineStatus';

/**
 * The two ids sent with a stock review. Reusing the pair is what makes a second press the same
 * request and not a new one.
 */
type Identity = { readonly requestId: string; readonly correlationId: string };

export type OfflineReviewInputs = {
  readonly dependencies: OfflineSyncDependencies;
  readonly authority: BusinessOfflineAuthority | null;
  readonly mayReview: boolean;
  readonly reload: () => Promise<unknown>;
  readonly status: Pick<OfflineStatus, 'perform' | 'showError'>;
};

/**
 * Both kinds of review follow one path: check the right to review, run inside status.perform,
 * reload what the device holds, then return a notice and move to the queue tab. On failure they
 * reload as well, since the attempt may have changed local state before it threw. The identities
 * live in a ref, so they survive renders but not an unmount of the screen.
 */
export function useOfflineReview({ dependencies, authority, mayReview, reload, status }: OfflineReviewInputs) {
  // One identity per sale and resolution, kept until that review succeeds: a press after an
  // unclear failure repeats the same request.
  const stockReviewIdentities = useRef(new Map<string, Identity>());
  const { database, offline, partition } = dependencies;

  async function resolveStock(entry: BusinessOfflineQueueEntry, resolution: OfflineStockResolution) {
    // A null count and a count of 0 are both refused, so a review is only sent for a sale with at
    // least one stock exception.
    if (!mayReview || entry.stockExceptionCount === null || entry.stockExceptionCount < 1) {
      status.showError('An owner or manager must be online to review this.');
      return;
    }
    // The resolution is part of the key: choosing the other one for the same sale is a different
    // request and gets ids of its own.
    const identityKey = `${entry.transactionId}|${resolution}`;
    const identity = stockReviewIdentities.current.get(identityKey) ?? { requestId: randomUuid(), correlationId: randomUuid() };
    // Stored before the call goes out, so the ids are already kept when the call fails halfway.
    stockReviewIdentities.current.set(identityKey, identity);
    await status.perform(`stock-review-${entry.transactionId}`, {
      run: async () => {
        await resolveBusinessOfflineStockException(database, partition, entry.transactionId, resolution, {
          resolutionRequestId: identity.requestId,
          resolutionCorrelationId: identity.correlationId,
          resolve: (args) => offline.resolveStockException(args as Parameters<BusinessOfflineClient['resolveStockException']>[0]),
        });
        // Reached only when the resolution did not throw. A throw skips this line, and the next
        // press finds the same ids in the map.
        stockReviewIdentities.current.delete(identityKey);
        await reload();
        return { notice: stockResolutionNotice(resolution), tab: 'queue' };
      },
      failed: async (failure) => {
        // A failing reload is swallowed, otherwise it would replace the review's own failure,
        // which is the one to explain to the user.
        await reload().catch(() => undefined);
        return { error: stockReviewFailureText(failure) };
      },
    });
  }

  const adjudicationOptions = (call: (args: Record<string, unknown>) => Promise<unknown>) => ({
    adjudicate: call,
    refreshInventory: refreshOfflineInventory(dependencies),
    applyReceipt: applyBusinessReceiptProjection,
  });

  // Serves both adjudications. They differ in the check, the local function and the backend call;
  // the busy key, the reload and the failure text are shared, so one sale has one key whichever
  // way it is reviewed.
  async function adjudicate(entry: BusinessOfflineQueueEntry, orphaned: boolean) {
    // Recovery asks for more than the right to review: the sale must also pass
    // isOrphanedInitialSequence against the held authority. An expired sale needs only mayReview.
    const allowed = orphaned ? mayReview && isOrphanedInitialSequence(authority, entry) : mayReview;
    if (!allowed) {
      status.showError(orphaned ? 'This sale cannot use this recovery.' : 'An owner or manager must be online to review this sale.');
      return;
    }
    await status.perform(`adjudicate-${entry.transactionId}`, {
      run: async () => {
        const result = orphaned
          ? await adjudicateBusinessOrphanedSequenceTransaction(
              database,
              partition,
              entry.transactionId,
              adjudicationOptions((args) => offline.adjudicateOrphanedSequenceTransaction(args as never)),
            )
          : await adjudicateBusinessExpiredOfflineTransaction(
              database,
              partition,
              entry.transactionId,
              adjudicationOptions((args) => offline.adjudicateExpiredTransaction(args as never)),
            );
        await reload();
        // A finished adjudication can still leave the sale in NEEDS_REVIEW, so the notice depends
        // on the returned state and not merely on the call having succeeded.
        return { notice: adjudicationNotice(orphaned, result.state === 'NEEDS_REVIEW'), tab: 'queue' };
      },
      failed: async (failure) => {
        await reload().catch(() => undefined);
        return { error: offlineFailureText(failure) };
      },
    });
  }

  return {
    resolveStock,
    adjudicateExpired: (entry: BusinessOfflineQueueEntry) => adjudicate(entry, false),
    adjudicateOrphaned: (entry: BusinessOfflineQueueEntry) => adjudicate(entry, true),
  };
}

export type OfflineReview = ReturnType<typeof useOfflineReview>;
