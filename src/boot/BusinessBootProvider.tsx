// The hub of the running app: the boot state, its attempts, the clients and the session actions.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  businessBiometricAccess,
  businessDiagnostics,
  createAuthAutoRefreshLifecycle,
  getDeviceSecureSessionStorage,
  getSupabaseClient,
  type PublicBackendConfiguration,
} from '../backend';
import { clearActiveCurrency, setActiveCurrency } from '../money';
import { deviceAppState } from '../platform';
import { useBusinessDatabase, type LocalPartition } from '../store';
import { BusinessBootContext, type BusinessBiometricPreferenceState, type BusinessBootContextValue } from './bootContext';
import { createInstrumentedBusinessClients, type BusinessCorrectionsClientFactory } from './bootClients';
import { startBusinessBootAttemptRun, type BusinessBootStateUpdate } from './bootAttemptRun';
import { createBusinessSessionActions } from './bootSessionActions';
import type { BusinessBootState } from './bootState';
import { createBusinessBootSteps } from './bootSteps';
import { createBusinessBootBookkeeping } from './bootBookkeeping';
import { createBusinessFoundationProgressState } from './foundationProgress';
import { isOfflineSalesAlwaysUnsettledFixtureEnabled, type OfflineSalesCountsReader } from './protectedOfflineFacts';
import { bindScreenMemory } from './screenMemory';

export { useBusinessBoot } from './bootContext';
export type { BusinessBootContextValue } from './bootContext';

export type BusinessBootProviderProps = {
  configuration: PublicBackendConfiguration;
  /** Clears the product photos kept for a partition before the device changes branch or account. */
  clearProductMediaCache: (partition: LocalPartition) => void;
  /** Reads the saved branch's offline sales by sync state, for the sign-out guard. */
  readOfflineSalesCounts: OfflineSalesCountsReader;
  /** Makes the corrections client; it lives above boot, with the readers of its replies. */
  createCorrectionsClient: BusinessCorrectionsClientFactory;
  children?: ReactNode;
};

/**
 * Attempt 1 here must agree with the first running attempt and with the counter's start in the
 * bookkeeping, because progress is matched by attempt number.
 */
const firstState: BusinessBootState = {
  status: 'restoring',
  progress: createBusinessFoundationProgressState(1, 'preparing-device'),
};

/**
 * One shared object, so that the loading value keeps its identity between renders and does not
 * rebuild the memoized context value.
 */
const loadingPreference: BusinessBiometricPreferenceState = { status: 'loading' };

/**
 * The state is a union whose variants carry different ids, so each id is looked up by presence and
 * reads as null in a variant without it.
 */
function idsOf(state: BusinessBootState) {
  return {
    profileId: 'profileId' in state ? state.profileId : null,
    businessId: 'businessId' in state ? state.businessId : null,
    locationId: 'locationId' in state ? state.locationId : null,
  };
}

