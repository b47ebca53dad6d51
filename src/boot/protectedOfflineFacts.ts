// The sign-out guard: sealed offline sales of the saved branch that are not settled keep the account signed in.
import type { BusinessOfflineSyncSummary, LocalPartition, LocalPartitionContext } from '../store';
import { isBusinessQaFixtureEnabled } from './businessBuildConfiguration';

export async function hasProtectedOfflineFactsForSavedPartition(input: {
  qaFixtureProtectedOfflineFact: boolean;
  readPartition: () => Promise<LocalPartitionContext | null>;
  readSummary: (partition: LocalPartition) => Promise<BusinessOfflineSyncSummary>;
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

/** Acts only in a development build of the "qa" variant, where it makes every sign-out refuse. */
export function isBusinessPf4aProtectedOfflineFactFixtureEnabled(): boolean {
  return isBusinessQaFixtureEnabled('pf4aProtectedOfflineFact');
}
