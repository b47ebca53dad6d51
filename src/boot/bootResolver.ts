// Runs the injected boot steps in their fixed order and decides the one boot state of the attempt.
import { BusinessCommandError, isBackendUnreached, type BusinessAccessContext } from '../backend';
import {
  BusinessBootTimeoutError,
  compareCodeUnits,
  compareLocaleText,
  withBusinessBootTimeout,
  type BusinessBootStage,
  type LocalPartitionContext,
} from '../store';
import { trimWhiteSpace } from '../text';
import { BusinessBootAttemptSupersededError } from './bootAttemptSupersededError';
import type {
  BusinessAccessRecoveryReason,
  BusinessBootState,
  BusinessStartupFailure,
  WorkspaceIdentity,
} from './bootState';
import { resolveWorkspaceIdentity } from './workspaceIdentity';

export type RestoredBusinessSession = {
  readonly profileId: string;
  readonly accountDisplayName?: string;
};

/** Throws when the step's attempt went stale or its deadline passed. */
export type AssertOperationCurrent = () => void;

/**
 * The two steps that take a guard should call it before any lasting change, because a step that
 * timed out is no longer awaited but keeps running. Leaving out requireBiometricUnlock means that
 * no unlock is asked for. The optional bounds are in milliseconds and apply to each local step and
 * to the access request.
 */
export type BusinessBootSteps = {
  prepareSecureSessionStorage(assertOperationCurrent: AssertOperationCurrent): Promise<void>;
  restoreSession(): Promise<RestoredBusinessSession | null>;
  requireBiometricUnlock?: (session: RestoredBusinessSession) => Promise<boolean>;
  readPartition(): Promise<LocalPartitionContext | null>;
  fetchAccessContext(): Promise<readonly BusinessAccessContext[]>;
  bindPartition(context: LocalPartitionContext, assertOperationCurrent: AssertOperationCurrent): Promise<unknown>;
  readonly localOperationTimeoutMs?: number;
  readonly remoteVerificationTimeoutMs?: number;
};

/**
 * The run calls isCurrent again after each wait, so it has to answer for the moment of the call
 * and not from a stored value.
 */
export type BusinessBootAttempt = {
  readonly attemptId: number;
  isCurrent(): boolean;
  onStageChange?: (stage: BusinessBootStage) => void;
};

const DEFAULT_LOCAL_OPERATION_TIMEOUT_MS = 10000;
const DEFAULT_REMOTE_VERIFICATION_TIMEOUT_MS = 5000;

/**
 * Used when the caller passes no attempt: it never goes stale, announces nothing and reports the
 * number 1 in a failure.
 */
const ALWAYS_CURRENT_ATTEMPT: BusinessBootAttempt = { attemptId: 1, isCurrent: () => true };

/**
 * The Record type demands an entry for each stage, so a new stage doesn't compile until it has a
 * failure.
 */
const TIMED_OUT_STAGE_FAILURES: Readonly<Record<BusinessBootStage, BusinessStartupFailure>> = {
  'preparing-device': 'device-preparation-timeout',
  'checking-sign-in': 'session-restoration-timeout',
  'verifying-business-access': 'business-verification-timeout',
  'opening-workspace': 'workspace-opening-timeout',
};

export function failureForTimedOutStage(stage: BusinessBootStage): BusinessStartupFailure {
  return TIMED_OUT_STAGE_FAILURES[stage];
}

function assertAttemptCurrent(attempt: BusinessBootAttempt): void {
  if (!attempt.isCurrent()) throw new BusinessBootAttemptSupersededError();
}

export function announceStage(attempt: BusinessBootAttempt, stage: BusinessBootStage): void {
  assertAttemptCurrent(attempt);
  attempt.onStageChange?.(stage);
}

// Starts a step now, turning a synchronous throw into a rejection.
function startStep<T>(operation: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(operation()));
}

/**
 * Bounds one local step. The guard runs once more after success, on the same clock as the
 * deadline, so a step that outlived its deadline or its attempt fails even before its timer fires.
 */
export async function runBoundedLocalOperation<T>(
  operation: (assertOperationCurrent: AssertOperationCurrent) => Promise<T>,
  stage: BusinessBootStage,
  attempt: BusinessBootAttempt,
  durationMs: number,
): Promise<T> {
  // Taken before the step starts, so time spent in its synchronous part counts as well.
  const deadline = Date.now() + durationMs;
  const assertOperationCurrent: AssertOperationCurrent = () => {
    assertAttemptCurrent(attempt);
    if (Date.now() >= deadline) throw new BusinessBootTimeoutError(stage);
  };
  const result = await withBusinessBootTimeout(startStep(() => operation(assertOperationCurrent)), stage, durationMs);
  assertOperationCurrent();
  return result;
}

/**
 * Rejects with a plain Error, so the caller treats expiry like any unreached backend and not as a
 * failed start-up. The request itself goes on after losing the race, and a late rejection of it is
 * still handled by the race. Clearing the timer keeps an early answer from leaving it pending.
 */
