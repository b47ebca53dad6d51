/*
 * Pins the wording of each code vocabulary and what happens to codes outside it. One table drives
 * the same tests for every label function: each listed code gives its text, while unknown, empty,
 * missing or differently spelled codes give that function's fallback. A last test covers codes
 * that mean different things in two vocabularies and codes left without a label on purpose of the
 * table, such as STAFF_MANAGE.
 */
import {
  barcodeTypeLabel,
  catalogLifecycleLabel,
  inventoryMovementLabel,
  inventoryReasonLabel,
  inventoryTrackingLabel,
  inventoryUnitLabel,
  inventoryUnitQuantityLabel,
  negativeStockPolicyLabel,
  offlineErrorLabel,
  offlineStateLabel,
  paymentMethodLabel,
  paymentVerificationLabel,
  permissionLabel,
  referenceTypeLabel,
  stockCountStatusLabel,
} from './codeLabels';

/**
 * Null and undefined belong to the signature, so callers may pass an absent field straight through
 * and get the fallback.
 */
type LabelFunction = (code: string | null | undefined) => string;

/**
 * A row is the title, the function, its codes with their texts, and its fallback. The texts are
 * written out again here instead of being taken from the module, so a changed wording fails until
 * both places agree. A code added only to the module is not noticed, as the tests walk this table.
 * The quantity row is in lower case throughout, its fallback included, because that function
 * lower-cases whatever the unit label gives.
 */
const vocabularies: [string, LabelFunction, Record<string, string>, string][] = [
  ['catalogLifecycleLabel', catalogLifecycleLabel, { ACTIVE: 'Active', ARCHIVED: 'Hidden', DRAFT: 'Draft', PAUSED: 'Not for sale' }, 'Status unavailable'],
  ['barcodeTypeLabel', barcodeTypeLabel, { CODE_39: 'Code 39', CODE_128: 'Code 128', EAN_13: 'EAN-13', EAN_8: 'EAN-8', ITF_14: 'ITF-14', OTHER: 'Other', UPC_A: 'UPC-A', UPC_E: 'UPC-E' }, 'Barcode type unavailable'],
  ['inventoryMovementLabel', inventoryMovementLabel, { ADJUSTMENT_IN: 'Stock added', ADJUSTMENT_OUT: 'Stock removed', OPENING_STOCK: 'Opening stock', SALE: 'Sale', STOCK_COUNT_CORRECTION: 'Stock count correction' }, 'Stock change'],
  ['inventoryReasonLabel', inventoryReasonLabel, { DAMAGE: 'Damaged', DATA_CORRECTION: 'Correcting a record', FOUND_STOCK: 'Stock found', INITIAL_COUNT: 'Opening count', LOSS: 'Lost', OTHER_DOCUMENTED: 'Another reason', RESTOCK: 'Stock received', TRANSFER_IN: 'Received from another branch', TRANSFER_OUT: 'Sent to another branch' }, 'Reason unavailable'],
  ['inventoryTrackingLabel', inventoryTrackingLabel, { ACTIVE: 'On', PAUSED: 'Paused' }, 'Tracking status unavailable'],
  ['negativeStockPolicyLabel', negativeStockPolicyLabel, { ALLOW: 'Can sell when stock reaches zero', DENY: 'Stop sales at zero' }, 'Out-of-stock setting unavailable'],
  ['offlineErrorLabel', offlineErrorLabel, { AUTHORITY_REVERIFY_REQUIRED: 'Sign in online to continue syncing this sale.', EXPIRY_ADJUDICATION_FAILED: 'This expired offline sale still needs manager review.', PROTECTED_REVIEW_REQUIRED: 'This sale needs manager review.', SEQUENCE_WAIT: 'Waiting for an earlier sale to sync.', STOCK_EXCEPTION_REVIEW: 'Stock needs review after this sale.', TEMPORARY_SYNC_FAILURE: 'Could not sync yet. The app will try again.' }, 'This sale needs attention before it can sync.'],
  ['offlineStateLabel', offlineStateLabel, { BLOCKED_AUTH: 'Sign-in required', NEEDS_REVIEW: 'Needs review', PENDING_SYNC: 'Waiting to sync', SYNCED: 'Synced', SYNCING: 'Syncing' }, 'Sync status unavailable'],
  ['paymentMethodLabel', paymentMethodLabel, { BANK_TRANSFER: 'Bank transfer', CASH: 'Cash', EXTERNAL_POS: 'Card machine', NO_PAYMENT_DUE: 'No payment due', OTHER: 'Other payment method' }, 'Payment method unavailable'],
  ['paymentVerificationLabel', paymentVerificationLabel, { MANUAL_UNVERIFIED: 'Not confirmed by the payment provider', NOT_APPLICABLE: 'No provider confirmation needed', UNVERIFIED: 'Not confirmed by the payment provider', VERIFIED: 'Confirmed by the payment provider' }, 'Confirmation status unavailable'],
  ['permissionLabel', permissionLabel, { EXPENSES_MANAGE: 'Record expenses', INVENTORY_ADJUST: 'Change stock', INVENTORY_VIEW: 'View stock', OFFLINE_REGISTERS_MANAGE: 'Set up offline registers', OFFLINE_SYNC_RESOLVE: 'Review offline sync problems', PAYMENTS_RECORD: 'Record payments', PAYMENTS_VIEW: 'View payments', PRODUCTS_CREATE: 'Create products', PRODUCTS_EDIT: 'Edit products', PRODUCTS_VIEW: 'View products', RECEIPTS_VIEW: 'View receipts', REPORTS_PROFIT: 'View profit reports', REPORTS_SALES: 'View sales reports', SALES_CREATE: 'Create sales', SALES_DISCOUNT: 'Apply discounts', SETTINGS_MANAGE: 'Manage business settings' }, 'Access unavailable'],
  ['referenceTypeLabel', referenceTypeLabel, { BRAND: 'Brand', CATEGORY: 'Category' }, 'Type unavailable'],
  ['stockCountStatusLabel', stockCountStatusLabel, { CANCELLED: 'Cancelled', DRAFT: 'In progress', FINALIZED: 'Completed' }, 'Count status unavailable'],
  ['inventoryUnitLabel', inventoryUnitLabel, { EACH: 'Each', GRAM: 'Gram', KILOGRAM: 'Kilogram', LITRE: 'Litre', METRE: 'Metre', MILLILITRE: 'Millilitre', PACK: 'Pack' }, 'Unit unavailable'],
  ['inventoryUnitQuantityLabel', inventoryUnitQuantityLabel, { EACH: 'each', GRAM: 'gram', KILOGRAM: 'kilogram', LITRE: 'litre', METRE: 'metre', MILLILITRE: 'millilitre', PACK: 'pack' }, 'unit unavailable'],
];

