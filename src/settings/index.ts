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
