/*
 * Turns a startup failure into its recovery presentation and draws it on the shared recovery
 * screen, with the retry as the primary action and no secondary handler.
 */
import type { BusinessStartupFailure } from '../boot';
import { resolveBusinessStartupFailurePresentation } from '../boot';
import { RecoveryPresentationScreen } from './RecoveryPresentationScreen';

export type StartupFailureScreenProps = {
  failure: BusinessStartupFailure;
  onRetry: () => void;
};

export function StartupFailureScreen({ failure, onRetry }: StartupFailureScreenProps) {
  return <RecoveryPresentationScreen presentation={resolveBusinessStartupFailurePresentation(failure)} onPrimaryAction={onRetry} />;
}
