// Home, notifications and settings: the Shop screen, the bell, the inbox, notification settings and More.
export type { BusinessHomeCapabilities, BusinessHomeQuickAction } from './homeRules';
export {
  dashboardMoneyPlaceholder,
  formatDashboardMoney,
  homeCapabilities,
  homeProjectionBounds,
  homeQuickActions,
  isLowStockItem,
  isShopCompactLayout,
  shopCompactLayoutMaxScaledWidth,
} from './homeRules';
export type { BusinessHomeSnapshot, BusinessHomeSnapshotInput } from './homeSnapshot';
export { loadBusinessHomeSnapshot } from './homeSnapshot';
export { BusinessHomeScreen, type BusinessHomeScreenProps } from './BusinessHomeScreen';
export { OwnNamePrompt, namePromptDismissedKey, type OwnNamePromptProps } from './OwnNamePrompt';
export type {
  BusinessNotification,
  BusinessNotificationDestination,
  BusinessNotificationFilter,
  BusinessNotificationGroup,
  BusinessNotificationPriority,
  BusinessNotificationType,
} from './notificationRules';
export {
  emptyNotificationsCopy,
  formatUnreadBadge,
  groupNotifications,
  notificationDestination,
  notificationFilterTabs,
  notificationIcon,
  notificationIconState,
  notificationNeedsAttention,
} from './notificationRules';
export { daysAgo, notificationTimeLabel } from './notificationTime';
export { NotificationBell, type NotificationBellProps } from './NotificationBell';
export { BusinessNotificationsScreen, type BusinessNotificationsScreenProps } from './BusinessNotificationsScreen';
export { BusinessNotificationsRoute } from './BusinessNotificationsRoute';
export {
  notificationPreferencesChanged,
  notificationPreferencesProblem,
  notificationSettingsErrorMessage,
  quietHourOptions,
} from './notificationSettingsRules';
export { NotificationSettingsPanel, type NotificationSettingsPanelProps } from './NotificationSettingsPanel';
export { SettingToggle, type SettingToggleProps } from './SettingToggle';
export type { BusinessHelpTopic, BusinessTroubleshooting, BusinessTroubleshootingKind } from './helpTopics';
export {
  businessHelpTopicIds,
  businessTroubleshootingKinds,
  getBusinessImplementedHelpTopics,
  resolveBusinessHelpTopic,
  resolveBusinessTroubleshooting,
} from './helpTopics';
export { buildBusinessSafeDiagnosticSummary, buildBusinessSupportEmailUrl } from './diagnosticSummary';
export { businessGuideUrl, businessSupportContact, type BusinessSupportContact } from './supportContact';
export { BusinessHelpScreen, type BusinessHelpScreenProps } from './BusinessHelpScreen';
export { HelpTopicRow, type HelpTopicRowProps } from './HelpTopicRow';
export type { AccountDeletionStatus } from './accountDeletion';
export {
  accountDeletionConsequences,
  accountDeletionErrorMessage,
  formatDeletionDate,
  listNames,
  loadAccountDeletionStatus,
} from './accountDeletion';
export { AccountDeletionGate, type AccountDeletionGateProps } from './AccountDeletionGate';
export { AccountDeletionPanel, type AccountDeletionPanelProps } from './AccountDeletionPanel';
export { BusinessSettingsPanel, type BusinessSettingsPanelProps } from './BusinessSettingsPanel';
export { BranchForm, type BranchFormProps } from './BranchForm';
export { ProfileDetails } from './ProfileDetails';
export type { BusinessStaffMember, InviteRole } from './staffRules';
export {
  invitationShareMessage,
  inviteRoles,
  roleDescriptions,
  staffBranchLabel,
  staffDisplayName,
  staffErrorMessage,
  staffRoleLabel,
  staffStatus,
  validateInviteEmail,
} from './staffRules';
export { BusinessStaffPanel, type BusinessStaffPanelProps } from './BusinessStaffPanel';
export { InviteForm, type InviteFormProps } from './InviteForm';
export { MemberDetail, type MemberDetailProps } from './MemberDetail';
export type { MoreModule, MoreModuleGroup } from './moreModules';
export { businessHelpSurfaceEnabled, moreModuleGroups } from './moreModules';
export { BusinessMoreScreen, type BusinessMoreScreenProps } from './BusinessMoreScreen';
export { ModuleRow, type ModuleRowProps } from './ModuleRow';
export { AppearanceSetting } from './AppearanceSetting';
export { accountContextAccessibilityLabel, accountDisplayLabel, accountInitial } from './accountContext';
export { AccountContextControl, type AccountContextControlProps } from './AccountContextControl';
export { ContextDetail } from './ContextDetail';
export type { BusinessBiometricPreferencePresentation } from './biometricPreferencePresentation';
export { resolveBusinessBiometricPreferencePresentation } from './biometricPreferencePresentation';
export {
  BusinessBiometricPreferenceCard,
  type BusinessBiometricPreferenceCardProps,
  type BusinessBiometricPreferenceChange,
} from './BusinessBiometricPreferenceCard';
