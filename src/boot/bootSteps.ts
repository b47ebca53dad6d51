// The boot steps the provider hands the resolver: device, session, biometric check, partition and access.
import {
  assertDeviceSecureSessionStorageAvailable,
  restoreSessionUser,
  type AuthAutoRefreshLifecycle,
  type BusinessBiometricAccess,
  type BusinessCommandClient,
  type TypedSupabaseAuth,
} from '../backend';
import type { AppStateSource } from '../platform';
import { bindLocalPartitionContext, getLocalPartitionContext, type BusinessLocalDatabase } from '../store';
import { trimWhiteSpace } from '../text';
import type { BusinessBootSteps, RestoredBusinessSession } from './bootResolver';

export type BusinessBootStepSources = {
  auth: TypedSupabaseAuth;
  database: BusinessLocalDatabase;
  business: Pick<BusinessCommandClient, 'accessContextV2'>;
  biometricAccess: Pick<BusinessBiometricAccess, 'requiresUnlock'>;
  lifecycle: AuthAutoRefreshLifecycle;
  appState: AppStateSource;
  /** The profile signed in or unlocked through this provider, whose boot skips the biometric check. */
  unlockedProfileId: () => string | null;
};

/** The signed-in user of the stored session, or null; a read error is a failure. */
export async function readCurrentSessionUser(auth: TypedSupabaseAuth) {
  const { data, error } = await auth.getSession();
  if (error) throw error;
  return data.session?.user ?? null;
}

export function createBusinessBootSteps(sources: BusinessBootStepSources): BusinessBootSteps {
  const { auth, database, business, biometricAccess, lifecycle, appState, unlockedProfileId } = sources;
  return {
    async prepareSecureSessionStorage(assertOperationCurrent) {
      await assertDeviceSecureSessionStorageAvailable();
      // A late or stale step must not start the refresh.
      assertOperationCurrent();
      lifecycle.start(appState);
    },
    async restoreSession(): Promise<RestoredBusinessSession | null> {
      const user = await restoreSessionUser(auth);
      if (user === null) return null;
      const email = trimWhiteSpace(user.email ?? '');
      return { profileId: user.id, ...(email === '' ? {} : { accountDisplayName: email }) };
    },
    async requireBiometricUnlock(session) {
      if (unlockedProfileId() === session.profileId) return false;
      return biometricAccess.requiresUnlock(session.profileId);
    },
    readPartition: () => getLocalPartitionContext(database),
    fetchAccessContext: () => business.accessContextV2(),
    bindPartition: (context, assertOperationCurrent) => bindLocalPartitionContext(database, context, assertOperationCurrent),
  };
}
