/*
 * Pins the payment rules that run without a screen: reading amounts, summarising a draft, building
 * the recording command, wording failures and a few presentation helpers. Most groups are tables
 * whose rows give an input and the exact result or message. The draft summary and the command
 * builder get many of the same situations, because the first must report a state where the second
 * throws. Currency and device locale are shared state outside the tests, so they are put back
 * after each one.
 */
import { __localization } from '../../test/native/expo-localization';
import { UserInputError } from '../text';
import { setActiveCurrency } from '../money';
import { parsePaymentMinorUnits } from './paymentAmounts';
import { createPaymentCommandIdentity } from './paymentCommandIdentity';
import { summarizePaymentDraft } from './paymentDraftSummary';
import { paymentErrorMessage } from './paymentErrorMessage';
import { type PaymentMethodCode, type PaymentTenderDraft } from './paymentMethods';
import { formatReceiptDateTime, paymentCapabilities, paymentViewportKey } from './paymentPresentation';
import { buildPaymentRecordArgs, type PaymentRecordInput } from './paymentRecordArgs';

/**
 * All three have version digit 4 and a variant digit of 8, 9 or a, so they pass the UUID pattern
 * and a refusal comes from something else in the case.
 */
const ids = ['0f8fad5b-d9cb-469f-a165-70867728950e', '7c9e6679-7425-40de-944b-e07fc1f90ae7', '16fd2706-8baf-433b-82eb-8c7fada847da'];
const identity = { clientRequestId: ids[0], correlationId: ids[1] };

/**
 * Each tender gets the same id unless a case passes its own. The draft summary does not look at
 * ids, but the command builder refuses repeats, so a valid command with several tenders must set
 * them.
 */
const tender = (methodCode: PaymentMethodCode, applied: string, extra: Partial<PaymentTenderDraft> = {}): PaymentTenderDraft => ({
  id: ids[2],
  methodCode,
  applied,
  tendered: '',
  merchantReference: '',
  ...extra,
});

/**
 * The default total is 1500 minor units, which is 15.00 in NGN; the tables' typed amounts are
 * chosen around that figure.
 */
const input = (tenders: PaymentTenderDraft[], total: string | number = '1500', currency = 'NGN'): PaymentRecordInput => ({
  businessId: 'business-1',
  locationId: 'location-1',
  identity,
  sale: { sale_id: 'sale-1', total_minor: total, currency_code: currency },
  tenders,
});

// Without this, a case that switches to JPY or to a British locale would change how later cases
// read amounts and dates.
afterEach(() => {
  setActiveCurrency('NGN');
  __localization.reset();
});

describe('createPaymentCommandIdentity', () => {
  it('takes two UUIDs from the generator and refuses anything else', () => {
    // A copy is needed because `shift` empties the array, and the other tests still use `ids`.
    const made = [...ids];
    expect(createPaymentCommandIdentity(() => made.shift() as string)).toEqual({ clientRequestId: ids[0], correlationId: ids[1] });
    // The first value is valid, so the error shows that the second one is checked too.
    const weak = ['0f8fad5b-d9cb-469f-a165-70867728950e', 'not-a-uuid'];
    expect(() => createPaymentCommandIdentity(() => weak.shift() as string)).toThrow(
      new Error('Secure payment command identifiers are unavailable.'),
    );
  });
});

describe('parsePaymentMinorUnits', () => {
  // NGN has two minor digits and JPY none, so "15" gives 1500 in the first while "5" stays 5 in
  // the second. The last row is the largest amount accepted.
  it.each([
    ['15', 'NGN', 1500n],
    [' 1.5 ', 'NGN', 150n],
    ['0.00', 'NGN', 0n],
    ['5', 'JPY', 5n],
    ['92233720368547758.07', 'NGN', 9223372036854775807n],
  ])('reads %p in %s as %p minor units', (text, currency, minor) => {
    expect(parsePaymentMinorUnits(text, 'Amount', currency)).toBe(minor);
  });

  // A leading zero is refused in "01", yet "0.00" is read above. The last row is one unit over the
  // limit and uses JPY, where the typed digits are the minor units themselves.
  it.each([
    ['01', 'NGN', 'Amount must be a non-negative amount with at most two decimals.'],
    ['1.', 'NGN', 'Amount must be a non-negative amount with at most two decimals.'],
    ['.5', 'NGN', 'Amount must be a non-negative amount with at most two decimals.'],
    ['1.234', 'NGN', 'Amount must be a non-negative amount with at most two decimals.'],
    ['-1', 'NGN', 'Amount must be a non-negative amount with at most two decimals.'],
    ['', 'NGN', 'Amount must be a non-negative amount with at most two decimals.'],
    ['5.0', 'JPY', 'Amount must be a whole, non-negative amount.'],
    ['9223372036854775808', 'JPY', 'Amount is too large.'],
  ])('refuses %p in %s', (text, currency, message) => {
    expect(() => parsePaymentMinorUnits(text, 'Amount', currency)).toThrow(new UserInputError(message));
  });

  it('reads at the active currency when none is given', () => {
    // In NGN the same text would give 1500, so 15 can only come from the active currency.
    setActiveCurrency('JPY');
    expect(parsePaymentMinorUnits('15', 'Amount')).toBe(15n);
  });
});

