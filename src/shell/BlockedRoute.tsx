// "/blocked": why the signed-in user cannot enter, and the way out that fits the reason.
import { Redirect } from 'expo-router';
import { useState } from 'react';

import {
  useBusinessBoot,
  recoveryActionFailureMessage,
  resolveBusinessAccessRecoveryPresentation,
  type BusinessRecoveryActionKind,
} from '../boot';
import { PartitionChangeReviewScreen } from './PartitionChangeReviewScreen';
import { RecoveryPresentationScreen } from './RecoveryPresentationScreen';

/**
 * The actions that are awaited here and can mark a button busy. Retry is called without waiting,
 * so it has no place in the list. Extract ties the names to the boot's union: a kind removed there
 * also drops out here.
 */
type BlockedRouteAction = Extract<BusinessRecoveryActionKind, 'sign-out' | 'back-to-sign-in' | 'review-device-change'>;

export function BlockedRoute() {
  const { state, retry, signOut, switchToAuthenticatedAccount } = useBusinessBoot();
  const [runningAction, setRunningAction] = useState<BlockedRouteAction | null>(null);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [reviewing, setReviewing] = useState(false);

  // This is the way out after any action: the handlers below do not navigate, they change the boot
  // state and the redirect follows. It has to stay below the hooks, which React needs in the same
  // order on every draw.
  if (state.status !== 'blocked') return <Redirect href="/" />;
  const { reason } = state;
  const presentation = resolveBusinessAccessRecoveryPresentation(reason);

  const leave = async () => {
    // The same sign-out has two names. The kind decides which button shows as busy and which words
    // explain a refusal.
    const kind: BlockedRouteAction = reason === 'partition-mismatch' ? 'back-to-sign-in' : 'sign-out';
    setRunningAction(kind);
    setErrorText(undefined);
    try {
      await signOut();
    } catch {
      setErrorText(recoveryActionFailureMessage(kind));
    } finally {
      setRunningAction(null);
    }
  };

  const replacePartition = async () => {
    setRunningAction('review-device-change');
    setErrorText(undefined);
    try {
      // Its own failures end in a blocked state; this catches only a switch that broke that promise.
      await switchToAuthenticatedAccount();
    } catch {
      setErrorText(recoveryActionFailureMessage('review-device-change'));
    } finally {
      setRunningAction(null);
    }
  };

  // The flag alone is not enough, because it stays set when a switch ends blocked for another
  // reason. With "local-context-unavailable", for example, the check on the reason lets the
  // ordinary notice appear.
  if (reason === 'partition-mismatch' && reviewing) {
    return (
      <PartitionChangeReviewScreen
        busy={runningAction === 'review-device-change'}
        errorMessage={errorText}
        onBack={() => {
          // Both screens draw the same error text, so a failed switch would otherwise still be
          // shown on the notice behind the review.
          setErrorText(undefined);
          setReviewing(false);
        }}
        onConfirm={() => void replacePartition()}
      />
    );
  }

  return (
    <RecoveryPresentationScreen
      presentation={presentation}
      busyAction={runningAction ?? undefined}
      errorMessage={errorText}
      onPrimaryAction={() => {
        setErrorText(undefined);
        if (reason === 'partition-mismatch') setReviewing(true);
        else retry();
      }}
      onSecondaryAction={presentation.secondaryAction === undefined ? undefined : () => void leave()}
    />
  );
}
