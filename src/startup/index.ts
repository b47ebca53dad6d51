export { activeCurrencyCode, setActiveCurrency } from './activeCurrency';
export type { CurrencyMinorDigits } from './currencies';
export { currencyMinorDigits, currencyPrefix, currencySymbol, moneyInputRule } from './currencies';
export type { MinorUnitsAmount } from './minorUnitsAmount';
export { formatMinorMoney, minorToMoneyInputText, moneyInputToMinorUnits } from './moneyFormat';
export { backendMinorUnits, formatBackendMinorUnits, priceUnavailableText } from './backendMinorUnits';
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
export { BusinessBootTimeoutError, BusinessDatabaseInitializationError, withBusinessBootTimeout } from '../store';
export type {
  AssertOperationCurrent,
  BusinessBootAttempt,
  BusinessBootSteps,
  ResolvedBusinessBootState,
  RestoredBusinessSession,
} from './bootResolver';
export { resolveBusinessBootState } from './bootResolver';
export { readyAtOfferedBranch } from './readyAtOfferedBranch';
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
export type { BusinessConnectivityDestination } from './connectivityDestinations';
export {
  businessConnectivityDestinations,
  getBusinessConnectivityReturnPath,
  resolveBusinessConnectivityPresentation,
  resolveBusinessConnectivityReturnPath,
} from './connectivityDestinations';
export { classifyBusinessRootFailure } from './classifyBusinessRootFailure';
export { RecoveryPresentationScreen, type RecoveryPresentationScreenProps } from './RecoveryPresentationScreen';
export { StartupFailureScreen, type StartupFailureScreenProps } from './StartupFailureScreen';
export { BusinessBootErrorBoundary, type BusinessBootErrorBoundaryProps } from './BusinessBootErrorBoundary';
export {
  closeFoundationProgress,
  foundationProgressHandoverMs,
  foundationProgressRevealDelayMs,
  openFoundationProgress,
} from './foundationProgressClock';
export { FoundationProgressScreen, type FoundationProgressScreenProps } from './FoundationProgressScreen';
export { FoundationStateScreen, type FoundationStateScreenProps } from './FoundationStateScreen';
export { ConnectivityGateScreen, type ConnectivityGateScreenProps } from './ConnectivityGateScreen';
export type { PublicBackendBuildValues, PublicBackendConfiguration } from './publicBackendConfiguration';
export { parsePublicBackendConfiguration } from './publicBackendConfiguration';
export { readPublicBackendBuildValues } from './publicBackendBuildValues';
export type { BusinessDeploymentEnvironment } from './businessBuildConfiguration';
export { getBusinessBuildVariant, getBusinessDeploymentEnvironment, isBusinessQaFixtureEnabled } from './businessBuildConfiguration';
export type { AppearanceRestoreSources } from './appearanceRestore';
export { appearancePreferenceItem, restoreAppearancePreference } from './appearanceRestore';
export type { WorkspaceSelectionAction, WorkspaceSelectionState } from './workspaceSelection';
export {
  businessRoleLabel,
  canContinueWorkspaceSelection,
  createWorkspaceSelectionState,
  selectedWorkspace,
  updateWorkspaceSelection,
  workspaceOptionDescription,
} from './workspaceSelection';
export type { BusinessPrimaryDestination, PrimaryNavigationItem, ShellBackAction } from './primaryNavigation';
export {
  canOpenPrimaryDestination,
  destinationForPath,
  pathUsesPersistentBusinessShell,
  primaryNavigationItems,
  shellBackAction,
  shouldOpenPrimaryDestination,
  usesNavigationRail,
} from './primaryNavigation';
export type { RouteBackHandler } from './routeBackHandlers';
export { registerRouteBackHandler, runRouteBackHandler, useAndroidBackHandler, useRouteBackHandler } from './routeBackHandlers';
export { WorkspaceSelectionScreen, type WorkspaceSelectionScreenProps } from './WorkspaceSelectionScreen';
export { PartitionChangeReviewScreen, type PartitionChangeReviewScreenProps } from './PartitionChangeReviewScreen';
export { BusinessAppShell, type BusinessAppShellProps } from './BusinessAppShell';
export type { BusinessEntryLanding } from './entryLanding';
export { resolveBusinessEntryLanding } from './entryLanding';
export { BusinessEntryRoute } from './BusinessEntryRoute';
export { BlockedRoute } from './BlockedRoute';
export { BusinessFoundationGate } from './BusinessFoundationGate';
export { BusinessRouteFrame } from './BusinessRouteFrame';
export { RootLayout } from './RootLayout';
export type { BusinessBootClients } from './bootClients';
export type {
  BusinessBiometricPreferenceState,
  BusinessBootActions,
  BusinessBootContextValue,
} from './bootContext';
export { useBusinessBoot } from './bootContext';
export { BusinessBootProvider, type BusinessBootProviderProps } from './BusinessBootProvider';
export {
  hasProtectedOfflineFactsForSavedPartition,
  isBusinessPf4aProtectedOfflineFactFixtureEnabled,
} from './protectedOfflineFacts';
