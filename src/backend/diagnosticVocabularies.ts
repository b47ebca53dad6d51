// The closed vocabularies of diagnostic events: nothing outside these lists is ever recorded.

export const businessDiagnosticCodes = [
  'TB-ACCESS-01',
  'TB-ACCESS-02',
  'TB-ACCESS-03',
  'TB-ACCESS-04',
  'TB-AUTH-01',
  'TB-AUTH-02',
  'TB-DEVICE-01',
  'TB-DEVICE-02',
  'TB-DEVICE-03',
  'TB-NETWORK-01',
  'TB-STARTUP-01',
  'TB-STARTUP-02',
  'TB-STARTUP-03',
  'TB-STARTUP-04',
  'TB-STARTUP-05',
  'TB-STARTUP-06',
  'TB-WORKSPACE-01',
] as const;

/**
 * The `as const` keeps each entry as its own literal type. Without it the array would be
 * `string[]`, and the union taken from it at the end of the file would accept any text.
 */
export const businessDiagnosticStartupStages = [
  'preparing-device',
  'checking-sign-in',
  'verifying-business-access',
  'opening-workspace',
] as const;

export const businessDiagnosticOutcomes = [
  'success',
  'expected-failure',
  'unexpected-failure',
  'timeout',
  'cancelled',
  'offline',
] as const;

/**
 * 'not-applicable' and 'unknown' are separate members, so an event for which retrying has no
 * meaning stays distinct from one whose answer could not be settled.
 */
export const businessDiagnosticRetryClassifications = [
  'not-applicable',
  'safe',
  'same-request-only',
  'manual-review',
  'do-not-retry',
  'unknown',
] as const;

/**
 * Names need to be distinct only within their own area: 'detail' stands under customers, sales and
 * corrections, and 'pull' under both catalog and inventory. That is why only the joined form, such
 * as 'inventory.pull', is exported. Moving a name to another area or renaming a key changes the
 * recorded string. A new entry here reaches both the type and the runtime list below with no
 * further edit.
 */
const apiOperationsByArea = {
  business: [
    'accept-invitation',
    'access-context',
    'account-deletion-status',
    'account-deletion-overview',
    'currency',
    'own-name',
    'set-own-name',
    'cancel-account-deletion',
    'create-location',
    'create-with-location',
    'enable-for-merchant',
    'invite-member',
    'invite-member-by-email',
    'onboarding-references',
    'request-account-deletion',
    'revoke-member',
    'staff-list',
    'suspend-member',
    'update-location',
    'update-member-access',
  ],
  catalog: [
    'management-reference-data',
    'reference-data',
    'search',
    'barcode-lookup',
    'product-detail',
    'product-cost-detail',
    'pull',
    'pull-v2',
    'create-category',
    'update-category',
    'create-brand',
    'update-brand',
    'create-product',
    'update-product',
    'add-variant',
    'update-variant',
    'assign-barcode',
    'retire-barcode',
    'set-location-listing',
    'change-listing-inventory',
    'archive-product',
  ],
  inventory: [
    'configure-item',
    'record-opening-stock',
    'adjust',
    'create-stock-count',
    'set-stock-count-line',
    'finalize-stock-count',
    'cancel-stock-count',
    'summary',
    'item-history',
    'stock-count-detail',
    'pull',
  ],
  customers: ['detail', 'open-credit', 'open-credits', 'record-repayment', 'save', 'search'],
  operations: [
    'profile',
    'update-profile',
    'branches',
    'branch-calendar',
    'add-branch',
    'update-branch',
    'suppliers',
    'save-supplier',
    'set-supplier-status',
    'purchases',
    'purchase-detail',
    'record-purchase',
    'expenses',
    'expense-summary',
    'record-expense',
    'void-expense',
    'transfers',
    'transfer-detail',
    'transfer-destinations',
    'record-transfer',
  ],
  offline: [
    'available',
    'activate-register',
    'renew-register',
    'revoke-register',
    'register-context',
    'manifest-page',
    'reconcile-transaction',
    'adjudicate-expired-transaction',
    'adjudicate-orphaned-sequence',
    'resolve-stock-exception',
    'reconciliation-detail',
  ],
  notifications: ['page', 'counts', 'mark-read', 'preferences', 'save-preferences'],
  sales: ['sellable-items', 'complete-online', 'detail', 'history'],
  payments: [
    'record-and-issue-online',
    'receipt-detail',
    'receipt-history',
    'payment-detail',
    'awaiting-payment-recording',
  ],
  'product-media': [
    'delete',
    'list',
    'list-primary',
    'read',
    'reorder',
    'retry',
    'set-primary',
    'upload',
    'prepare-upload',
    'complete-upload',
  ],
  corrections: [
    'correct-recorded-tender',
    'detail',
    'history',
    'record-money-return',
    'record-sale-correction',
    'record-unpaid-sale-cancellation',
    'require-review',
    'source-detail',
  ],
  reporting: [
    'calendar',
    'correction-impact',
    'overview',
    'daily-sales',
    'top-items',
    'payment-breakdown',
    'return-dispositions',
    'inventory-alerts',
    'sales-statement-entries',
    'sales-statement-summary',
    'category-sales',
    'location-breakdown',
    'rollup-overview',
    'rollup-daily-sales',
  ],
} as const;

