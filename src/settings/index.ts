// Home, notifications and settings: the Shop screen, the inbox route, More and the account-deletion gate.
export { BusinessHomeScreen } from './BusinessHomeScreen';
export { OwnNamePrompt, namePromptDismissedKey } from './OwnNamePrompt';
export { BusinessNotificationsRoute } from './BusinessNotificationsRoute';
export { businessHelpSurfaceEnabled } from './moreModules';
export { BusinessMoreScreen } from './BusinessMoreScreen';
export { AccountDeletionGate } from './AccountDeletionGate';