export function BusinessBootProvider({
  configuration,
  clearProductMediaCache,
  readOfflineSalesCounts,
  createCorrectionsClient,
  children,
}: BusinessBootProviderProps) {
  const database = useBusinessDatabase();
  // The strings are taken out of the configuration so that a new object with equal values on a
  // later render does not count as a change for the memo below.
  const { url, publicKey } = configuration;
  // A refused configuration throws here, while drawing, for the root error boundary.
  const client = useMemo(() => getSupabaseClient({ url, publicKey }, getDeviceSecureSessionStorage()), [url, publicKey]);
  // The boot effect depends on this object, so a factory with a new identity on each render would
  // make new clients and restart the boot run each time. The prop has to keep its identity.
  const clients = useMemo(
    () => createInstrumentedBusinessClients(client, businessDiagnostics, createCorrectionsClient),
    [client, createCorrectionsClient],
  );

  const [state, setReactState] = useState<BusinessBootState>(firstState);
  // Changing this number is what starts a new run, through the boot effect. It begins at 1 like
  // the bookkeeping counter; if the two differed, the first run would not count as current and
  // would drop its stages and outcome.
  const [runningAttempt, setRunningAttempt] = useState(1);
  // Read and written outside renders, so that a retry fences the previous attempt at once.
  const [bookkeeping] = useState(() => createBusinessBootBookkeeping(firstState));
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  // The value is stored with the key it was read for, so that a render can tell a stale answer
  // from a current one without first resetting the state.
  const [loadedPreference, setLoadedPreference] = useState<{ key: string; value: BusinessBiometricPreferenceState } | null>(
    null,
  );
  const [biometricPreferenceRevision, setBiometricPreferenceRevision] = useState(0);

  // The update is applied to the bookkeeping first and React receives the finished state, not an
  // updater function. Code that reads the bookkeeping right after this call therefore sees the new
  // state before any render.
  const setState = useCallback(
    (update: BusinessBootStateUpdate) => setReactState(bookkeeping.apply(update)),
    [bookkeeping],
  );

  // The counter moves first, which makes the old run's isCurrent false before anything else
  // happens. The new attempt number then re-runs the boot effect, whose cleanup ends the old run.
  // A retry during attempt 1 starts attempt 2; after attempt 1 has failed, the counter already
  // stands at 2 and the retry starts attempt 3.
  const retry = useCallback(() => {
    const attemptId = bookkeeping.nextAttempt();
    setState({ status: 'restoring', progress: createBusinessFoundationProgressState(attemptId, 'preparing-device') });
    setRunningAttempt(attemptId);
  }, [bookkeeping, setState]);

  const refreshBiometricPreference = useCallback(() => {
    setBiometricPreferenceRevision((revision) => revision + 1);
  }, []);

  // Each run gets its own refresh lifecycle, shared between its steps and its stop callback, so
  // ending one run cannot stop the lifecycle of the next.
  useEffect(() => {
    const lifecycle = createAuthAutoRefreshLifecycle(client);
    const run = startBusinessBootAttemptRun({
      attemptId: runningAttempt,
      counter: bookkeeping.counter,
      steps: createBusinessBootSteps({
        auth: client.auth,
        database,
        business: clients.business,
        biometricAccess: businessBiometricAccess,
        lifecycle,
        appState: deviceAppState,
        unlockedProfileId: bookkeeping.unlockedProfileId,
      }),
      setState,
      record: (input) => businessDiagnostics.record(input),
      stopLifecycle: () => lifecycle.stop(),
    });
    // Runs on unmount and before the effect starts again, so the old run is ended before a new one
    // begins.
    return () => run.end();
  }, [runningAttempt, client, clients, database, bookkeeping, setState]);

  const { status } = state;
  const { profileId, businessId, locationId } = idsOf(state);

  // Depends on the four plain values and not on the state object, which is replaced at each boot
  // stage, so progress alone does not bind the memory again.
  useEffect(() => {
    bindScreenMemory({ status, profileId, businessId, locationId });
  }, [status, profileId, businessId, locationId]);

  // Keyed by the whole partition: money is never shown in the currency of a business left behind.
  const readyPartition = status === 'ready' ? { businessId, key: `${profileId}\n${businessId}\n${locationId}` } : null;
  // The partition object is new on each render; these strings compare by value and keep the
  // currency effect from running again without a real change.
  const readyBusinessId = readyPartition?.businessId ?? null;
  const readyPartitionKey = readyPartition?.key ?? null;
  // The key makes the effect run again when the location or profile changes within the same
  // business, although the read itself takes just the business id.
  useEffect(() => {
    if (readyBusinessId === null) return undefined;
    let alive = true;
    // A failed read is recorded by the client's instrumentation; the start value stays.
    clients.business.businessCurrency(readyBusinessId).then(
      (code) => {
        // A null code leaves the start value in place, and a reply that arrives after the cleanup
        // is dropped, so it cannot overwrite the currency of the next partition.
        if (alive && code !== null) setActiveCurrency(code);
      },
      () => undefined,
    );
    // Also runs when the state leaves 'ready', so the currency is cleared before another partition
    // reads its own.
    return () => {
      alive = false;
      clearActiveCurrency();
    };
  }, [readyBusinessId, readyPartitionKey, clients]);

  useEffect(() => {
    let alive = true;
    // A failed check counts as not available, the same as the start value.
    businessBiometricAccess.isAvailable().then(
      (available) => {
        if (alive) setBiometricAvailable(available);
      },
      () => {
        if (alive) setBiometricAvailable(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // A preference loaded for another profile or revision reads as still loading.
  const readyProfileId = status === 'ready' ? profileId : null;
  // With revision 2 and profile p the key is "2:p". A refresh makes it "3:p", so the value stored
  // under "2:p" stops matching in that same render and the preference reads as loading until the
  // new answer settles.
  const preferenceKey = `${biometricPreferenceRevision}:${readyProfileId ?? ''}`;
  const biometricPreference =
    readyProfileId !== null && loadedPreference?.key === preferenceKey ? loadedPreference.value : loadingPreference;
  // The key is a dependency, so raising the revision is enough to read the preference again for
  // the same profile; a failed read stays 'error' until then.
  useEffect(() => {
    if (readyProfileId === null) return undefined;
    let alive = true;
    const settle = (value: BusinessBiometricPreferenceState) => {
      // The cleanup turns alive off when the key changes, so a slow answer for the previous key is
      // not stored over a newer one.
      if (alive) setLoadedPreference({ key: preferenceKey, value });
    };
    businessBiometricAccess.preferenceStatus(readyProfileId).then(
      ({ availability, enabled }) => settle({ status: 'ready', availability, enabled }),
      () => settle({ status: 'error' }),
    );
    return () => {
      alive = false;
    };
  }, [readyProfileId, preferenceKey]);

  // The state and the attempt number are passed as functions that read the bookkeeping. The
  // actions see the latest values when they are called, and a state change does not rebuild them.
  const sessionActions = useMemo(
    () =>
      createBusinessSessionActions({
        auth: client.auth,
        database,
        biometricAccess: businessBiometricAccess,
        getState: bookkeeping.state,
        setState,
        attemptCounter: () => bookkeeping.counter.current,
        retry,
        setUnlockedProfileId: bookkeeping.setUnlockedProfileId,
        refreshBiometricPreference,
        clearProductMediaCache,
        readOfflineSalesCounts,
        protectedOfflineFactFixture: isOfflineSalesAlwaysUnsettledFixtureEnabled,
      }),
    [client, database, bookkeeping, setState, retry, refreshBiometricPreference, clearProductMediaCache, readOfflineSalesCounts],
  );

  // Memoized so that a render of the provider which changes none of these parts does not make the
  // context's consumers render again.
  const value = useMemo<BusinessBootContextValue>(
    () => ({
      state,
      database,
      ...clients,
      biometricAvailable,
      biometricPreference,
      ...sessionActions,
      retry,
      refreshBiometricPreference,
    }),
    [state, database, clients, biometricAvailable, biometricPreference, sessionActions, retry, refreshBiometricPreference],
  );

  return <BusinessBootContext.Provider value={value}>{children}</BusinessBootContext.Provider>;
}