/**
 * Taken from the constant itself, so the literal names survive. Had they widened to `string`, the
 * template type below would accept any text after the dot.
 */
type ApiOperationsByArea = typeof apiOperationsByArea;
/**
 * Builds one union per area and then indexes by all the areas to merge them. For `sales` the step
 * gives 'sales.sellable-items', 'sales.complete-online', 'sales.detail' and 'sales.history'. Going
 * area by area is what rules out mixed pairs: 'sales.adjust' does not type-check, because 'adjust'
 * belongs to inventory.
 */
export type BusinessDiagnosticApiOperation = {
  [Area in keyof ApiOperationsByArea]: `${Area}.${ApiOperationsByArea[Area][number]}`;
}[keyof ApiOperationsByArea];

/**
 * The runtime twin of the type above, built once when the module loads. `Object.entries` types its
 * keys as plain `string`, so the compiler cannot follow the join and a cast is needed. The cast
 * holds only while this template and the one in the type use the same separator. The order follows
 * the table, starting with 'business.accept-invitation', and `customers` contributes six flat
 * strings rather than a nested list.
 */
export const businessDiagnosticApiOperations: readonly BusinessDiagnosticApiOperation[] = Object.entries(
  apiOperationsByArea,
).flatMap(([area, names]) => names.map((name) => `${area}.${name}` as BusinessDiagnosticApiOperation));

/**
 * These are written out already joined and are not drawn from the table of areas. Some share the
 * 'catalog.' or 'inventory.' prefix with API operations, yet no full string occurs in both lists,
 * so an operation name still tells the two kinds apart.
 */
export const businessDiagnosticProjectionOperations = [
  'catalog.refresh',
  'catalog.apply',
  'inventory.refresh',
  'inventory.apply',
  'receipt.apply',
  'correction.apply-detail',
  'correction.apply-history',
] as const;

// What the local store records when it mends or notices something on its own, with no caller failing.
export const businessDiagnosticStoreEvents = [
  'database-set-aside',
  'transaction-close-failed',
  'catalog-orphans-remain',
] as const;

/**
 * Indexing a constant tuple with `number` gives the union of its entries, so list and type cannot
 * drift apart. These types vanish at run time; text that arrives from elsewhere has to be compared
 * with the arrays themselves.
 */
export type BusinessDiagnosticCode = (typeof businessDiagnosticCodes)[number];
export type BusinessDiagnosticStartupStage = (typeof businessDiagnosticStartupStages)[number];
export type BusinessDiagnosticOutcome = (typeof businessDiagnosticOutcomes)[number];
export type BusinessDiagnosticRetryClassification = (typeof businessDiagnosticRetryClassifications)[number];
export type BusinessDiagnosticProjectionOperation = (typeof businessDiagnosticProjectionOperations)[number];
export type BusinessDiagnosticStoreEvent = (typeof businessDiagnosticStoreEvents)[number];
