export { isBackendUnreached, BusinessApiError, BusinessCommandError } from './businessApiError';
export type { TypedSupabaseClient, TypedSupabaseAuth, PublicBackendConfiguration } from './supabaseClient';
export type { SentValue } from './replyRecords';
export {
  businessDiagnosticCodes,
  type BusinessDiagnosticCode,
  type BusinessDiagnosticOutcome,
  type BusinessDiagnosticRetryClassification,
  type BusinessDiagnosticStoreEvent,
} from './diagnosticVocabularies';
export type { BusinessDiagnosticInput } from './diagnosticRedaction';
export {
  type BusinessDiagnosticRuntimeMetadata,
  type BusinessDiagnosticEnvelope,
  BusinessDiagnostics,
} from './businessDiagnosticsSink';
export {
  readBusinessBuildValue,
  getBusinessDeploymentEnvironment,
  getBusinessDiagnosticRuntimeMetadata,
  type BusinessDeploymentEnvironment,
} from './diagnosticRuntime';
export { businessDiagnostics } from './businessDiagnostics';
export { getSupabaseClient } from './supabaseClientRegistry';
export {
  getDeviceSecureSessionStorage,
  assertDeviceSecureSessionStorageAvailable,
  BUSINESS_SESSION_KEYCHAIN_SERVICE,
} from './deviceSessionStorage';
export { createAuthAutoRefreshLifecycle, type AuthAutoRefreshLifecycle } from './authRefreshLifecycle';
export {
  signInExistingBusinessAccount,
  signOutBusinessAccount,
  type PasswordSignInInput,
} from './businessAccountSession';
export { restoreSessionUser } from './sessionRestore';
export { isUnansweredAuthFailure, exchangeLinkCodeForSession } from './linkCodeExchange';
export { biometricErrorMessage, BusinessBiometricError } from './businessBiometricError';
export {
  type BusinessBiometricAvailability,
  type BusinessBiometricAccess,
  businessBiometricAccess,
} from './businessBiometricAccess';
export {
  unlockBusinessSessionWithPassword,
  enrollBusinessBiometricPreferenceWithPassword,
  signOutProtectedBusinessSession,
  isOfflineSalesSignOutRefusal,
} from './businessBiometricSession';
export {
  createBusinessCommandClient,
  type BusinessRow,
  type BusinessAccessContext,
  type BusinessOnboardingCity,
  type BusinessOnboardingCountry,
  type BusinessOnboardingMerchantType,
  type BusinessOnboardingRegion,
  type BusinessOnboardingPlace,
  type BusinessOnboardingReferences,
  type BusinessCommandClient,
} from './businessCommandClient';
export {
  createBusinessCatalogClient,
  BusinessCatalogError,
  type BusinessProductSearchArguments,
  type BusinessCatalogBarcodeEntry,
  type BusinessCatalogListingEntry,
  type BusinessCategoryCreateArguments,
  type BusinessCategoryUpdateArguments,
  type BusinessBrandCreateArguments,
  type BusinessBrandUpdateArguments,
  type BusinessProductCreateArguments,
  type BusinessProductUpdateArguments,
  type BusinessProductAddVariantArguments,
  type BusinessProductUpdateVariantArguments,
  type BusinessProductAssignBarcodeArguments,
  type BusinessProductRetireBarcodeArguments,
  type BusinessProductSetLocationListingArguments,
  type BusinessProductListingInventoryChangeArguments,
  type BusinessProductArchiveArguments,
  type CatalogReference,
  type ProductSearchResult,
  type ProductCostDetailRow,
  type BusinessCatalogCommandRow,
  type BusinessCatalogClient,
} from './catalogClient';
export {
  createBusinessInventoryClient,
  BusinessInventoryError,
  type InventoryAdjustmentReason,
  type InventoryUnitCode,
  type BusinessInventoryConfigureItemArguments,
  type BusinessInventoryOpeningStockArguments,
  type BusinessInventoryAdjustArguments,
  type BusinessStockCountCreateArguments,
  type BusinessStockCountLineSetArguments,
  type BusinessStockCountFinalizeArguments,
  type BusinessStockCountCancelArguments,
  type BusinessInventorySummaryArguments,
  type InventorySummaryItem,
  type InventoryMovement,
  type BusinessInventoryChange,
  type BusinessInventoryClient,
} from './inventoryClient';
export {
  createBusinessNotificationsClient,
  BusinessNotificationsError,
  type BusinessNotificationPreferences,
  type BusinessNotificationRow,
  type BusinessNotificationsClient,
} from './notificationsClient';
export {
  createBusinessCustomersClient,
  BusinessCustomersError,
  type BusinessRepaymentMethodCode,
  type BusinessCustomersClient,
} from './customersClient';
export type {
  BusinessCustomerSummary,
  BusinessCustomerCredit,
  BusinessCustomerRepayment,
  BusinessCustomerDetail,
  BusinessOpenCredit,
  BusinessRepaymentResult,
} from './customersRecords';
export { createBusinessOfflineClient, BusinessOfflineError, type BusinessOfflineClient } from './offlineClient';
export {
  createBusinessSalesClient,
  BusinessSalesError,
  type BusinessSellableItemsArguments,
  type BusinessSaleCompletionLine,
  type BusinessSaleCompleteOnlineArguments,
  type BusinessSellableItemRow,
  type BusinessSaleCompletionRow,
  type BusinessSalesHistoryRow,
  type BusinessSalesClient,
} from './salesClient';
export {
  createBusinessPaymentsClient,
  BusinessPaymentsError,
  type BusinessTenderMethodCode,
  type BusinessTender,
  type BusinessRecordAndIssueArguments,
  type BusinessReceiptHistoryRow,
  type BusinessAwaitingPaymentRow,
  type BusinessPaymentsClient,
} from './paymentsClient';

export {
  createBusinessOperationsClient,
  BusinessOperationsError,
  type BusinessOperationsClient,
} from './operationsClient';
export type {
  BusinessBranchStatus,
  BusinessProfile,
  BusinessBranch,
  BusinessExpense,
  BusinessExpenseCategoryTotal,
} from './operationsBranchRecords';
export type {
  BusinessSupplier,
  BusinessPurchaseSummary,
  BusinessStockTransferSummary,
  BusinessStockTransferDestination,
} from './operationsSupplyRecords';
export { BusinessProductMediaError } from './productMediaError';
export type {
  BusinessProductMediaProcessingStatus,
  BusinessProductMediaProcessResult,
  BusinessProductImage,
} from './productMediaReplies';
export { createBusinessProductMediaClient, type BusinessProductMediaClient } from './productMediaClient';
export { createBusinessReportingClient, type BusinessReportingClient } from './reportingClient';
export {
  createBusinessCorrectionsRequestClient,
  BusinessCorrectionsError,
  type BusinessCorrectionReplyReaders,
  type BusinessCorrectionsRequestClient,
} from './correctionsClient';
export {
  businessCommandDiagnosticOperations,
  businessCatalogDiagnosticOperations,
  businessCorrectionsDiagnosticOperations,
  businessInventoryDiagnosticOperations,
  businessNotificationsDiagnosticOperations,
  businessCustomersDiagnosticOperations,
  businessOfflineDiagnosticOperations,
  businessPaymentsDiagnosticOperations,
  businessSalesDiagnosticOperations,
  businessOperationsDiagnosticOperations,
  businessProductMediaDiagnosticOperations,
  businessReportingDiagnosticOperations,
} from './apiOperationTables';
export { instrumentBusinessApiClient, type BusinessApiMeasuringSink } from './apiInstrumentation';
