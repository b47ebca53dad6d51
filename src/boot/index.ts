export { bindScreenMemory, recallScreen, rememberScreen, screenMemoryKey } from './screenMemory';
export type {
  BusinessAccessRecoveryReason,
  BusinessBootStage,
  BusinessBootState,
  BusinessFoundationProgressState,
  BusinessPermissionCode,
  BusinessReadyState,
  BusinessStartupFailure,
  WorkspaceIdentity,
  WorkspaceLocation,
} from './bootState';
export { resolveBusinessFoundationProgressPresentation } from './foundationProgress';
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
export type { PublicBackendConfiguration } from './publicBackendConfiguration';
export { parsePublicBackendConfiguration } from './publicBackendConfiguration';
export { readPublicBackendBuildValues } from './publicBackendBuildValues';
export { getBusinessBuildVariant, getBusinessDeploymentEnvironment } from './businessBuildConfiguration';
export { getBusinessGuideUrl, getBusinessSupportEmail } from './businessBuildConfiguration';
export { restoreAppearancePreference } from './appearanceRestore';
// The corrections folder fills in the slot's client type by augmenting this module.
export type { BusinessBootCorrectionsSlot } from './bootClients';
export type { BusinessBiometricPreferenceState, BusinessBootContextValue } from './bootContext';
export { useBusinessBoot } from './bootContext';
export { BusinessBootProvider } from './BusinessBootProvider';
export { hasProtectedOfflineFactsForSavedPartition } from './protectedOfflineFacts';
export { recoveryActionIcon } from './recoveryPresentations';
export { signOutAction, tryAgainAction } from './recoveryPresentations';
export { BusinessBootContext } from './bootContext';