describe('summarizePaymentDraft', () => {
  // Some invalid rows add up to the total on purpose: six tenders of 2.50 make 1500, and a zero
  // transfer beside 15 in cash does too. Only the tender count or the zero amount can make them
  // invalid.
  it.each([
    ['cash 15 with 20 received', [tender('CASH', '15', { tendered: '20' })], { state: 'exact', changeMinor: 500n, differenceMinor: 0n }],
    ['cash 15 with 10 received', [tender('CASH', '15', { tendered: '10' })], { state: 'invalid' }],
    ['two transfers of 10', [tender('BANK_TRANSFER', '10'), tender('OTHER', '10')], { state: 'over', differenceMinor: -500n }],
    ['one transfer of 10', [tender('BANK_TRANSFER', '10')], { state: 'under', differenceMinor: 500n, appliedMinor: 1000n }],
    ['an empty amount', [tender('EXTERNAL_POS', '')], { state: 'invalid' }],
    ['a transfer of zero', [tender('EXTERNAL_POS', '0'), tender('CASH', '15', { tendered: '15' })], { state: 'invalid' }],
    ['no payment due on a positive total', [tender('NO_PAYMENT_DUE', '0')], { state: 'invalid' }],
    ['six tenders', Array.from({ length: 6 }, () => tender('OTHER', '2.50')), { state: 'invalid' }],
  ])('on a total of 1500: %s', (_case, tenders, expected) => {
    const summary = summarizePaymentDraft('1500', tenders, 'NGN');
    expect(summary).toMatchObject(expected);
    // Checked on every row, so no state but "exact" can ever count as ready.
    expect(summary.ready).toBe(summary.state === 'exact');
  });

  it('on a zero total, takes exactly one no-payment-due tender of zero', () => {
    // The total is the number 0 here and the text "0" below, so both forms a total may arrive in
    // are covered.
    for (const applied of ['0', '0.00']) expect(summarizePaymentDraft(0, [tender('NO_PAYMENT_DUE', applied)], 'NGN').state).toBe('exact');
    // Cash of 0 matches the total, so it is the method alone that makes this draft invalid.
    expect(summarizePaymentDraft('0', [tender('CASH', '0', { tendered: '0' })], 'NGN').state).toBe('invalid');
    expect(summarizePaymentDraft('0', [tender('NO_PAYMENT_DUE', '0'), tender('NO_PAYMENT_DUE', '0')], 'NGN').state).toBe('invalid');
  });

  it('reads typed amounts at the sale’s currency, not the active one', () => {
    setActiveCurrency('JPY');
    // Read in the active JPY, "15" would be 15 units and the draft would be 1485 under.
    expect(summarizePaymentDraft('1500', [tender('BANK_TRANSFER', '15')], 'NGN')).toMatchObject({ state: 'exact', appliedMinor: 1500n });
    setActiveCurrency('NGN');
    // The reverse case: in the active NGN, "1500" would become 150000 units and the draft would be
    // over.
    expect(summarizePaymentDraft('1500', [tender('BANK_TRANSFER', '1500')], 'JPY')).toMatchObject({ state: 'exact', appliedMinor: 1500n });
  });
});

