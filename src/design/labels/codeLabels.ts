// Upper-case codes of the backend and the device store, in words for the user.

type CodeLabel = (code: string | null | undefined) => string;

/**
 * Builds the lookup once, when the module loads, and returns a function that closes over it; later
 * calls only read the map. The fallback belongs to the vocabulary, so an unknown code still tells
 * the user what kind of information is missing.
 */
function labelMap(entries: Record<string, string>, fallback: string): CodeLabel {
  // A Map, so inherited names such as "constructor" are unknown codes too.
  const labels = new Map(Object.entries(entries));
  // A value that is not a string skips the lookup, and both that case and a code not in the map
  // end as undefined, which ?? turns into the fallback. With the movement labels "SALE" gives
  // "Sale", while "sale" and null give "Stock change".
  return (code) => (typeof code === 'string' ? labels.get(code) : undefined) ?? fallback;
}

/**
 * These words are for products. ACTIVE and PAUSED also occur in inventoryTrackingLabel with other
 * texts, and DRAFT in stockCountStatusLabel, so the function has to match the field the code came
 * from.
 */
export const catalogLifecycleLabel = labelMap(
  { ACTIVE: 'Active', ARCHIVED: 'Hidden', DRAFT: 'Draft', PAUSED: 'Not for sale' },
  'Status unavailable',
);

export const barcodeTypeLabel = labelMap(
  {
    CODE_39: 'Code 39',
    CODE_128: 'Code 128',
    EAN_13: 'EAN-13',
    EAN_8: 'EAN-8',
    ITF_14: 'ITF-14',
    OTHER: 'Other',
    UPC_A: 'UPC-A',
    UPC_E: 'UPC-E',
  },
  'Barcode type unavailable',
);

/**
 * The fallback here is a plain description that stays true of an unknown movement, so a new code
 * still gives a readable row.
 */
export const inventoryMovementLabel = labelMap(
  {
    ADJUSTMENT_IN: 'Stock added',
    ADJUSTMENT_OUT: 'Stock removed',
    OPENING_STOCK: 'Opening stock',
    SALE: 'Sale',
    STOCK_COUNT_CORRECTION: 'Stock count correction',
  },
  'Stock change',
);

/**
 * Transfers are worded from the side of the branch whose stock changes: IN is received from
 * another branch, OUT is sent to one.
 */
export const inventoryReasonLabel = labelMap(
  {
    DAMAGE: 'Damaged',
    DATA_CORRECTION: 'Correcting a record',
    FOUND_STOCK: 'Stock found',
    INITIAL_COUNT: 'Opening count',
    LOSS: 'Lost',
    OTHER_DOCUMENTED: 'Another reason',
    RESTOCK: 'Stock received',
    TRANSFER_IN: 'Received from another branch',
    TRANSFER_OUT: 'Sent to another branch',
  },
  'Reason unavailable',
);

export const inventoryTrackingLabel = labelMap({ ACTIVE: 'On', PAUSED: 'Paused' }, 'Tracking status unavailable');

/**
 * The texts state the effect on selling rather than translate the code: ALLOW lets sales go on at
 * zero stock, DENY stops them there.
 */
export const negativeStockPolicyLabel = labelMap(
  { ALLOW: 'Can sell when stock reaches zero', DENY: 'Stop sales at zero' },
  'Out-of-stock setting unavailable',
);

/**
 * Unlike the short labels, these are whole sentences with a full stop, the fallback included, so
 * they can stand alone as a message. Keep new entries in that form.
 */
export const offlineErrorLabel = labelMap(
  {
    AUTHORITY_REVERIFY_REQUIRED: 'Sign in online to continue syncing this sale.',
    EXPIRY_ADJUDICATION_FAILED: 'This expired offline sale still needs manager review.',
    PROTECTED_REVIEW_REQUIRED: 'This sale needs manager review.',
    SEQUENCE_WAIT: 'Waiting for an earlier sale to sync.',
    STOCK_EXCEPTION_REVIEW: 'Stock needs review after this sale.',
    TEMPORARY_SYNC_FAILURE: 'Could not sync yet. The app will try again.',
  },
  'This sale needs attention before it can sync.',
);

