// The diagnostic name and retry class of every domain client method. Names are
// the client's area, a full stop and the method in kebab case, with a few
// methods sharing one name.
import type { BusinessCommandClient } from './businessCommandClient';
import type { BusinessCatalogClient } from './catalogClient';
import type { BusinessCustomersClient } from './customersClient';
import type { BusinessDiagnosticApiOperation } from './diagnosticVocabularies';
import type { BusinessInventoryClient } from './inventoryClient';
import type { BusinessNotificationsClient } from './notificationsClient';
import type { BusinessOfflineClient } from './offlineClient';
import type { BusinessOperationsClient } from './operationsClient';
import type { BusinessPaymentsClient } from './paymentsClient';
import type { BusinessProductMediaClient } from './productMediaClient';
import type { BusinessReportingClient } from './reportingClient';
import type { BusinessSalesClient } from './salesClient';

/** How a failed call may be repeated: as it is, only as the same request, or after a look at the state. */
export type BusinessApiFailureRetry = 'safe' | 'same-request-only' | 'manual-review';

/**
 * What instrumentBusinessApiClient hands to the sink for a measured call, together with the
 * correlation id when the first argument carries one. The entry describes the call and has no part
 * in running or repeating it.
 */
export type BusinessApiOperationEntry = {
  /**
   * Limited to the shared vocabulary, so a misspelt name does not compile. A valid name on the
   * wrong method does compile; the naming test catches that.
   */
  readonly operation: BusinessDiagnosticApiOperation;
  /**
   * Passed on to the sink with each measured call, not just with failed ones, since it is read
   * before the outcome is known.
   */
  readonly failureRetry: BusinessApiFailureRetry;
};

/** One entry per method of the client. */
export type BusinessApiOperationTable<Client = Record<string, unknown>> = {
  /**
   * Keys that are not strings drop out, which matches the proxy, as it measures string-named
   * methods alone. With the default Client the type becomes a plain string-keyed record of
   * entries.
   */
  readonly [Method in keyof Client & string]: BusinessApiOperationEntry;
};

/**
 * For calls that may be repeated as they are. That covers the reads and also a few updates, such
 * as setOwnName and markRead, so safe must not be taken to mean read-only.
 */
const safe = (operation: BusinessDiagnosticApiOperation): BusinessApiOperationEntry => ({ operation, failureRetry: 'safe' });
/**
 * For calls that may be repeated only as the same request. A repeat with changed arguments counts
 * as a new request and is not covered by this class.
 */
const sameRequestOnly = (operation: BusinessDiagnosticApiOperation): BusinessApiOperationEntry => ({
  operation,
  failureRetry: 'same-request-only',
});
/**
 * For calls where the state has to be looked at before anything is repeated. Six methods use it,
 * and the table test lists them by name, so a new use must be added there.
 */
const manualReview = (operation: BusinessDiagnosticApiOperation): BusinessApiOperationEntry => ({
  operation,
  failureRetry: 'manual-review',
});

/**
 * Using satisfies checks the keys in both directions, so a client method without an entry and an
 * entry without a method both fail to compile, while the constant keeps its exact keys for direct
 * access. Three names are shared: access-context by two methods, onboarding-references by three
 * and create-with-location by two, so 24 entries give 20 operations. Measurements under a shared
 * name cannot be told apart by operation, and the methods sharing one also have the same retry
 * class here.
 */
