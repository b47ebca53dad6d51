// One run of a boot attempt: its stage progress, delay mark, start-up diagnostics and outcome.
import type { BusinessDiagnosticCode, BusinessDiagnosticInput, BusinessDiagnosticOutcome, BusinessDiagnosticRetryClassification } from '../backend';
import { BusinessBootAttemptSupersededError } from './bootAttemptSupersededError';
import { resolveBusinessBootState, type BusinessBootAttempt, type BusinessBootSteps, type ResolvedBusinessBootState } from './bootResolver';
import type { BusinessBootStage, BusinessBootState } from './bootState';
import { createBusinessFoundationProgressState, markBusinessFoundationProgressDelayed } from './foundationProgress';
import { resolveBusinessAccessRecoveryPresentation, resolveBusinessStartupFailurePresentation } from './recoveryPresentations';

/**
 * Measured per stage and not for the whole attempt, because publishing a stage starts a new timer.
 */
export const businessBootStageDelayMs = 3000;

/**
 * The function form lets a caller decide from the state in force at that moment, as the delay mark
 * does.
 */
export type BusinessBootStateUpdate = BusinessBootState | ((current: BusinessBootState) => BusinessBootState);

export type BusinessBootAttemptRunOptions = {
  attemptId: number;
  /** The latest attempt number handed out; the run is current only while it equals `attemptId`. */
  counter: { current: number };
  steps: BusinessBootSteps;
  setState: (update: BusinessBootStateUpdate) => void;
  record: (input: BusinessDiagnosticInput) => void;
  /** Stops the run's token refresh lifecycle; may be called more than once. */
  stopLifecycle: () => void;
  now?: () => number;
};

export type BusinessBootAttemptRun = {
  /** Ends the run early: later outcomes are dropped. */
  end(): void;
};

/**
 * Looked up once and used for both records of a rejected attempt, so the stage and the failure
 * carry the same code.
 */
const unexpectedStartupCode = resolveBusinessStartupFailurePresentation('unexpected-startup-failure').diagnosticCode;

/**
 * Starts the resolver at once and returns the handle that ends it. The resolver reports stages
 * through publishStage; its promise then leads to settle or, on a rejection, to fail.
 */
export function startBusinessBootAttemptRun(options: BusinessBootAttemptRunOptions): BusinessBootAttemptRun {
  const { attemptId, counter, steps, setState, record, stopLifecycle } = options;
  const now = options.now ?? Date.now;
  let alive = true;
  let openStage: { stage: BusinessBootStage; startedAt: number } | null = null;
  let delayTimer: ReturnType<typeof setTimeout> | null = null;

  // Two separate things end a run's right to publish: its own end(), and a counter that has moved
  // on, which a retry does before the effect cleanup gets to call end().
  const isCurrent = () => alive && counter.current === attemptId;

  const clearDelayTimer = () => {
    if (delayTimer !== null) clearTimeout(delayTimer);
    delayTimer = null;
  };

  // Recording closes the open stage; with none open nothing is recorded.
  const closeStage = (
    outcome: BusinessDiagnosticOutcome,
    retry: BusinessDiagnosticRetryClassification,
    diagnosticCode?: BusinessDiagnosticCode,
  ) => {
    if (openStage === null) return;
    const { stage, startedAt } = openStage;
    // Emptied before recording, so a stage is recorded at most once: when settle has closed it, a
    // later end() finds nothing open.
    openStage = null;
    record({
      kind: 'startup-stage',
      stage,
      outcome,
      retry,
      durationMs: now() - startedAt,
      ...(diagnosticCode === undefined ? {} : { diagnosticCode }),
    });
  };

  const publishStage = (stage: BusinessBootStage) => {
    if (!isCurrent()) return;
    // Reaching the next stage means the previous one succeeded. A stage opened at 1000 and
    // followed by another at 1450 is recorded with a duration of 450 ms.
    closeStage('success', 'not-applicable');
    openStage = { stage, startedAt: now() };
    clearDelayTimer();
    setState({ status: 'restoring', progress: createBusinessFoundationProgressState(attemptId, stage) });
    delayTimer = setTimeout(() => {
      delayTimer = null;
      if (!isCurrent()) return;
      // The state may have been changed elsewhere while the timer ran, so the mark is set only if
      // this attempt still shows this same stage; otherwise the current state is returned as it
      // was.
      setState((current) =>
        current.status === 'restoring' && current.progress.attemptId === attemptId && current.progress.stage === stage
          ? { status: 'restoring', progress: markBusinessFoundationProgressDelayed(current.progress) }
          : current,
      );
    }, businessBootStageDelayMs);
  };

  // A failed attempt is fenced: the counter moves past it and nothing starts by itself.
  const fail = (state: Extract<BusinessBootState, { status: 'startup-failed' }>) => {
    setState(state);
    stopLifecycle();
    // When attempt 4 fails the counter becomes 5, so isCurrent is false for it from here on and a
    // retry hands out 6.
    counter.current = attemptId + 1;
  };

  const settle = (result: ResolvedBusinessBootState) => {
    if (result.status === 'startup-failed') {
      const code = resolveBusinessStartupFailurePresentation(result.failure).diagnosticCode;
      // The outcome is chosen by the end of the failure's name: one ending in 'timeout' is
      // recorded as a timeout, while 'unexpected-startup-failure' is not.
      closeStage(result.failure.endsWith('timeout') ? 'timeout' : 'unexpected-failure', 'safe', code);
      fail(result);
      return;
    }
    if (result.status === 'blocked') {
      // Being blocked is an answer and not a crash: the state is still published below, and
      // neither the counter nor the refresh lifecycle is touched.
      closeStage('expected-failure', 'unknown', resolveBusinessAccessRecoveryPresentation(result.reason).diagnosticCode);
    } else {
      closeStage('success', 'not-applicable');
    }
    // The run stays current after this, and stopping the lifecycle is left to end().
    setState(result);
  };

  const attempt: BusinessBootAttempt = { attemptId, isCurrent, onStageChange: publishStage };

  resolveBusinessBootState(steps, attempt).then(
    (result) => {
      // Cleared even for a run that is no longer current, so that no timer outlives the resolver.
      clearDelayTimer();
      if (isCurrent()) settle(result);
    },
    (failure: unknown) => {
      clearDelayTimer();
      // A replaced attempt is no failure. Its open stage is left for end(), which records it as
      // cancelled.
      if (failure instanceof BusinessBootAttemptSupersededError || !isCurrent()) return;
      closeStage('unexpected-failure', 'safe', unexpectedStartupCode);
      // Recorded besides the stage, because a rejection before the first stage has no open stage
      // to close and would otherwise leave no trace.
      record({
        area: 'startup',
        kind: 'unhandled-failure',
        outcome: 'unexpected-failure',
        retry: 'safe',
        diagnosticCode: unexpectedStartupCode,
      });
      fail({ status: 'startup-failed', attemptId, failure: 'unexpected-startup-failure' });
    },
  );

  return {
    end() {
      // Set before the rest, so that a resolver settling later finds the run not current and
      // publishes nothing.
      alive = false;
      closeStage('cancelled', 'not-applicable');
      clearDelayTimer();
      stopLifecycle();
    },
  };
}
