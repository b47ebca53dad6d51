// The session actions of the boot context: each that succeeds ends in a new boot attempt.
import {
  enrollBusinessBiometricPreferenceWithPassword,
  signInExistingBusinessAccount,
  signOutBusinessAccount,
  signOutProtectedBusinessSession,
  unlockBusinessSessionWithPassword,
  type BusinessBiometricAccess,
  type PasswordSignInInput,
  type TypedSupabaseAuth,
} from '../backend';
import {
  bindLocalPartitionContext,
  getLocalPartitionContext,
  wipeAndRebindLocalPartition,
  type BusinessLocalDatabase,
  type LocalPartition,
} from '../store';
import type { BusinessBootActions } from './bootContext';
import type { BusinessBootStage, BusinessBootState } from './bootState';
import { readCurrentSessionUser } from './bootSteps';
import { createBusinessFoundationProgressState } from './foundationProgress';
import { hasProtectedOfflineFactsForSavedPartition, type OfflineSalesCountsReader } from './protectedOfflineFacts';

/**
 * Builds the actions that sign a user in or out, unlock a session, and change the account,
 * workspace or branch this device is bound to. Guarded actions check the current boot state first
 * and throw before they touch anything. The work then goes to the auth, biometric or local
 * partition helpers, and its outcome reaches the app through setState or retry. The unlocked
 * profile id is shared with the boot steps: it must be set before retry, because the next attempt
 * skips the biometric check only for that profile.
 */
export type BusinessSessionActionSources = {
  auth: TypedSupabaseAuth;
  database: BusinessLocalDatabase;
  biometricAccess: BusinessBiometricAccess;
  getState: () => BusinessBootState;
  setState: (state: BusinessBootState) => void;
  /**
   * Must give a safe integer of at least 1, because the progress record throws on anything else.
   */
  attemptCounter: () => number;
  retry: () => void;
  /** The profile signed in or unlocked through the provider. */
  setUnlockedProfileId: (profileId: string | null) => void;
  refreshBiometricPreference: () => void;
  clearProductMediaCache: (partition: LocalPartition) => void;
  readOfflineSalesCounts: OfflineSalesCountsReader;
  protectedOfflineFactFixture: () => boolean;
  /**
   * Clock in milliseconds since the epoch; Date.now is used when it is left out.
   */
  now?: () => number;
};

const notAwaitingUnlock = 'A protected biometric session is not awaiting unlock.';