export const businessCommandDiagnosticOperations = {
  accessContext: safe('business.access-context'),
  accessContextV2: safe('business.access-context'),
  businessCurrency: safe('business.currency'),
  accountDeletionStatus: safe('business.account-deletion-status'),
  accountDeletionOverview: safe('business.account-deletion-overview'),
  staffList: safe('business.staff-list'),
  onboardingReferences: safe('business.onboarding-references'),
  onboardingPlaces: safe('business.onboarding-references'),
  onboardingRegions: safe('business.onboarding-references'),
  ownName: safe('business.own-name'),
  setOwnName: safe('business.set-own-name'),
  acceptInvitation: sameRequestOnly('business.accept-invitation'),
  createLocation: sameRequestOnly('business.create-location'),
  createWithLocation: sameRequestOnly('business.create-with-location'),
  createWithLocationV2: sameRequestOnly('business.create-with-location'),
  enableForMerchant: sameRequestOnly('business.enable-for-merchant'),
  cancelAccountDeletion: sameRequestOnly('business.cancel-account-deletion'),
  inviteMember: sameRequestOnly('business.invite-member'),
  inviteMemberByEmail: sameRequestOnly('business.invite-member-by-email'),
  requestAccountDeletion: sameRequestOnly('business.request-account-deletion'),
  revokeMember: sameRequestOnly('business.revoke-member'),
  suspendMember: sameRequestOnly('business.suspend-member'),
  updateLocation: sameRequestOnly('business.update-location'),
  updateMemberAccess: sameRequestOnly('business.update-member-access'),
} satisfies BusinessApiOperationTable<BusinessCommandClient>;

/**
 * Unlike accessContextV2 in the business table, pullV2 keeps a name of its own, so pull and
 * pull-v2 are measured separately. The eight lookups are safe and the thirteen changes are
 * same-request-only.
 */
export const businessCatalogDiagnosticOperations = {
  barcodeLookup: safe('catalog.barcode-lookup'),
  managementReferenceData: safe('catalog.management-reference-data'),
  productCostDetail: safe('catalog.product-cost-detail'),
  productDetail: safe('catalog.product-detail'),
  pull: safe('catalog.pull'),
  pullV2: safe('catalog.pull-v2'),
  referenceData: safe('catalog.reference-data'),
  search: safe('catalog.search'),
  addVariant: sameRequestOnly('catalog.add-variant'),
  archiveProduct: sameRequestOnly('catalog.archive-product'),
  assignBarcode: sameRequestOnly('catalog.assign-barcode'),
  changeListingInventory: sameRequestOnly('catalog.change-listing-inventory'),
  createBrand: sameRequestOnly('catalog.create-brand'),
  createCategory: sameRequestOnly('catalog.create-category'),
  createProduct: sameRequestOnly('catalog.create-product'),
  retireBarcode: sameRequestOnly('catalog.retire-barcode'),
  setLocationListing: sameRequestOnly('catalog.set-location-listing'),
  updateBrand: sameRequestOnly('catalog.update-brand'),
  updateCategory: sameRequestOnly('catalog.update-category'),
  updateProduct: sameRequestOnly('catalog.update-product'),
  updateVariant: sameRequestOnly('catalog.update-variant'),
} satisfies BusinessApiOperationTable<BusinessCatalogClient>;

/** The corrections client's methods, named ahead of the client itself. */
export type BusinessCorrectionsMethod =
  | 'detail'
  | 'history'
  | 'sourceDetail'
  | 'correctRecordedTender'
  | 'recordMoneyReturn'
  | 'recordSaleCorrection'
  | 'recordUnpaidSaleCancellation'
  | 'requireReview';

/**
 * Checked against the method union instead of a client type. The mapped type uses just the keys,
 * so unknown is enough as the value, and a method added to the union fails to compile until it has
 * an entry here.
 */
export const businessCorrectionsDiagnosticOperations = {
  detail: safe('corrections.detail'),
  history: safe('corrections.history'),
  sourceDetail: safe('corrections.source-detail'),
  correctRecordedTender: sameRequestOnly('corrections.correct-recorded-tender'),
  recordMoneyReturn: sameRequestOnly('corrections.record-money-return'),
  recordSaleCorrection: sameRequestOnly('corrections.record-sale-correction'),
  recordUnpaidSaleCancellation: sameRequestOnly('corrections.record-unpaid-sale-cancellation'),
  requireReview: sameRequestOnly('corrections.require-review'),
} satisfies BusinessApiOperationTable<Record<BusinessCorrectionsMethod, unknown>>;

