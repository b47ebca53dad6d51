/*
 * Draws a startup failure by resolving it to a presentation for the shared recovery screen, whose
 * primary action runs the caller's retry; it keeps no state itself.
 */
import type { BusinessStartupFailure } from './bootState';
import { resolveBusinessStartupFailurePresentation } from './recoveryPresentations';
import { RecoveryPresentationScreen } from './RecoveryPresentationScreen';

export type StartupFailureScreenProps = {
  failure: BusinessStartupFailure;
  onRetry: () => void;
};

export function StartupFailureScreen({ failure, onRetry }: StartupFailureScreenProps) {
  return <RecoveryPresentationScreen presentation={resolveBusinessStartupFailurePresentation(failure)} onPrimaryAction={onRetry} />;
}
