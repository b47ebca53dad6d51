export { activeCurrencyCode, setActiveCurrency } from './activeCurrency';
export type { CurrencyMinorDigits } from './currencies';
export { currencyMinorDigits, currencyPrefix, currencySymbol, moneyInputRule } from './currencies';
export type { MinorUnitsAmount } from './minorUnitsAmount';
export { formatMinorMoney, minorToMoneyInputText, moneyInputToMinorUnits } from './moneyFormat';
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
