// Stands in for an online-only destination while the app runs without its backend.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { Button } from '../design';

import { getBusinessConnectivityReturnPath, resolveBusinessConnectivityPresentation, type BusinessConnectivityDestination } from './connectivityDestinations';
import { recoveryActionFailureMessage } from '../boot';
import { RecoveryPresentationScreen } from './RecoveryPresentationScreen';

export type ConnectivityGateScreenProps = {
  /**
   * Decides both the text shown and the path to come back to: "payments" returns to /payments.
   */
  destination: BusinessConnectivityDestination;
  onRetry: () => void;
  onSignOut: () => Promise<void>;
  /** Offered where the device holds an offline register: without it an offline start has no way to the register. */
  onSellOffline?: () => void;
};

export function ConnectivityGateScreen({ destination, onRetry, onSignOut, onSellOffline }: ConnectivityGateScreenProps) {
  const router = useRouter();
  // While true it marks sign-out as the busy action and disables the offline register button.
  const [signingOut, setSigningOut] = useState(false);
  // Undefined means no error is shown. Both actions clear it first, so an old refusal never stands
  // beside a new attempt.
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  // The entry route is asked for before the retry begins, with the way back in its URL as
  // returnTo. Replacing leaves no gate in the history to go back to.
  const tryAgain = () => {
    setErrorMessage(undefined);
    router.replace({ pathname: '/', params: { returnTo: getBusinessConnectivityReturnPath(destination) } });
    onRetry();
  };

  // Handles its own rejection, so the caller can discard the promise with void and nothing is left
  // unhandled.
  const signOut = async () => {
    setSigningOut(true);
    setErrorMessage(undefined);
    try {
      await onSignOut();
    } catch {
      // The thrown value is dropped in favour of a fixed message for this action.
      setErrorMessage(recoveryActionFailureMessage('sign-out'));
    } finally {
      // Runs after success as well as failure, so the buttons cannot stay held once the promise
      // settles.
      setSigningOut(false);
    }
  };

  return (
    <RecoveryPresentationScreen
      presentation={resolveBusinessConnectivityPresentation(destination)}
      onPrimaryAction={tryAgain}
      onSecondaryAction={() => void signOut()}
      busyAction={signingOut ? 'sign-out' : undefined}
      errorMessage={errorMessage}
      extraAction={
        onSellOffline ? (
          <Button label="Sell offline" icon="sell" variant="secondary" fullWidth disabled={signingOut} onPress={onSellOffline} />
        ) : undefined
      }
    />
  );
}
