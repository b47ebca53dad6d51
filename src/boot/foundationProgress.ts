// The progress record of one boot attempt and the text of each boot stage.
import type { BusinessBootStage, BusinessFoundationProgressState } from './bootState';

/**
 * Creates and updates the progress record of a boot attempt and looks up the text for its stage.
 * The records are never changed in place, and the stage texts are frozen and shared.
 */
export type BusinessFoundationProgressPresentation = {
  readonly title: string;
  readonly delayedBody: string;
};

/**
 * Also the list that decides whether a timed-out stage gets its own start-up failure or the
 * general one.
 */
export const businessFoundationProgressStages: readonly BusinessBootStage[] = Object.freeze([
  'preparing-device',
  'checking-sign-in',
  'verifying-business-access',
  'opening-workspace',
]);

const delayedBody = 'This is taking longer than expected.';

const progressPresentations: Readonly<Record<BusinessBootStage, BusinessFoundationProgressPresentation>> = Object.freeze({
  'preparing-device': Object.freeze({ title: 'Preparing this device', delayedBody }),
  'checking-sign-in': Object.freeze({ title: 'Checking your sign-in', delayedBody }),
  'verifying-business-access': Object.freeze({ title: 'Checking your access', delayedBody }),
  'opening-workspace': Object.freeze({ title: 'Opening your business', delayedBody }),
});

export function createBusinessFoundationProgressState(
  attemptId: number,
  stage: BusinessBootStage,
): BusinessFoundationProgressState {
  // Attempts count from 1, so 0, 1.5 and NaN all throw.
  if (!Number.isSafeInteger(attemptId) || attemptId < 1) {
    throw new Error('A positive boot attempt identity is required.');
  }
  return { attemptId, delayed: false, stage };
}

export function markBusinessFoundationProgressDelayed(
  progress: BusinessFoundationProgressState,
): BusinessFoundationProgressState {
  // An already delayed record comes back as the same object, so marking twice creates no new
  // value.
  return progress.delayed ? progress : { ...progress, delayed: true };
}

export function resolveBusinessFoundationProgressPresentation(
  stage: BusinessBootStage,
): BusinessFoundationProgressPresentation {
  return progressPresentations[stage];
}