describe('buildPaymentRecordArgs', () => {
  it('builds the command arguments with one row per tender, in key order', () => {
    // The applied amounts are 1000, 500 and 50, which meet the total of 1550; the 2000 received in
    // cash plays no part. The second reference is trimmed, and the third is blank, so its key is
    // left out. The upper-case id is sent as typed.
    const args = buildPaymentRecordArgs(
      input([
        tender('CASH', '10', { id: ids[0], tendered: '20' }),
        tender('BANK_TRANSFER', '5', { id: ids[1].toUpperCase(), merchantReference: '  TRF/2025:01 ' }),
        tender('OTHER', '0.5', { id: ids[2], merchantReference: '   ' }),
      ], '1550'),
    );
    // Comparing the JSON text fixes the order of the keys as well, which an object comparison
    // would ignore.
    expect(JSON.stringify(args)).toBe(
      JSON.stringify({
        client_request_id: ids[0],
        correlation_id: ids[1],
        target_business_id: 'business-1',
        target_business_location_id: 'location-1',
        target_sale_id: 'sale-1',
        tenders_json: [
          { applied_minor: '1000', id: ids[0], line_position: 1, method_code: 'CASH', tendered_minor: '2000' },
          { applied_minor: '500', id: ids[1].toUpperCase(), line_position: 2, method_code: 'BANK_TRANSFER', tendered_minor: '500', merchant_reference: 'TRF/2025:01' },
          { applied_minor: '50', id: ids[2], line_position: 3, method_code: 'OTHER', tendered_minor: '50' },
        ],
      }),
    );
  });

  it('sends zeros for the one no-payment-due tender of a zero-total sale', () => {
    // The tender's `tendered` text is empty, so the "0" sent for it is copied from the applied
    // amount.
    expect(buildPaymentRecordArgs(input([tender('NO_PAYMENT_DUE', '0.00')], 0)).tenders_json).toEqual([
      { applied_minor: '0', id: ids[2], line_position: 1, method_code: 'NO_PAYMENT_DUE', tendered_minor: '0' },
    ]);
  });

  const userError = (message: string) => new UserInputError(message);
  // Several rows break more than one rule and so fix which is reported first: no payment due of 15
  // on a positive total fails on the method before its amount is looked at. The two tenders
  // sharing an id add up to 15, which leaves the id as the only fault. The 65-character reference
  // is one over the limit, and 14.99 is one minor unit short.
  it.each([
    ['no tender', input([]), userError('Use between one and five payments.')],
    ['a cash tender on a zero total', input([tender('CASH', '0', { tendered: '0' })], 0), userError('A zero-total sale requires one No payment due entry.')],
    ['a second tender on a zero total', input([tender('NO_PAYMENT_DUE', '0'), tender('NO_PAYMENT_DUE', '0')], '0'), userError('A zero-total sale requires one No payment due entry.')],
    ['no payment due on a positive total', input([tender('NO_PAYMENT_DUE', '15')]), userError('No payment due is available only when the sale total is zero.')],
    ['an id whose version digit is 0', input([tender('OTHER', '15', { id: '0f8fad5b-d9cb-069f-a165-70867728950e' })]), new Error('Every tender requires a unique secure identifier.')],
    ['an id whose version digit is 9', input([tender('OTHER', '15', { id: '0f8fad5b-d9cb-969f-a165-70867728950e' })]), new Error('Every tender requires a unique secure identifier.')],
    ['two tenders with one id', input([tender('OTHER', '10'), tender('CASH', '5', { tendered: '5' })]), new Error('Every tender requires a unique secure identifier.')],
    ['an empty amount', input([tender('OTHER', '')]), userError('Payment 1 amount must be a non-negative amount with at most two decimals.')],
    ['an amount above the largest', input([tender('OTHER', '92233720368547758.08')]), userError('Payment 1 amount is too large.')],
    ['unreadable cash received', input([tender('CASH', '15', { tendered: 'lots' })]), userError('Payment 1 cash received must be a non-negative amount with at most two decimals.')],
    ['cash received below the amount', input([tender('CASH', '15', { tendered: '10' })]), userError('Payment 1: cash received cannot be less than the amount paid.')],
    ['a zero amount on a positive total', input([tender('EXTERNAL_POS', '0')]), userError('Enter an amount greater than zero for each payment.')],
    ['a reference of 65 characters', input([tender('OTHER', '15', { merchantReference: 'A'.repeat(65) })]), userError('Manual reference must use 1–64 safe letters, numbers, spaces, or ._-/: characters.')],
    ['a reference with "#", on cash', input([tender('CASH', '15', { tendered: '15', merchantReference: '#1' })]), userError('Manual reference must use 1–64 safe letters, numbers, spaces, or ._-/: characters.')],
    ['a valid reference on cash', input([tender('CASH', '15', { tendered: '15', merchantReference: 'R-1' })]), userError('Cash and No payment due do not accept a payment reference.')],
    ['amounts short of the total', input([tender('OTHER', '14.99')]), userError('Payment amounts must add up to ₦15.00.')],
  ])('refuses %s', (_case, given, expected) => {
    // Stays undefined when nothing is thrown, which then fails the comparison with the expected
    // error.
    let thrown: unknown;
    try {
      buildPaymentRecordArgs(given);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toEqual(expected);
    // The class matters as much as the text: paymentErrorMessage shows a UserInputError's own
    // message as something to correct, while the plain errors in this table would end in the
    // generic wording.
    expect(thrown instanceof UserInputError).toBe(expected instanceof UserInputError);
  });

  it('reads typed amounts at the sale’s currency, not the active one', () => {
    setActiveCurrency('JPY');
    // JPY is active and would refuse the decimals of "20.50", so reading 2050 shows that the
    // sale's currency was used.
    const args = buildPaymentRecordArgs(input([tender('CASH', '15', { tendered: '20.50' })], '1500', 'NGN'));
    expect(args.tenders_json[0]).toMatchObject({ applied_minor: '1500', tendered_minor: '2050' });
    setActiveCurrency('NGN');
    // Now the sale is in JPY, where "15.00" is refused for having decimals although the active NGN
    // would take it.
    expect(() => buildPaymentRecordArgs(input([tender('OTHER', '15.00')], '15', 'JPY'))).toThrow(
      new UserInputError('Payment 1 amount must be a whole, non-negative amount.'),
    );
    // A readable amount that falls one short shows that the message also formats the total in the
    // sale's currency, without decimals.
    expect(() => buildPaymentRecordArgs(input([tender('OTHER', '14')], '15', 'JPY'))).toThrow(
      new UserInputError('Payment amounts must add up to ¥15.'),
    );
  });
});

describe('paymentErrorMessage', () => {
  // Adds the `code` property that paymentErrorMessage reads from an error to recognise a refused
  // permission.
  const coded = (message: string, code: string) => Object.assign(new Error(message), { code });
  // The rows hold the order of the checks. A thrown text is not an Error, so its network words are
  // not searched. A UserInputError that mentions "offline" is still a network failure, because the
  // words are tested before the class. The code must be the text "42501"; the number 42501 fails
  // the strict comparison and ends as generic.
  it.each([
    ['a thrown text', 'failed to fetch', { kind: 'generic', message: 'The payment was not completed. Try again.' }],
    ['a network failure in any letter case', new TypeError('Failed To Fetch'), { kind: 'offline', message: 'No payment or receipt was recorded. Reconnect and retry without changing it.' }],
    ['an Android host failure', new Error('java.net.UnknownHostException: Unable to resolve host'), { kind: 'offline', message: 'No payment or receipt was recorded. Reconnect and retry without changing it.' }],
    ['a user error that mentions offline', new UserInputError('You are offline.'), { kind: 'offline', message: 'No payment or receipt was recorded. Reconnect and retry without changing it.' }],
    ['a refused permission', coded('permission denied', '42501'), { kind: 'permission', message: 'Ask the owner for payment access.' }],
    ['a user error', new UserInputError('Use between one and five payments.'), { kind: 'validation', message: 'Use between one and five payments.' }],
    ['a numeric code', coded('denied', 42501 as never), { kind: 'generic', message: 'We could not complete the payment. Try again.' }],
    ['any other error', new Error('Every tender requires a unique secure identifier.'), { kind: 'generic', message: 'We could not complete the payment. Try again.' }],
  ])('shows %s', (_case, error, expected) => {
    expect(paymentErrorMessage(error)).toEqual(expected);
  });
});

describe('presentation helpers', () => {
  it('formats the receipt date in the device locale and time zone, and keeps a text that is no date', () => {
    expect(formatReceiptDateTime('2025-01-05T15:07:00Z')).toBe('Jan 5, 2025, 3:07 PM');
    // Lagos is one hour ahead of UTC, so 15:07Z becomes 16:07, and British English puts the day
    // first and uses the 24-hour clock.
    __localization.set({ languageTag: 'en-GB', timeZone: 'Africa/Lagos' });
    expect(formatReceiptDateTime('2025-01-05T15:07:00Z')).toBe('5 Jan 2025, 16:07');
    expect(formatReceiptDateTime('soon')).toBe('soon');
  });

  it('keys the view by section, sale and receipt, and reads capabilities from permission codes', () => {
    // Missing ids become "none", so the key has three parts in every case.
    expect(paymentViewportKey('record')).toBe('record:none:none');
    expect(paymentViewportKey('receipts', 'sale-1', 'receipt-1')).toBe('receipts:sale-1:receipt-1');
    // PAYMENTS_VIEW grants neither capability; each one depends on its own exact code.
    expect(paymentCapabilities(['PAYMENTS_RECORD', 'PAYMENTS_VIEW'])).toEqual({ canReadReceipts: false, canRecord: true });
    expect(paymentCapabilities(['RECEIPTS_VIEW'])).toEqual({ canReadReceipts: true, canRecord: false });
  });
});