export function createBusinessSessionActions(
  sources: BusinessSessionActionSources,
): Omit<BusinessBootActions, 'retry' | 'refreshBiometricPreference'> {
  const { auth, database, biometricAccess, getState, setState, retry, setUnlockedProfileId } = sources;
  const now = sources.now ?? Date.now;
  // A function rather than a value, so each bind is stamped when it happens. A clock of 0 gives
  // 1970-01-01T00:00:00.000Z.
  const boundAt = () => new Date(now()).toISOString();

  const showRestoring = (stage: BusinessBootStage) =>
    setState({ status: 'restoring', progress: createBusinessFoundationProgressState(sources.attemptCounter(), stage) });

  // The id is cleared before the retry; otherwise the new attempt would still match the unlocked
  // profile and skip the biometric check.
  const clearOperationalState = () => {
    setUnlockedProfileId(null);
    retry();
  };

  // A partition change never fails its caller after the preconditions: a refusal becomes a blocked state.
  async function changePartition(stage: BusinessBootStage, change: () => Promise<void>): Promise<void> {
    // Once getState returns this state, a second workspace or branch selection fails its status
    // check while the first is still running.
    showRestoring(stage);
    try {
      await change();
      // Reached only after the change has finished, so the new attempt reads the new partition.
      retry();
    } catch {
      setState({ status: 'blocked', reason: 'local-context-unavailable' });
    }
  }

  // Gives the saved partition only when all its ids are present. A device bound to a profile with
  // a null business yields null, so callers have no media cache to clear for it.
  async function savedFullPartition(): Promise<LocalPartition | null> {
    const saved = await getLocalPartitionContext(database);
    if (saved === null || saved.businessId === null || saved.locationId === null || saved.profileId === '') return null;
    return { profileId: saved.profileId, businessId: saved.businessId, locationId: saved.locationId };
  }

  // Shared guard of both unlock actions: it throws unless the state is biometric-required, and
  // supplies the profile that the unlock must match.
  function biometricRequiredProfile(): string {
    const state = getState();
    if (state.status !== 'biometric-required') throw new Error(notAwaitingUnlock);
    return state.profileId;
  }

  return {
    async authenticate(credentials: PasswordSignInInput, enableBiometric: boolean) {
      const session = await signInExistingBusinessAccount(auth, credentials);
      setUnlockedProfileId(session.user.id);
      try {
        // Both choices are acted on: false turns protection off rather than leaving an earlier
        // enrolment in place.
        if (enableBiometric) await biometricAccess.enroll(session.user.id);
        else await biometricAccess.disable();
      } catch (failure) {
        // The fresh session must not outlive a protection the user asked for and did not get.
        setUnlockedProfileId(null);
        try {
          await signOutBusinessAccount(auth);
        } catch {
          // The enrolment failure is what the caller must hear about.
        }
        // Rethrowing skips the retry below, so a failed enrolment starts no boot attempt from
        // here.
        throw failure;
      }
      retry();
    },

    signOut: () =>
      signOutProtectedBusinessSession({
        // Passed as a callback, so pending offline sales are read when the sign-out helper asks,
        // not when the actions are built.
        hasPendingOfflineFacts: () =>
          hasProtectedOfflineFactsForSavedPartition({
            qaFixtureProtectedOfflineFact: sources.protectedOfflineFactFixture(),
            readPartition: () => getLocalPartitionContext(database),
            readSummary: (partition) => sources.readOfflineSalesCounts(database, partition),
          }),
        signOutAccount: () => signOutBusinessAccount(auth),
        disableBiometric: () => biometricAccess.disable(),
        clearOperationalState,
      }),

    switchToAuthenticatedAccount: () =>
      changePartition('preparing-device', async () => {
        // Read inside the change, so a missing session ends in the blocked state instead of an
        // error for the caller.
        const user = await readCurrentSessionUser(auth);
        if (user === null) throw new Error('No signed-in account to bind this device to.');
        // Must come before the wipe, which replaces the saved ids that the cache clearing needs.
        const saved = await savedFullPartition();
        if (saved !== null) sources.clearProductMediaCache(saved);
        await wipeAndRebindLocalPartition(database, {
          profileId: user.id,
          businessId: null,
          locationId: null,
          boundAt: boundAt(),
        });
      }),

    async selectWorkspace(businessId: string, locationId: string) {
      const state = getState();
      if (state.status !== 'workspace-selection-required') {
        throw new Error('A Business workspace selection is not currently required.');
      }
      // The pair must match within one workspace. If business A has branch 1 and business B has
      // branch 2, asking for A with branch 2 throws.
      const workspace = state.availableWorkspaces.find((candidate) => candidate.businessId === businessId);
      if (workspace === undefined || !workspace.locations.some((location) => location.id === locationId)) {
        throw new Error('The selected Business workspace is not currently authorized.');
      }
      const { profileId } = state;
      await changePartition('opening-workspace', async () => {
        const saved = await savedFullPartition();
        // Choosing the partition already saved keeps its media cache; a difference in any one of
        // the three ids clears the cache of the old partition.
        if (
          saved !== null &&
          (saved.businessId !== businessId || saved.locationId !== locationId || saved.profileId !== profileId)
        ) {
          sources.clearProductMediaCache(saved);
        }
        await bindLocalPartitionContext(database, { profileId, businessId, locationId, boundAt: boundAt() });
      });
    },

    async selectLocation(locationId: string) {
      const state = getState();
      if (state.status !== 'ready' || !state.availableLocationIds.includes(locationId)) {
        throw new Error('The selected Business location is not currently authorized.');
      }
      const { profileId, businessId } = state;
      // Captured before the state turns to restoring, which carries no branch id.
      const openLocationId = state.locationId;
      await changePartition('opening-workspace', async () => {
        // Picking the open branch again keeps its cache, yet still rebinds and starts a new
        // attempt.
        if (openLocationId !== locationId) {
          sources.clearProductMediaCache({ profileId, businessId, locationId: openLocationId });
        }
        await bindLocalPartitionContext(database, { profileId, businessId, locationId, boundAt: boundAt() });
      });
    },

    async unlockWithBiometrics() {
      const profileId = biometricRequiredProfile();
      // A rejected unlock leaves here, so the profile is not marked as unlocked and no retry runs.
      await biometricAccess.unlock(profileId);
      setUnlockedProfileId(profileId);
      retry();
    },

    async unlockWithPassword(credentials: PasswordSignInInput) {
      const profileId = biometricRequiredProfile();
      const verified = await unlockBusinessSessionWithPassword(
        profileId,
        () => signInExistingBusinessAccount(auth, credentials),
        () => signOutBusinessAccount(auth),
        clearOperationalState,
      );
      setUnlockedProfileId(verified);
      retry();
    },

    async updateBiometricPreference({ enabled, password }: { enabled: boolean; password?: string }) {
      const state = getState();
      if (state.status !== 'ready') throw new Error('An active Business session is required to change biometric protection.');
      // Turning protection off returns early: no password is read and no sign-in takes place.
      if (!enabled) {
        await biometricAccess.disable();
        sources.refreshBiometricPreference();
        return;
      }
      if (password === undefined || password === '') throw new Error('The current account password is required.');
      // The email comes from the stored session, not the caller, so the password is checked
      // against the account that is open now.
      const user = await readCurrentSessionUser(auth);
      const email = user?.email;
      if (user === null || user.id !== state.profileId || email === undefined || email === '') {
        throw new Error('The current account could not be verified for biometric enrollment.');
      }
      await enrollBusinessBiometricPreferenceWithPassword({
        targetProfileId: state.profileId,
        authenticate: () => signInExistingBusinessAccount(auth, { email, password }),
        signOut: () => signOutBusinessAccount(auth),
        invalidateOperationalState: clearOperationalState,
        enroll: (profileId) => biometricAccess.enroll(profileId),
      });
      sources.refreshBiometricPreference();
    },
  };
}