/**
 * The area prefix keeps equal method names apart: pull is inventory.pull here and catalog.pull in
 * the catalog table. Every step of a stock count that changes it, from creating it to setting a
 * line, finalizing or cancelling, is same-request-only.
 */
export const businessInventoryDiagnosticOperations = {
  itemHistory: safe('inventory.item-history'),
  pull: safe('inventory.pull'),
  stockCountDetail: safe('inventory.stock-count-detail'),
  summary: safe('inventory.summary'),
  adjust: sameRequestOnly('inventory.adjust'),
  cancelStockCount: sameRequestOnly('inventory.cancel-stock-count'),
  configureItem: sameRequestOnly('inventory.configure-item'),
  createStockCount: sameRequestOnly('inventory.create-stock-count'),
  finalizeStockCount: sameRequestOnly('inventory.finalize-stock-count'),
  recordOpeningStock: sameRequestOnly('inventory.record-opening-stock'),
  setStockCountLine: sameRequestOnly('inventory.set-stock-count-line'),
} satisfies BusinessApiOperationTable<BusinessInventoryClient>;

/**
 * The one table besides reporting in which everything is safe, although markRead and
 * savePreferences are updates. The table test pins those two, so giving either another class fails
 * there.
 */
export const businessNotificationsDiagnosticOperations = {
  counts: safe('notifications.counts'),
  markRead: safe('notifications.mark-read'),
  page: safe('notifications.page'),
  preferences: safe('notifications.preferences'),
  savePreferences: safe('notifications.save-preferences'),
} satisfies BusinessApiOperationTable<BusinessNotificationsClient>;

/**
 * Take care with openCredits and openCredit: one letter apart, but the first is a safe read and
 * the second may be repeated only as the same request. Their operation names differ by the same
 * single letter.
 */
export const businessCustomersDiagnosticOperations = {
  detail: safe('customers.detail'),
  openCredits: safe('customers.open-credits'),
  search: safe('customers.search'),
  openCredit: sameRequestOnly('customers.open-credit'),
  recordRepayment: sameRequestOnly('customers.record-repayment'),
  save: sameRequestOnly('customers.save'),
} satisfies BusinessApiOperationTable<BusinessCustomersClient>;

/**
 * The three register changes are not classed alike: renewing and revoking are same-request-only,
 * while activating needs manual review. The orphaned-sequence name drops the method's final word,
 * whereas adjudicateExpiredTransaction keeps it, so the former is listed as an exception in the
 * table test.
 */
export const businessOfflineDiagnosticOperations = {
  available: safe('offline.available'),
  manifestPage: safe('offline.manifest-page'),
  reconciliationDetail: safe('offline.reconciliation-detail'),
  registerContext: safe('offline.register-context'),
  adjudicateExpiredTransaction: sameRequestOnly('offline.adjudicate-expired-transaction'),
  adjudicateOrphanedSequenceTransaction: sameRequestOnly('offline.adjudicate-orphaned-sequence'),
  reconcileTransaction: sameRequestOnly('offline.reconcile-transaction'),
  renewRegister: sameRequestOnly('offline.renew-register'),
  resolveStockException: sameRequestOnly('offline.resolve-stock-exception'),
  revokeRegister: sameRequestOnly('offline.revoke-register'),
  activateRegister: manualReview('offline.activate-register'),
} satisfies BusinessApiOperationTable<BusinessOfflineClient>;

/**
 * The method awaitingPaymentRecording is a safe lookup in spite of its wording;
 * recordAndIssueOnline is the single entry here that limits a repeat to the same request.
 */
export const businessPaymentsDiagnosticOperations = {
  awaitingPaymentRecording: safe('payments.awaiting-payment-recording'),
  paymentDetail: safe('payments.payment-detail'),
  receiptDetail: safe('payments.receipt-detail'),
  receiptHistory: safe('payments.receipt-history'),
  recordAndIssueOnline: sameRequestOnly('payments.record-and-issue-online'),
} satisfies BusinessApiOperationTable<BusinessPaymentsClient>;

