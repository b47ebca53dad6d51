export { readyAtOfferedBranch } from './readyAtOfferedBranch';
export type { BusinessConnectivityDestination } from './connectivityDestinations';
export {
  businessConnectivityDestinations,
  getBusinessConnectivityReturnPath,
  resolveBusinessConnectivityPresentation,
  resolveBusinessConnectivityReturnPath,
} from './connectivityDestinations';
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
export { WorkspaceSelectionScreen, type WorkspaceSelectionScreenProps } from './WorkspaceSelectionScreen';
export { PartitionChangeReviewScreen, type PartitionChangeReviewScreenProps } from './PartitionChangeReviewScreen';
export { BusinessAppShell, type BusinessAppShellProps } from './BusinessAppShell';
export type { BusinessEntryLanding } from './entryLanding';
export { resolveBusinessEntryLanding } from './entryLanding';
export { BusinessEntryRoute } from './BusinessEntryRoute';
export { BlockedRoute } from './BlockedRoute';
export { BranchRouteGate, type BranchRouteGateProps } from './BranchRouteGate';
export { BusinessAnalyticsRoute } from './routes/BusinessAnalyticsRoute';
export { BusinessCustomersRoute } from './routes/BusinessCustomersRoute';
export { BusinessExpensesRoute } from './routes/BusinessExpensesRoute';
export { BusinessHomeRoute } from './routes/BusinessHomeRoute';
export { BusinessFoundationRoute } from './routes/BusinessFoundationRoute';
export { BusinessInventoryRoute } from './routes/BusinessInventoryRoute';
export { BusinessMoreRoute } from './routes/BusinessMoreRoute';
export { BusinessOfflineRoute } from './routes/BusinessOfflineRoute';
export { BusinessPaymentsRoute, paymentsInitialSection } from './routes/BusinessPaymentsRoute';
export { BusinessPosRoute } from './routes/BusinessPosRoute';
export { BusinessPurchasesRoute } from './routes/BusinessPurchasesRoute';
export { BusinessTransfersRoute } from './routes/BusinessTransfersRoute';
export { BusinessSalesStatementRoute } from './routes/BusinessSalesStatementRoute';
export { BusinessRouteFrame } from './BusinessRouteFrame';
export { RootLayout } from './RootLayout';