function raceAccessCheck<T>(pending: Promise<T>, durationMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Business access verification timed out.')), durationMs);
  });
  return Promise.race([pending, expiry]).finally(() => clearTimeout(timer));
}

/** Every status but "restoring", which only the boot provider shows. */
export type ResolvedBusinessBootState = Exclude<BusinessBootState, { status: 'restoring' }>;

type StepOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly state: ResolvedBusinessBootState };

// A stale attempt never turns a failure into a state.
function stateForStepFailure(
  error: unknown,
  attempt: BusinessBootAttempt,
  otherwise: ResolvedBusinessBootState,
): ResolvedBusinessBootState {
  // The order matters: being superseded comes before everything else, then a time-out, and the
  // given state covers the remaining errors. A time-out in 'opening-workspace' thus gives
  // 'workspace-opening-timeout' instead of the step's own reason.
  if (error instanceof BusinessBootAttemptSupersededError) throw error;
  assertAttemptCurrent(attempt);
  if (error instanceof BusinessBootTimeoutError) {
    return { status: 'startup-failed', attemptId: attempt.attemptId, failure: failureForTimedOutStage(error.stage) };
  }
  return otherwise;
}

const blocked = (reason: BusinessAccessRecoveryReason): ResolvedBusinessBootState => ({ status: 'blocked', reason });

/**
 * The callers apply their defaults with ??, which lets 0 and NaN through, so those are refused
 * here rather than replaced.
 */
function requirePositiveDuration(value: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new RangeError('Business boot timeout must be a positive finite duration.');
  }
  return value;
}

/**
 * Equal names compare as 0, which is falsy, so the ids then decide and the order stays the same
 * from run to run.
 */
function compareWorkspaceIdentities(left: WorkspaceIdentity, right: WorkspaceIdentity): number {
  return (
    compareLocaleText(left.businessDisplayName, right.businessDisplayName) ||
    compareLocaleText(left.businessId, right.businessId)
  );
}

/**
 * Code-unit order doesn't depend on the locale of the device, so the same values give the same
 * list everywhere.
 */
function distinctAscending(values: Iterable<string>): string[] {
  return [...new Set(values)].sort(compareCodeUnits);
}

/**
 * Expected outcomes, failures of steps included, resolve to a state. The promise rejects when the
 * attempt is superseded, when a bound is invalid or when the stage callback throws.
 */
