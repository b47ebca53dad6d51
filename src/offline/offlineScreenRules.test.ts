/*
 * Pins down the offline screen's pure rules with plain values, without a database or a backend.
 * The tables go from failure texts and quantity arithmetic to the checks before a sale, the cart's
 * amounts and stock check, and the message after a sync. Most fixtures are partial objects cast to
 * the full type, so a rule that starts to read another field gets undefined until the fixture
 * supplies it. The active currency is the one piece of shared state and is cleared after each
 * test.
 */
import { BusinessOfflineError } from '../backend';
import { UserInputError } from '../text';
import { setActiveCurrency, clearActiveCurrency } from '../money';
import type { BusinessOfflineAuthority } from './offlineAuthorityTypes';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
import { offlineFailureText, stockReviewConnectionFailure, stockReviewFailureText, stockReviewRefusedFailure } from './offlineFailureText';
import { addQuantities, compareQuantities, hasAvailableQuantity } from './offlineQuantities';
import {
  acknowledgementReference,
  addOneUnit,
  assertOfflineStock,
  offlineSaleRefusal,
  readDiscountMinor,
  runningAmounts,
  zeroDiscountText,
  type OfflineCart,
} from './offlineSaleCart';
import { offlineNothingSyncedNotice, offlineSyncedNotice, offlineSyncMessage } from './offlineScreenSync';
import { manifestItemOf } from './offlineRegisterActions';

// The active currency outlives a test. Without this reset the "JPY" set below would still apply to
// later tests, where a text such as "1.00" could not be read as an amount.
afterEach(() => clearActiveCurrency());

describe('offline failure texts', () => {
  // Several rows hold words of more than one rule and so fix which rule wins. The first code row
  // also contains "renew" but gets the availability text, the manifest page failure also says
  // "lease" but gets the products text, and the refused tender method gets the lease text, not the
  // payment one. "RENEWAL" shows that case does not matter. The bare message "stock" has its own
  // text, while a longer sentence starting with "Stock" falls through to the general one.
  it.each<[unknown, string]>([
    [new UserInputError('Discount is too large.'), 'Discount is too large.'],
    [new Error('x BUSINESS_OFFLINE_NOT_AVAILABLE renew'), 'Offline sales are not available for this business yet.'],
    [new Error('BUSINESS_OFFLINE_MANIFEST_EMPTY'), 'Add a product with stock tracking before setting up offline sales.'],
    [new Error('Business offline operation business_offline_register_renew failed: boom'), 'Offline access was not renewed. Reconnect and try again.'],
    [new Error('Offline lease RENEWAL is required.'), 'Offline access was not renewed. Reconnect and try again.'],
    [new Error('Business offline operation business_offline_manifest_page failed: lease'), 'Products for offline sales could not be checked.'],
    [new Error('Tender method is not permitted by this offline lease.'), 'Confirm offline access while online.'],
    [new Error('Tender amounts are invalid.'), 'Review the payment details and try again.'],
    [new Error('stock'), 'Available branch stock is insufficient for this offline sale.'],
    [new Error('Stock saved on this device is not up to date.'), 'Could not complete this offline action. Try again or reconnect.'],
    ['not an error', 'Could not complete this offline action. Try again or reconnect.'],
  ])('%p shows %p', (failure, text) => {
    expect(offlineFailureText(failure)).toBe(text);
  });

  // A connection failure is recognised either by the message with an empty code or by the code
  // with an unrelated message. The last two rows show that a backend refusal and a plain Error
  // raised on the device both get the review text.
  it.each<[unknown, string]>([
    [new BusinessOfflineError('business_offline_stock_exception_resolve', { message: 'TypeError: Network request failed', code: '' }), stockReviewConnectionFailure],
    [new BusinessOfflineError('business_offline_stock_exception_resolve', { message: 'upstream', code: 'PGRST002' }), stockReviewConnectionFailure],
    [new BusinessOfflineError('business_offline_stock_exception_resolve', { message: 'stock-exception closed', code: 'P0001' }), stockReviewRefusedFailure],
    [new Error('An unresolved offline stock exception is required.'), stockReviewRefusedFailure],
  ])('a stock review failure %p shows the connection text first, else the review text', (failure, text) => {
    expect(stockReviewFailureText(failure)).toBe(text);
  });
});