// Each row becomes its own describe block titled by its first element, so a failure names the
// function concerned.
describe.each(vocabularies)('%s', (_name, label, labels, fallback) => {
  it('labels each code of its set', () => {
    for (const [code, text] of Object.entries(labels)) expect(label(code)).toBe(text);
  });

  // "constructor", "__proto__" and "toString" are names a plain object inherits: looked up with
  // brackets they would yield a function or an object instead of nothing. The empty text is a
  // string that matches no code, while null and undefined are not strings at all; these different
  // routes must end at the same fallback.
  it.each(['NOT_A_CODE', '', 'constructor', '__proto__', 'toString', null, undefined])(
    'gives the fallback for %p',
    (code) => {
      expect(label(code)).toBe(fallback);
    },
  );

  it('compares codes exactly, case included', () => {
    // One code stands for the set. For the first row it is "ACTIVE", so "active" and " ACTIVE" are
    // tried: neither case nor surrounding space is forgiven, and a caller with such text has to
    // normalise it first.
    const [firstCode] = Object.keys(labels);
    expect(label(firstCode.toLowerCase())).toBe(fallback);
    expect(label(` ${firstCode}`)).toBe(fallback);
  });
});

// The same code reads "Active" for a catalogue item and "On" for stock tracking, so merging the
// maps or calling the wrong function would show the wrong word without any error.
it('keeps the two ACTIVE maps apart and leaves the other permission codes unlabelled', () => {
  expect(catalogLifecycleLabel('ACTIVE')).toBe('Active');
  expect(inventoryTrackingLabel('ACTIVE')).toBe('On');
  // These codes have no entry, so they share the fallback. Giving one of them a label means
  // changing this list as well.
  for (const code of ['SALES_REFUND', 'OFFLINE_SALES_CREATE', 'STAFF_MANAGE']) {
    expect(permissionLabel(code)).toBe('Access unavailable');
  }
  // Its ending matches EXPIRY_ADJUDICATION_FAILED, which does have a sentence; the lookup takes
  // whole codes only, so this one gets the general sentence.
  expect(offlineErrorLabel('SEQUENCE_ADJUDICATION_FAILED')).toBe('This sale needs attention before it can sync.');
});