export async function resolveBusinessBootState(
  steps: BusinessBootSteps,
  attempt: BusinessBootAttempt = ALWAYS_CURRENT_ATTEMPT,
): Promise<ResolvedBusinessBootState> {
  const localMs = requirePositiveDuration(steps.localOperationTimeoutMs ?? DEFAULT_LOCAL_OPERATION_TIMEOUT_MS);
  const remoteMs = requirePositiveDuration(steps.remoteVerificationTimeoutMs ?? DEFAULT_REMOTE_VERIFICATION_TIMEOUT_MS);

  // Gives each caller either the value or the state to return at once. Just the superseded failure
  // gets out as a rejection, because stateForStepFailure throws it from within the catch block.
  async function localStep<T>(
    stage: BusinessBootStage,
    operation: (assertOperationCurrent: AssertOperationCurrent) => Promise<T>,
    failedReason: BusinessAccessRecoveryReason,
  ): Promise<StepOutcome<T>> {
    try {
      return { ok: true, value: await runBoundedLocalOperation(operation, stage, attempt, localMs) };
    } catch (error) {
      return { ok: false, state: stateForStepFailure(error, attempt, blocked(failedReason)) };
    }
  }

  announceStage(attempt, 'preparing-device');
  const prepared = await localStep(
    'preparing-device',
    (guard) => steps.prepareSecureSessionStorage(guard),
    'secure-storage-unavailable',
  );
  if (!prepared.ok) return prepared.state;

  announceStage(attempt, 'checking-sign-in');
  const restored = await localStep('checking-sign-in', () => steps.restoreSession(), 'session-restore-failed');
  if (!restored.ok) return restored.state;
  const session = restored.value;
  // Finding no session is a normal answer, unlike a failed restore, which blocks.
  if (!session) return { status: 'signed-out' };
  const { profileId } = session;

  // Held in a constant so that its narrowed type also holds inside the closure below. It is called
  // without steps as its receiver, so an implementation can't rely on this.
  const requireBiometricUnlock = steps.requireBiometricUnlock;
  if (requireBiometricUnlock) {
    const biometric = await localStep(
      'checking-sign-in',
      () => requireBiometricUnlock(session),
      'secure-storage-unavailable',
    );
    if (!biometric.ok) return biometric.state;
    if (biometric.value === true) return { status: 'biometric-required', profileId };
  }

  announceStage(attempt, 'verifying-business-access');
  const partitionRead = await localStep('verifying-business-access', () => steps.readPartition(), 'local-context-unavailable');
  if (!partitionRead.ok) return partitionRead.state;
  const saved = partitionRead.value;
  // Has to precede any use of the saved ids, or the offline fallback below could open a business
  // that another profile saved.
  if (saved && saved.profileId !== profileId) return blocked('partition-mismatch');
  const savedBusinessId = saved?.businessId ?? null;
  const savedLocationId = saved?.locationId ?? null;

  let rows: readonly BusinessAccessContext[];
  try {
    // Not run through localStep, because a slow backend should lead to the saved business and not
    // to 'startup-failed'.
    rows = await raceAccessCheck(startStep(() => steps.fetchAccessContext()), remoteMs);
  } catch (error) {
    if (error instanceof BusinessBootAttemptSupersededError) throw error;
    assertAttemptCurrent(attempt);
    // Only a coded refusal is an answer of the backend; a down backend or database was not reached.
    if (error instanceof BusinessCommandError && !isBackendUnreached(error)) return blocked('membership-unavailable');
    // Offline use rests on a business saved earlier. The branch may still be null, so a reader of
    // this state has to handle that.
    if (savedBusinessId !== null) {
      return { status: 'offline-limited', businessId: savedBusinessId, locationId: savedLocationId, profileId };
    }
    return blocked('server-context-unavailable');
  }
  // The attempt may have gone stale during the request, and no state may be built from its rows
  // then.
  assertAttemptCurrent(attempt);

  if (rows.length === 0) {
    // Without a saved business an empty answer means a new user; with one, access that existed
    // before is gone.
    return savedBusinessId !== null ? (blocked('membership-unavailable')) : { status: 'onboarding-required', profileId };
  }

  // A row without its business's id names no business to open.
  const activeBusinessIds = distinctAscending(
    rows
      .filter((row) => row.business_status === 'ACTIVE' && row.membership_status === 'ACTIVE')
      .flatMap((row) => (typeof row.business_id === 'string' ? [row.business_id] : [])),
  );
  if (activeBusinessIds.length === 0) {
    const anySuspended = rows.some((row) => row.membership_status === 'SUSPENDED');
    return blocked(anySuspended ? 'membership-suspended' : 'business-suspended');
  }

  // One business that can't be resolved blocks the whole list, so the user never chooses from an
  // incomplete one.
  if (savedBusinessId === null && activeBusinessIds.length > 1) {
    const identities: WorkspaceIdentity[] = [];
    for (const businessId of activeBusinessIds) {
      const resolved = resolveWorkspaceIdentity(rows, businessId);
      if ('reason' in resolved) return blocked(resolved.reason);
      identities.push(resolved.identity);
    }
    identities.sort(compareWorkspaceIdentities);
    return { status: 'workspace-selection-required', availableWorkspaces: identities, profileId };
  }

  // Without a saved business exactly one active id is left here, as zero and several have returned
  // above. A saved id may be missing from the active ones; resolving it then yields the reason.
  const chosenBusinessId = savedBusinessId ?? activeBusinessIds[0];
  const resolved = resolveWorkspaceIdentity(rows, chosenBusinessId);
  if ('reason' in resolved) return blocked(resolved.reason);
  const { identity, activeBranchRows } = resolved;

  // The locations of the identity are active branches, so a branch closed since the last boot ends
  // here too.
  if (savedLocationId !== null && !identity.locations.some((location) => location.id === savedLocationId)) {
    return blocked('partition-mismatch');
  }
  if (savedLocationId === null) {
    return { status: 'workspace-selection-required', availableWorkspaces: [identity], profileId };
  }

  // Several rows may describe the same branch, so their codes are merged; rows of other branches
  // add nothing.
  const permissionCodes = distinctAscending(
    activeBranchRows
      .filter((row) => row.business_location_id === savedLocationId)
      .flatMap((row) => row.permission_codes),
  );

  announceStage(attempt, 'opening-workspace');
  const context: LocalPartitionContext = {
    boundAt: new Date(Date.now()).toISOString(),
    businessId: chosenBusinessId,
    locationId: savedLocationId,
    profileId,
  };
  // The ready state is returned after the binding has succeeded, so an open workspace always has
  // its partition saved under the same ids.
  const bound = await localStep('opening-workspace', (guard) => steps.bindPartition(context, guard), 'local-context-unavailable');
  if (!bound.ok) return bound.state;

  // A missing or blank name leaves the key out of the state altogether instead of setting it to an
  // empty string.
  const accountDisplayName = trimWhiteSpace(session.accountDisplayName ?? '');
  return {
    status: 'ready',
    ...(accountDisplayName ? { accountDisplayName } : {}),
    allLocations: identity.allLocations,
    availableLocationIds: identity.locations.map((location) => location.id),
    availableLocations: identity.locations,
    businessDisplayName: identity.businessDisplayName,
    businessId: chosenBusinessId,
    locationId: savedLocationId,
    permissionCodes,
    profileId,
    roleCode: identity.roleCode,
  };
}
