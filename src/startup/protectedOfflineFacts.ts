// The sign-out guard: sealed offline sales of the saved branch that are not settled keep the account signed in.
import { getBusinessDeploymentEnvironment, readBusinessBuildValue } from '../backend';
import type { BusinessOfflineSyncSummary, LocalPartition, LocalPartitionContext } from '../store';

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
  if (readBusinessBuildValue('variant') !== 'qa' || getBusinessDeploymentEnvironment() !== 'development') return false;
  const fixtures = readBusinessBuildValue('qaFixtures');
  return (
    typeof fixtures === 'object' &&
    fixtures !== null &&
    (fixtures as Record<string, unknown>).pf4aProtectedOfflineFact === true
  );
}