export const offlineStateLabel = labelMap(
  {
    BLOCKED_AUTH: 'Sign-in required',
    NEEDS_REVIEW: 'Needs review',
    PENDING_SYNC: 'Waiting to sync',
    SYNCED: 'Synced',
    SYNCING: 'Syncing',
  },
  'Sync status unavailable',
);

/**
 * NO_PAYMENT_DUE is a known method with its own text, distinct from the fallback, which means the
 * code was absent or not recognised.
 */
export const paymentMethodLabel = labelMap(
  {
    BANK_TRANSFER: 'Bank transfer',
    CASH: 'Cash',
    EXTERNAL_POS: 'Card machine',
    NO_PAYMENT_DUE: 'No payment due',
    OTHER: 'Other payment method',
  },
  'Payment method unavailable',
);

/**
 * MANUAL_UNVERIFIED and UNVERIFIED read the same to the user, so the code cannot be recovered from
 * the text; logic that needs the difference must keep the code.
 */
export const paymentVerificationLabel = labelMap(
  {
    MANUAL_UNVERIFIED: 'Not confirmed by the payment provider',
    NOT_APPLICABLE: 'No provider confirmation needed',
    UNVERIFIED: 'Not confirmed by the payment provider',
    VERIFIED: 'Confirmed by the payment provider',
  },
  'Confirmation status unavailable',
);

/**
 * Covers only part of the permission codes: SALES_REFUND, for one, has no entry and shows the
 * fallback. The text only names a permission and says nothing about whether the user holds it.
 */
export const permissionLabel = labelMap(
  {
    EXPENSES_MANAGE: 'Record expenses',
    INVENTORY_ADJUST: 'Change stock',
    INVENTORY_VIEW: 'View stock',
    OFFLINE_REGISTERS_MANAGE: 'Set up offline registers',
    OFFLINE_SYNC_RESOLVE: 'Review offline sync problems',
    PAYMENTS_RECORD: 'Record payments',
    PAYMENTS_VIEW: 'View payments',
    PRODUCTS_CREATE: 'Create products',
    PRODUCTS_EDIT: 'Edit products',
    PRODUCTS_VIEW: 'View products',
    RECEIPTS_VIEW: 'View receipts',
    REPORTS_PROFIT: 'View profit reports',
    REPORTS_SALES: 'View sales reports',
    SALES_CREATE: 'Create sales',
    SALES_DISCOUNT: 'Apply discounts',
    SETTINGS_MANAGE: 'Manage business settings',
  },
  'Access unavailable',
);

export const referenceTypeLabel = labelMap({ BRAND: 'Brand', CATEGORY: 'Category' }, 'Type unavailable');

/**
 * DRAFT means a count still going on, hence "In progress" here and "Draft" for a catalogue item.
 */
export const stockCountStatusLabel = labelMap(
  { CANCELLED: 'Cancelled', DRAFT: 'In progress', FINALIZED: 'Completed' },
  'Count status unavailable',
);

/**
 * Capitalised for use on its own. inventoryUnitQuantityLabel derives its words from these, so a
 * change here shows after quantities too.
 */
export const inventoryUnitLabel = labelMap(
  {
    EACH: 'Each',
    GRAM: 'Gram',
    KILOGRAM: 'Kilogram',
    LITRE: 'Litre',
    METRE: 'Metre',
    MILLILITRE: 'Millilitre',
    PACK: 'Pack',
  },
  'Unit unavailable',
);

/** The unit as written after a quantity: "3 kilogram". */
export function inventoryUnitQuantityLabel(code: string | null | undefined): string {
  // The whole label is lower-cased: "KILOGRAM" becomes "Kilogram", then "kilogram", and an unknown
  // code gives "unit unavailable". A unit whose spelling depends on a capital would lose it here.
  return inventoryUnitLabel(code).toLowerCase();
}