describe('offline quantity texts', () => {
  // Sums come back in their shortest form: 0.25 plus 0.75 is "1", not "1.00", and a sum below zero
  // keeps its sign.
  it.each([
    ['5', '-2', '3'],
    ['1.5', '-2', '-0.5'],
    ['0.25', '0.75', '1'],
    ['2', '-2', '0'],
  ])('%s plus %s is %s', (a, b, sum) => {
    expect(addQuantities(a, b)).toBe(sum);
  });

  it('compares and tells availability, an unreadable text counting as none', () => {
    // The last pair differs only in the sixth decimal place, the finest step a quantity can have,
    // so a comparison that rounded would report them as equal.
    expect([compareQuantities('1', '1.5'), compareQuantities('-1', '-1'), compareQuantities('2', '1.999999')]).toEqual([-1, 0, 1]);
    // Zero, negative, missing and unreadable all count as unavailable. "1e3" is refused although
    // JavaScript's Number would read it as 1000.
    expect([hasAvailableQuantity('0'), hasAvailableQuantity('-1'), hasAvailableQuantity(undefined), hasAvailableQuantity('1e3')]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(hasAvailableQuantity('0.000001')).toBe(true);
    // A seventh decimal place throws instead of being rounded away.
    expect(() => addQuantities('1.1234567', '0')).toThrow('Quantity must use at most six decimal places.');
  });
});

/**
 * A fixed clock keeps the age and expiry rows exact. The authority below was issued 3600 seconds
 * earlier and expires 23 hours later.
 */
const now = Date.parse('2026-03-01T12:00:00.000Z');
const authority = {
  registerId: 'register-1',
  registerStatus: 'ACTIVE',
  issuedAt: '2026-03-01T11:00:00.000Z',
  expiresAt: '2026-03-02T11:00:00.000Z',
  maximumSnapshotAgeSeconds: 86400,
  maximumOfflineTransactions: 50,
  discountAllowed: true,
} as BusinessOfflineAuthority;
/**
 * Starts with all counts at zero, so a row names just the counts that matter to it.
 */
const summary = (counts: Partial<BusinessOfflineSyncSummary>) =>
  ({ pending: 0, syncing: 0, blocked: 0, needsReview: 0, synced: 0, oldestPendingAt: null, lastSuccessAt: null, ...counts }) as BusinessOfflineSyncSummary;

describe('the checks before an offline sale', () => {
  type Input = Parameters<typeof offlineSaleRefusal>[0];
  // A starting input with an active register, a running lease and one line. Each row replaces just
  // the fields it names, so its refusal comes from that change.
  const base: Input = { authority, renewalAttempt: null, summary: null, lineCount: 1, nowMs: now };
  // Both time limits are exclusive: a lease ending at this very moment has expired, and products
  // 3600 seconds old under a limit of 3600 are out of date. The limit on sales adds pending,
  // syncing, blocked and needs-review, here 20 + 1 + 4 + 25 = 50, which reaches 50 and refuses; 49
  // passes however many are synced. unsettledOfflineSales counts differently: it leaves out
  // needs-review and would give 25 for the same summary.
  it.each<[string, Partial<Input>, string | null]>([
    ['no authority', { authority: null }, 'Set up offline sales while online before continuing.'],
    [
      'a held renewal, before an expired lease',
      { renewalAttempt: {} as Input['renewalAttempt'], authority: { ...authority, expiresAt: '2026-03-01T00:00:00.000Z' } },
      'Offline access renewal is incomplete. Reconnect and finish it before starting another sale.',
    ],
    ['a blocked register', { authority: { ...authority, registerStatus: 'BLOCKED' } }, 'Offline access is blocked. Reconnect and open Offline setup.'],
    ['a lease ending now', { authority: { ...authority, expiresAt: '2026-03-01T12:00:00.000Z' } }, 'Offline access has expired. Reconnect and renew it before continuing.'],
    [
      'products exactly as old as allowed',
      { authority: { ...authority, maximumSnapshotAgeSeconds: 3600 } },
      'Offline products are out of date. Reconnect before another sale.',
    ],
    ['an empty cart', { lineCount: 0 }, 'Add at least one item.'],
    [
      '50 unsettled sales under a limit of 50',
      { summary: summary({ pending: 20, syncing: 1, blocked: 4, needsReview: 25, synced: 300 }) },
      'Offline sales limit reached. Reconnect and sync.',
    ],
    ['49 unsettled sales and any number synced', { summary: summary({ pending: 49, synced: 300 }) }, null],
  ])('%s', (_name, change, refusal) => {
    expect(offlineSaleRefusal({ ...base, ...change })).toBe(refusal);
  });
});

describe('the offline cart', () => {
  // The policy is built into both ids, so a "DENY" and an "ALLOW" item never share a cart line or
  // a stock row. The default price of 750 is in minor units.
  const item = (policy: 'ALLOW' | 'DENY', price = '750') =>
    manifestItemOf({ listing_id: `listing-${policy}`, inventory_item_id: `stock-${policy}`, unit_code: 'KILOGRAM', selling_price_minor: price, negative_stock_policy: policy, product_name: 'Rice' });

  it('adds one unit to one line per listing and keeps a text that is no number', () => {
    let cart: OfflineCart = new Map();
    // Adding returns the cart to use next, so the calls are chained. The same listing twice gives
    // one line of "2", not two lines.
    cart = addOneUnit(addOneUnit(cart, item('DENY')), item('DENY'));
    expect([...cart.values()].map((line) => line.quantity)).toEqual(['2']);
    // A blank quantity counts as nothing, so one more unit makes "1". The "abc" below is kept as
    // typed, so the user's text is not overwritten.
    cart = new Map([[item('DENY').listingId, { item: item('DENY'), quantity: '' }]]);
    expect(addOneUnit(cart, item('DENY')).get('listing-DENY')?.quantity).toBe('1');
    cart = new Map([[item('DENY').listingId, { item: item('DENY'), quantity: 'abc' }]]);
    expect(addOneUnit(cart, item('DENY')).get('listing-DENY')?.quantity).toBe('abc');
  });

  it('refuses a "DENY" line above device stock plus pending deltas; an "ALLOW" line is never checked', () => {
    // 2 on hand and a pending "-1" leave 1 for the "DENY" item. The "ALLOW" item has no stock row
    // at all, yet its quantity of 9 must pass.
    const stock = [{ inventoryItemId: 'stock-DENY', onHandQuantity: '2' }] as never;
    const deltas = [{ inventoryItemId: 'stock-DENY', unitCode: 'KILOGRAM', pendingDeltaQuantity: '-1' }];
    const cart = (quantity: string): OfflineCart =>
      new Map([
        ['listing-DENY', { item: item('DENY'), quantity }],
        ['listing-ALLOW', { item: item('ALLOW'), quantity: '9' }],
      ]);
    expect(() => assertOfflineStock(cart('1'), stock, deltas)).not.toThrow();
    // The whole message must be "stock", because offlineFailureText gives its insufficient-stock
    // text to that bare word and not to a longer sentence about stock.
    expect(() => assertOfflineStock(cart('1.5'), stock, deltas)).toThrow(/^stock$/);
  });

  it('totals lines at their gross less the discount, never below zero, skipping unreadable quantities', () => {
    const cart: OfflineCart = new Map([
      ['a', { item: item('DENY', '333'), quantity: '1.5' }],
      ['b', { item: item('ALLOW', '100'), quantity: '' }],
    ]);
    // 333 times 1.5 is 499.5 and rounds to 500; the discount "1.00" is 100 minor units, which
    // leaves 400. The line with a blank quantity adds nothing and does not throw.
    expect(runningAmounts(cart, '1.00', true)).toEqual({ subtotal: 500n, discount: 100n, total: 400n });
    // A discount of 900 against a subtotal of 500 gives a total of 0, not -400.
    expect(runningAmounts(cart, '9.00', true).total).toBe(0n);
    // With discounts not allowed, the typed text counts as zero.
    expect(runningAmounts(cart, '1.00', false).discount).toBe(0n);
  });

  it('starts the discount at zero in the active currency, reading blank or locked as none', () => {
    // No currency is active yet, and the text then has two minor digits.
    expect(zeroDiscountText()).toBe('0.00');
    setActiveCurrency('JPY');
    expect(zeroDiscountText()).toBe('0');
    // The start text has to be readable by its own reader in the same currency, or an untouched
    // discount field would stop a sale.
    expect(readDiscountMinor(zeroDiscountText(), true)).toBe('0');
    // The old start text cannot be read in a currency without minor digits; locked, it is not read at all.
    expect(() => readDiscountMinor('0.00', true)).toThrow('Discount must be a whole, non-negative amount.');
    expect(readDiscountMinor('0.00', false)).toBe('0');
    expect(readDiscountMinor('  ', true)).toBe('0');
    // Without minor digits the typed number is already the minor amount: "50" is 50, not 5000.
    expect(readDiscountMinor('50', true)).toBe('50');
  });

  it('pads the acknowledgement reference to six digits without cutting a longer number', () => {
    // Six digits are a minimum width: 1234567 keeps all seven, so long sequence numbers stay
    // distinct.
    expect([acknowledgementReference(1), acknowledgementReference(7), acknowledgementReference(1234567)]).toEqual([
      'OFFLINE-000001',
      'OFFLINE-000007',
      'OFFLINE-1234567',
    ]);
  });
});

describe('the message after the screen sync', () => {
  // Holds just the three fields the message depends on: the sequence for picking the oldest sale,
  // and the state and code for telling whether it waits or failed.
  const entry = (sequence: number, state: string, code: string | null) =>
    ({ registerSequence: sequence, state, safeErrorCode: code }) as BusinessOfflineQueueEntry;
  // NEEDS_REVIEW appears on both sides. With "STOCK_EXCEPTION_REVIEW" the sale is already
  // delivered, so the old notice is withdrawn; with another code it still waits and the notice is
  // shown. In the failure rows an entry without a code is passed over: the retryable case takes
  // its text from sale 1, not from sale 2. The withdrawal joins the error only where a round had
  // settled a sale first.
  it.each<[string, Parameters<typeof offlineSyncMessage>[0], BusinessOfflineQueueEntry[], object]>([
    ['a settled round and no failure', { settled: 2, failedState: null }, [], { notice: offlineSyncedNotice }],
    ['nothing claimed from an empty queue', { settled: 0, failedState: null }, [], { withdrawNotice: offlineNothingSyncedNotice }],
    [
      'nothing claimed while only settled sales and a stock review are left',
      { settled: 0, failedState: null },
      [entry(2, 'NEEDS_REVIEW', 'STOCK_EXCEPTION_REVIEW'), entry(1, 'SYNCED', null)],
      { withdrawNotice: offlineNothingSyncedNotice },
    ],
    ...(['PENDING_SYNC', 'SYNCING', 'BLOCKED_AUTH', 'NEEDS_REVIEW'] as const).map(
      (state): [string, Parameters<typeof offlineSyncMessage>[0], BusinessOfflineQueueEntry[], object] => [
        `nothing claimed while a sale in ${state} waits`,
        { settled: 0, failedState: null },
        [entry(2, 'SYNCED', null), entry(1, state, state === 'NEEDS_REVIEW' ? 'PROTECTED_REVIEW_REQUIRED' : null)],
        { notice: offlineNothingSyncedNotice },
      ],
    ),
    [
      'a failed round after a settled one',
      { settled: 1, failedState: 'BLOCKED_AUTH' },
      [entry(3, 'PENDING_SYNC', null), entry(2, 'BLOCKED_AUTH', 'AUTHORITY_REVERIFY_REQUIRED'), entry(1, 'SYNCED', null)],
      { error: 'Sign in online to continue syncing this sale.', withdrawNotice: offlineNothingSyncedNotice },
    ],
    [
      'a retryable failure',
      { settled: 0, failedState: 'PENDING_SYNC' },
      [entry(2, 'PENDING_SYNC', null), entry(1, 'PENDING_SYNC', 'TEMPORARY_SYNC_FAILURE')],
      { error: 'Could not sync yet. The app will try again.' },
    ],
  ])('%s', (_name, outcome, queue, message) => {
    // Compares the whole object, so a notice returned next to an error would fail the row too.
    expect(offlineSyncMessage(outcome, queue)).toEqual(message);
  });
});
