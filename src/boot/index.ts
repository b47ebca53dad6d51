export type { ScreenMemoryBinding } from './screenMemory';
export { bindScreenMemory, recallScreen, rememberScreen, screenMemoryKey } from './screenMemory';
export type {
  BusinessAccessRecoveryReason,
  BusinessBootStage,
  BusinessBootState,
  BusinessBootStatus,
  BusinessFoundationProgressState,
  BusinessPermissionCode,
  BusinessReadyState,
  BusinessRoleCode,
  BusinessStartupFailure,
  WorkspaceIdentity,
  WorkspaceLocation,
} from './bootState';
export { BusinessBootAttemptSupersededError } from './bootAttemptSupersededError';
export type {
  AssertOperationCurrent,
  BusinessBootAttempt,
  BusinessBootSteps,
  ResolvedBusinessBootState,
  RestoredBusinessSession,
} from './bootResolver';
export { resolveBusinessBootState } from './bootResolver';
export type { BusinessFoundationProgressPresentation } from './foundationProgress';
export {
  businessFoundationProgressStages,
  createBusinessFoundationProgressState,
  markBusinessFoundationProgressDelayed,
  resolveBusinessFoundationProgressPresentation,
} from './foundationProgress';
export type {
  BusinessRecoveryAction,
  BusinessRecoveryActionKind,
  BusinessRecoveryPresentation,
} from './recoveryPresentations';
export {
  recoveryActionFailureMessage,
  resolveBusinessAccessRecoveryPresentation,
  resolveBusinessStartupFailurePresentation,
} from './recoveryPresentations';
export { classifyBusinessRootFailure } from './classifyBusinessRootFailure';
export type { PublicBackendBuildValues, PublicBackendConfiguration } from './publicBackendConfiguration';
export { parsePublicBackendConfiguration } from './publicBackendConfiguration';
export { readPublicBackendBuildValues } from './publicBackendBuildValues';
export type { BusinessDeploymentEnvironment } from './businessBuildConfiguration';
export { getBusinessBuildVariant, getBusinessDeploymentEnvironment, isBusinessQaFixtureEnabled } from './businessBuildConfiguration';
export { getBusinessGuideUrl, getBusinessSupportEmail } from './businessBuildConfiguration';
export type { AppearanceRestoreSources } from './appearanceRestore';
export { appearancePreferenceItem, restoreAppearancePreference } from './appearanceRestore';
export type {
  BusinessBootClients,
  BusinessBootCorrectionsClient,
  BusinessBootCorrectionsSlot,
  BusinessCorrectionsClientFactory,
} from './bootClients';
export type {
  BusinessBiometricPreferenceState,
  BusinessBootActions,
  BusinessBootContextValue,
} from './bootContext';
export { useBusinessBoot } from './bootContext';
export { BusinessBootProvider, type BusinessBootProviderProps } from './BusinessBootProvider';
export {
  hasProtectedOfflineFactsForSavedPartition,
  isOfflineSalesAlwaysUnsettledFixtureEnabled,
} from './protectedOfflineFacts';
export { recoveryActionIcon } from './recoveryPresentations';
export { signOutAction, tryAgainAction } from './recoveryPresentations';
export { BusinessBootContext } from './bootContext';