/**
 * The names detail and history also occur in the corrections table, and detail in the customers
 * table; the prefix is what separates sales.detail from those.
 */
export const businessSalesDiagnosticOperations = {
  detail: safe('sales.detail'),
  history: safe('sales.history'),
  sellableItems: safe('sales.sellable-items'),
  completeOnline: sameRequestOnly('sales.complete-online'),
} satisfies BusinessApiOperationTable<BusinessSalesClient>;

/**
 * Two updates are safe here, setSupplierStatus and voidExpense, and both are pinned by the table
 * test. Their neighbours saveSupplier and recordExpense are same-request-only, so the class cannot
 * be read off the subject of a method.
 */
export const businessOperationsDiagnosticOperations = {
  branchCalendar: safe('operations.branch-calendar'),
  branches: safe('operations.branches'),
  expenseSummary: safe('operations.expense-summary'),
  expenses: safe('operations.expenses'),
  profile: safe('operations.profile'),
  purchaseDetail: safe('operations.purchase-detail'),
  purchases: safe('operations.purchases'),
  setSupplierStatus: safe('operations.set-supplier-status'),
  suppliers: safe('operations.suppliers'),
  transferDestinations: safe('operations.transfer-destinations'),
  transferDetail: safe('operations.transfer-detail'),
  transfers: safe('operations.transfers'),
  voidExpense: safe('operations.void-expense'),
  addBranch: sameRequestOnly('operations.add-branch'),
  recordExpense: sameRequestOnly('operations.record-expense'),
  recordPurchase: sameRequestOnly('operations.record-purchase'),
  recordTransfer: sameRequestOnly('operations.record-transfer'),
  saveSupplier: sameRequestOnly('operations.save-supplier'),
  updateBranch: sameRequestOnly('operations.update-branch'),
  updateProfile: sameRequestOnly('operations.update-profile'),
} satisfies BusinessApiOperationTable<BusinessOperationsClient>;

/**
 * Uses all three retry classes. Reordering and choosing the primary image are same-request-only,
 * while the upload steps, retry and deletion need a look at the state first. The method
 * deleteImage is named product-media.delete, not delete-image, which the table test lists as an
 * exception.
 */
export const businessProductMediaDiagnosticOperations = {
  list: safe('product-media.list'),
  listPrimary: safe('product-media.list-primary'),
  read: safe('product-media.read'),
  reorder: sameRequestOnly('product-media.reorder'),
  setPrimary: sameRequestOnly('product-media.set-primary'),
  completeUpload: manualReview('product-media.complete-upload'),
  deleteImage: manualReview('product-media.delete'),
  prepareUpload: manualReview('product-media.prepare-upload'),
  retry: manualReview('product-media.retry'),
  upload: manualReview('product-media.upload'),
} satisfies BusinessApiOperationTable<BusinessProductMediaClient>;

/**
 * All fourteen entries are safe. The rollup variants have names of their own, so rollupOverview
 * and overview are measured as separate operations, as are rollupDailySales and dailySales.
 */
export const businessReportingDiagnosticOperations = {
  calendar: safe('reporting.calendar'),
  categorySales: safe('reporting.category-sales'),
  correctionImpact: safe('reporting.correction-impact'),
  dailySales: safe('reporting.daily-sales'),
  inventoryAlerts: safe('reporting.inventory-alerts'),
  locationBreakdown: safe('reporting.location-breakdown'),
  overview: safe('reporting.overview'),
  paymentBreakdown: safe('reporting.payment-breakdown'),
  returnDispositions: safe('reporting.return-dispositions'),
  rollupDailySales: safe('reporting.rollup-daily-sales'),
  rollupOverview: safe('reporting.rollup-overview'),
  salesStatementEntries: safe('reporting.sales-statement-entries'),
  salesStatementSummary: safe('reporting.sales-statement-summary'),
  topItems: safe('reporting.top-items'),
} satisfies BusinessApiOperationTable<BusinessReportingClient>;
