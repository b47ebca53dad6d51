// The sign-out guard: sealed offline sales of the saved branch that are not settled keep the account signed in.
import type { BusinessLocalDatabase, LocalPartition, LocalPartitionContext } from '../store';
import { isBusinessQaFixtureEnabled } from './businessBuildConfiguration';

/** The counts the guard weighs. The offline ledger sits above the boot, so the shell hands its reader in. */
export type OfflineSalesCounts = {
  readonly pending: number;
  readonly syncing: number;
  readonly blocked: number;
  readonly needsReview: number;
};

export type OfflineSalesCountsReader = (database: BusinessLocalDatabase, partition: LocalPartition) => Promise<OfflineSalesCounts>;

export async function hasProtectedOfflineFactsForSavedPartition(input: {
  qaFixtureProtectedOfflineFact: boolean;
  readPartition: () => Promise<LocalPartitionContext | null>;
  readSummary: (partition: LocalPartition) => Promise<OfflineSalesCounts>;
}): Promise<boolean> {
  if (input.qaFixtureProtectedOfflineFact) return true;
  const saved = await input.readPartition();
  if (saved === null || saved.businessId === null || saved.locationId === null) return false;
  const summary = await input.readSummary({
    profileId: saved.profileId,
    businessId: saved.businessId,
    locationId: saved.locationId,
  });
  return summary.pending + summary.syncing + summary.blocked + summary.needsReview > 0;
}

/**
 * The QA switch `qaFixtures.offlineSalesAlwaysUnsettled`: the guard then finds unsettled offline
 * sales, so every sign-out refuses. Acts only in a development build of the "qa" variant.
 */
export function isOfflineSalesAlwaysUnsettledFixtureEnabled(): boolean {
  return isBusinessQaFixtureEnabled('offlineSalesAlwaysUnsettled');
}
