/*
 * Checks how typed correction drafts become the argument records sent to the server, and which
 * message a member sees when a draft is refused. Raw fixtures pass through the projection
 * normalisers once, at load, and the resulting sale and correction objects are shared by the
 * tests, so the builders must not change them. Money is read and written in the active currency,
 * which is module state: a test sets it before parsing and a hook clears it afterwards. The groups
 * go from single values, through draft rules and whole records, to refusals, where the order of
 * the checks is itself under test.
 */
import { assert, bigInt, property } from 'fast-check';

import {
  rawCorrectionDetail,
  rawCorrectionEvent,
  rawCorrectionSource,
  rawUnpaidCorrectionSource,
} from '../../test/correctionFixtures';
import { userInputRefusal as refusal } from '../../test/userInputRefusal';
import { clearActiveCurrency, setActiveCurrency } from '../money';
import { createCorrectionCommandIdentity } from './correctionCommandIdentity';
import { normalizeBusinessCorrectionDetailProjection } from './correctionDetail';
import { effectiveCorrectionTenders, normalizeCorrectionTenderMethod, normalizeMoneyReturnMethod, type CorrectionLineDraft, type CorrectionTenderDraft, type MoneyReturnDraft } from './correctionDrafts';
import { correctionMinorToInput, evidenceNote, moneyInputToCorrectionMinor, normalizedPositiveQuantity, quantityUnits } from './correctionInput';
import { buildMoneyReturnArgs, buildRequireReviewArgs } from './correctionMoneyReturnArgs';
import { type BusinessCorrectionsClient } from './correctionReplyReaders';
import { buildSaleCorrectionArgs, buildUnpaidCancellationArgs } from './correctionSaleArgs';
import { normalizeBusinessCorrectionSourceDetailProjection } from './correctionSource';
import { buildTenderCorrectionArgs } from './correctionTenderArgs';

// The active currency outlives a test. Without this reset, a JPY case would make later tests
// refuse amounts such as 12.50, because many of them set no currency and count on two decimal
// places.
afterEach(() => clearActiveCurrency());

const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
const branch = { businessId: 'business-1', locationId: 'location-1', identity };
/**
 * The fields that the builders make from branch, under their wire names. Expected records spread
 * this in, so a builder that drops or renames one of them fails in several tests.
 */
const common = {
  client_request_id: 'request-1',
  correlation_id: 'correlation-1',
  target_business_id: 'business-1',
  target_business_location_id: 'location-1',
};

/**
 * Parsed before a test has set a currency. Amounts in these objects are already minor units, so a
 * later switch to JPY changes how typed text is read but not the stored figures.
 */
const paidSource = normalizeBusinessCorrectionSourceDetailProjection(rawCorrectionSource());
const unpaidSource = normalizeBusinessCorrectionSourceDetailProjection(rawUnpaidCorrectionSource());
const detail = normalizeBusinessCorrectionDetailProjection(rawCorrectionDetail());

/**
 * Blank by default: with neither a quantity nor a reduction the sale builder passes the line over,
 * so a test has to fill in the field that suits its correction kind.
 */
const line = (saleItemId: string, fields: Partial<CorrectionLineDraft> = {}): CorrectionLineDraft => ({
  saleItemId,
  quantity: '',
  reduction: '',
  dispositionCode: 'NO_STOCK_RETURN',
  ...fields,
});
/**
 * BANK_TRANSFER matters as the default, because it takes a reference and ignores the cash
 * received. Rows that test cash rules have to name CASH themselves.
 */
const tender = (fields: Partial<CorrectionTenderDraft>): CorrectionTenderDraft => ({
  id: 'row-1',
  methodCode: 'BANK_TRANSFER',
  applied: '',
  tendered: '',
  merchantReference: '',
  ...fields,
});
/**
 * Points at tender-3, which is one of the current tenders in the shared detail. Six untouched
 * copies are therefore wrong in count, in repeated tender and in blank amount all at once.
 */
const moneyReturn = (fields: Partial<MoneyReturnDraft>): MoneyReturnDraft => ({
  id: 'row-1',
  sourceTenderId: 'tender-3',
  methodCode: 'CASH',
  returned: '',
  merchantReference: '',
  ...fields,
});

describe('createCorrectionCommandIdentity', () => {
  // Hands out the values one per call, then undefined. They are typed unknown and cast so that a
  // number can stand where the real maker promises text. The queue is used up as it goes, so a
  // maker serves one identity.
  const makerOf = (...values: unknown[]) => {
    const queue = [...values];
    return () => queue.shift() as string;
  };

  // The order is part of the contract: the first value identifies the request and the second the
  // correlation. Swapped calls would still give two distinct strings, so both are pinned by name.
  it('takes the two identifiers the maker gives, in order', () => {
    expect(createCorrectionCommandIdentity(makerOf('a-1', 'b-2'))).toEqual({ clientRequestId: 'a-1', correlationId: 'b-2' });
  });

  // Two equal identifiers are refused just like missing ones. The four cases share one message, so
  // a caller has a single failure to handle.
  it.each([
    ['the same value twice', makerOf('same', 'same')],
    ['an empty value', makerOf('a-1', '')],
    ['something other than text', makerOf(7, 'b-2')],
    [
      'a failure of its own',
      () => {
        // The maker's own error must not reach the caller; the assertion below expects the general
        // message in its place.
        throw new Error('no entropy');
      },
    ],
  ])('yields no identity from a maker that gives %s', (_case, maker) => {
    expect(() => createCorrectionCommandIdentity(maker)).toThrow(
      new Error('Secure correction command identifiers are unavailable.'),
    );
  });
});

describe('typed money and quantities', () => {
  // The large rows rule out floating point: 9223372036854775.80 is 922337203685477580 minor units,
  // beyond what a number holds exactly. 92233720368547758.07 lands on 9223372036854775807, the
  // largest signed 64-bit value. A single decimal is padded, so 12.5 gives 1250, while JPY text is
  // not scaled.
  it.each([
    ['NGN', '12.5', '1250'],
    ['NGN', ' 0.05 ', '5'],
    ['NGN', '9223372036854775.80', '922337203685477580'],
    ['NGN', '92233720368547758.07', '9223372036854775807'],
    ['JPY', '1250', '1250'],
  ])('reads %s money %j', (currency, text, minor) => {
    // Has to come before the parse, since the function takes no currency argument and reads the
    // active one.
    setActiveCurrency(currency);
    expect(moneyInputToCorrectionMinor(text, 'Amount')).toBe(minor);
  });

  // A minus sign and empty text fail the same shape test as a third decimal, hence the shared
  // message. 92233720368547758.08 has a good shape but is one minor unit over the limit, so it
  // gets a message of its own.
  it.each([
    ['NGN', '12.505', 'Rice must use at most two decimal places.'],
    ['NGN', '-1', 'Rice must use at most two decimal places.'],
    ['NGN', '', 'Rice must use at most two decimal places.'],
    ['JPY', '12.50', 'Rice must be a whole amount.'],
    ['NGN', '92233720368547758.08', 'Rice is too large.'],
  ])('refuses %s money %j', (currency, text, message) => {
    setActiveCurrency(currency);
    expect(refusal(() => moneyInputToCorrectionMinor(text, 'Rice'))).toBe(message);
  });

  // Forms are filled from stored amounts and parsed again on submit, so the two functions must be
  // exact inverses from zero to the 64-bit maximum. Generating bigints and comparing strings keeps
  // the test itself free of rounding.
  it('turns any amount into input text that reads back as the same amount', () => {
    for (const currency of ['NGN', 'JPY']) {
      setActiveCurrency(currency);
      assert(
        property(bigInt({ min: 0n, max: 9223372036854775807n }), (minor) => {
          expect(moneyInputToCorrectionMinor(correctionMinorToInput(minor.toString()), 'Amount')).toBe(minor.toString());
        }),
      );
    }
  });

  // Negative amounts can be shown but not typed back, which is why the round trip above starts at
  // zero. The first assertion runs with no currency set and so shows the two-decimal default.
  it('writes a negative stored amount with its sign first', () => {
    expect(correctionMinorToInput('-1250')).toBe('-12.50');
    setActiveCurrency('JPY');
    expect(correctionMinorToInput('-1250')).toBe('-1250');
  });

  // Trailing zeros go before the whole-number test, so 2.000 of an EACH item passes as 2. The last
  // row is the widest number allowed: fourteen digits before the point and six after it.
  it.each([
    ['2.000', 'EACH', '2'],
    ['2.500', 'KILOGRAM', '2.5'],
    [' 0.000001 ', 'GRAM', '0.000001'],
    ['99999999999999.999999', 'LITRE', '99999999999999.999999'],
  ])('normalises the quantity %j of %s to %j', (text, unit, expected) => {
    expect(normalizedPositiveQuantity(text, unit, 'Rice return quantity')).toBe(expected);
  });

  // The message about six decimal places covers the whole shape: a leading zero, a bare point, a
  // sign and a fifteenth whole digit fail there too. Zero and fractions of counted units have a
  // valid shape and are refused by separate checks.
  it.each([
    ['2.5', 'EACH', 'Rice return quantity must be a whole quantity.'],
    ['1.5', 'PACK', 'Rice return quantity must be a whole quantity.'],
    ['0.000', 'GRAM', 'Rice return quantity must be greater than zero.'],
    ['01', 'EACH', 'Rice return quantity must use at most six decimal places.'],
    ['1.', 'EACH', 'Rice return quantity must use at most six decimal places.'],
    ['1.0000001', 'GRAM', 'Rice return quantity must use at most six decimal places.'],
    ['100000000000000', 'GRAM', 'Rice return quantity must use at most six decimal places.'],
    ['-1', 'GRAM', 'Rice return quantity must use at most six decimal places.'],
  ])('refuses the quantity %j of %s', (text, unit, message) => {
    expect(refusal(() => normalizedPositiveQuantity(text, unit, 'Rice return quantity'))).toBe(message);
  });

  // Six decimals fit exactly in whole millionths, so quantities can be compared as bigints: 12.5
  // becomes 12,500,000. Zero is accepted here, unlike in normalizedPositiveQuantity.
  it('counts a quantity in millionths', () => {
    expect(quantityUnits('12.5', 'Quantity')).toBe(12_500_000n);
    expect(quantityUnits('0', 'Quantity')).toBe(0n);
  });

  // Length is measured after trimming, so 502 typed characters with a space at each end still pass
  // as 500. Non-breaking spaces count as blank, and a blank note is fine unless the reason is
  // OTHER_DOCUMENTED.
  it('trims a note and asks for one only with the documented reason', () => {
    expect(evidenceNote('CUSTOMER_RETURN', ' \u00a0 ')).toBe('');
    expect(evidenceNote('OTHER_DOCUMENTED', ' lid cracked ')).toBe('lid cracked');
    expect(evidenceNote('CUSTOMER_RETURN', ` ${'x'.repeat(500)} `)).toBe('x'.repeat(500));
    expect(refusal(() => evidenceNote('OTHER_DOCUMENTED', '   '))).toBe('Add a short note for this reason.');
    expect(refusal(() => evidenceNote('OTHER_DOCUMENTED', 'x'.repeat(501)))).toBe(
      'The correction note must be 500 characters or less.',
    );
  });
});

describe('draft rules', () => {
  // Money goes back against the payments as they now stand. Once a tender correction exists,
  // tender-3 and tender-4 take the place of tender-1 and tender-2 and are not added to them.
  it('takes the tenders of the last tender correction, else the sale’s own', () => {
    expect(effectiveCorrectionTenders(detail).map((t) => t.id)).toEqual(['tender-3', 'tender-4']);
    // Removing the tender correction alone would leave a contradictory record, so the returns,
    // totals, state and events are rewound with it: nothing returned and the full 2000 still due.
    const uncorrected = normalizeBusinessCorrectionDetailProjection(
      rawCorrectionDetail({
        tender_corrections: [],
        money_returns: [],
        money_returned_minor: '0',
        money_return_due_minor: '2000',
        state: 'OPEN_MONEY_RETURN_DUE',
        events: [rawCorrectionEvent()],
      }),
    );
    expect(effectiveCorrectionTenders(uncorrected).map((t) => t.id)).toEqual(['tender-1', 'tender-2']);
  });

  // Cash received follows the applied amount on a change of method, so the 55.00 typed earlier
  // becomes 40.00. The reference survives for EXTERNAL_POS but not for CASH. NO_PAYMENT_DUE zeroes
  // both amounts, written in the currency's own form: 0.00 for NGN and 0 for JPY.
  it.each([
    ['NO_PAYMENT_DUE', 'NGN', { methodCode: 'NO_PAYMENT_DUE', applied: '0.00', tendered: '0.00', merchantReference: '' }],
    ['NO_PAYMENT_DUE', 'JPY', { methodCode: 'NO_PAYMENT_DUE', applied: '0', tendered: '0', merchantReference: '' }],
    ['CASH', 'NGN', { methodCode: 'CASH', applied: '40.00', tendered: '40.00', merchantReference: '' }],
    ['EXTERNAL_POS', 'NGN', { methodCode: 'EXTERNAL_POS', applied: '40.00', tendered: '40.00', merchantReference: 'TX-1' }],
  ] as const)('sets a replacement payment to %s in %s', (method, currency, expected) => {
    setActiveCurrency(currency);
    // Frozen because module code runs in strict mode, where writing to the draft would throw. The
    // function has to return a new object.
    const draft = Object.freeze(tender({ applied: '40.00', tendered: '55.00', merchantReference: 'TX-1' }));
    expect(normalizeCorrectionTenderMethod(draft, method)).toEqual({ ...draft, ...expected });
  });

  // A bank transfer may carry a reference, so REF-9 is kept there. Cash refuses one, and a
  // leftover value would block the form later.
  it('clears the reference of a money return only for cash', () => {
    const draft = Object.freeze(moneyReturn({ methodCode: 'OTHER', merchantReference: 'REF-9' }));
    expect(normalizeMoneyReturnMethod(draft, 'CASH')).toEqual({ ...draft, methodCode: 'CASH', merchantReference: '' });
    expect(normalizeMoneyReturnMethod(draft, 'BANK_TRANSFER')).toEqual({ ...draft, methodCode: 'BANK_TRANSFER' });
  });
});

/**
 * The first parameter of a client method. Annotating a builder's result with it makes the compiler
 * check that the record fits the call, which the runtime comparisons cannot do.
 */
type SendArgs<Method extends keyof BusinessCorrectionsClient> = Parameters<BusinessCorrectionsClient[Method]>[0];

describe('argument records', () => {
  // The drafts arrive in reverse order and the record follows the sale's items, so the output does
  // not depend on form order. A draft whose id is not on the sale is dropped without an error.
  it('builds a price correction from the non-zero reductions, in the sale’s order', () => {
    const args: SendArgs<'recordSaleCorrection'> = buildSaleCorrectionArgs({
      ...branch,
      source: paidSource,
      kind: 'PRICE_OR_DISCOUNT_CORRECTION',
      reasonCode: 'WRONG_PRICE_OR_DISCOUNT',
      evidenceNote: '  ',
      lines: [line('sale-item-2', { reduction: '40' }), line('sale-item-1', { reduction: ' 12.50 ' }), line('unknown', { reduction: '1' })],
    });
    expect(args).toEqual({
      ...common,
      correction_kind: 'PRICE_OR_DISCOUNT_CORRECTION',
      evidence_note_input: '',
      lines_json: [
        { reduction_minor: '1250', sale_item_id: 'sale-item-1' },
        { reduction_minor: '4000', sale_item_id: 'sale-item-2' },
      ],
      reason_code: 'WRONG_PRICE_OR_DISCOUNT',
      target_sale_id: 'sale-1',
    });
  });

  // Blank and zero part ways by kind: a zero reduction is skipped like a blank one, while a zero
  // return quantity is refused further down. The smallest reduction, 0.01, is kept and becomes 1
  // minor unit.
  it('passes over zero and blank reductions, and blank return quantities', () => {
    const price = buildSaleCorrectionArgs({
      ...branch,
      source: paidSource,
      kind: 'PRICE_OR_DISCOUNT_CORRECTION',
      reasonCode: 'WRONG_ITEM',
      evidenceNote: '',
      lines: [line('sale-item-1', { reduction: '0.00' }), line('sale-item-2', { reduction: '0.01' })],
    });
    expect(price.lines_json).toEqual([{ reduction_minor: '1', sale_item_id: 'sale-item-2' }]);
    // The service line is blank, so it is passed over before its kind is looked at.
    const goods = buildSaleCorrectionArgs({
      ...branch,
      source: paidSource,
      kind: 'LINE_RETURN',
      reasonCode: 'OTHER_DOCUMENTED',
      evidenceNote: ' Jar lid cracked ',
      lines: [line('sale-item-1', { quantity: '2.000', dispositionCode: 'DAMAGED' }), line('sale-item-2', { quantity: ' ' })],
    });
    // The quantity appears twice, on the line and in its single disposition, and the two must
    // agree. Both hold the normalised form, 2 and not 2.000.
    expect(goods).toEqual({
      ...common,
      correction_kind: 'LINE_RETURN',
      evidence_note_input: 'Jar lid cracked',
      lines_json: [{ dispositions: [{ disposition_code: 'DAMAGED', quantity: '2' }], quantity: '2', sale_item_id: 'sale-item-1' }],
      reason_code: 'OTHER_DOCUMENTED',
      target_sale_id: 'sale-1',
    });
  });

  // The service, sale-item-2, is left out even though the map names a disposition for it.
  // sale-item-1 has no entry and falls back to NO_STOCK_RETURN. Quantities come from the source as
  // they stand, so 1.50 keeps its trailing zero, unlike a typed quantity.
  it('cancels every goods item of an unpaid sale for its whole quantity', () => {
    const withGoods = normalizeBusinessCorrectionSourceDetailProjection(
      rawUnpaidCorrectionSource({
        items: [
          rawCorrectionSource().items[0],
          { ...rawCorrectionSource().items[0], sale_item_id: 'sale-item-3', line_position: 2, unit_code: 'KILOGRAM', original_quantity: '1.50', remaining_quantity: '1.50' },
          { ...rawCorrectionSource().items[1], line_position: 3 },
        ],
      }),
    );
    const args: SendArgs<'recordUnpaidSaleCancellation'> = buildUnpaidCancellationArgs({
      ...branch,
      source: withGoods,
      reasonCode: 'DUPLICATE_SALE',
      evidenceNote: '',
      dispositions: { 'sale-item-3': 'SELLABLE_RESTOCK', 'sale-item-2': 'DAMAGED' },
    });
    expect(args).toEqual({
      ...common,
      dispositions_json: [
        { dispositions: [{ disposition_code: 'NO_STOCK_RETURN', quantity: '3' }], sale_item_id: 'sale-item-1' },
        { dispositions: [{ disposition_code: 'SELLABLE_RESTOCK', quantity: '1.50' }], sale_item_id: 'sale-item-3' },
      ],
      evidence_note_input: '',
      reason_code: 'DUPLICATE_SALE',
      target_sale_id: 'sale-1',
    });
  });

  // A cancellation covers the whole sale, so an empty list is valid here. The sale correction
  // builder, by contrast, refuses when no line is left.
  it('sends an empty cancellation list when every item is a service', () => {
    const services = normalizeBusinessCorrectionSourceDetailProjection(
      rawUnpaidCorrectionSource({ items: [{ ...rawCorrectionSource().items[1], line_position: 1 }] }),
    );
    const args = buildUnpaidCancellationArgs({ ...branch, source: services, reasonCode: 'WRONG_ITEM', evidenceNote: '', dispositions: {} });
    expect(args.dispositions_json).toEqual([]);
  });

  // The three rows add up to 30.00 + 50.00 + 20.00 = 100.00, the sale total, as the builder
  // requires. The 99 typed as received on the transfer is ignored in favour of the applied 3000.
  // Cash may exceed its applied amount, so 25.5 against 20 is sent as 2550.
  it('builds replacement payments in draft order, cash received defaulting to the applied amount', () => {
    const args: SendArgs<'correctRecordedTender'> = buildTenderCorrectionArgs({
      ...branch,
      source: paidSource,
      reasonCode: 'PAYMENT_METHOD_MISRECORDED',
      evidenceNote: ' moved to transfer ',
      tenders: [
        tender({ methodCode: 'BANK_TRANSFER', applied: '30', tendered: '99', merchantReference: ' TX-123/45 ' }),
        tender({ id: 'row-2', methodCode: 'CASH', applied: '50.00', tendered: '' }),
        tender({ id: 'row-3', methodCode: 'CASH', applied: '20', tendered: '25.5' }),
      ],
    });
    expect(args).toEqual({
      ...common,
      evidence_note_input: 'moved to transfer',
      reason_code: 'PAYMENT_METHOD_MISRECORDED',
      target_sale_id: 'sale-1',
      tenders_json: [
        { applied_minor: '3000', merchant_reference: 'TX-123/45', method_code: 'BANK_TRANSFER', tendered_minor: '3000' },
        { applied_minor: '5000', method_code: 'CASH', tendered_minor: '5000' },
        { applied_minor: '2000', method_code: 'CASH', tendered_minor: '2550' },
      ],
    });
    // toEqual treats a key holding undefined as absent, so it would miss one left on the cash row.
    // This proves that the key is not there.
    expect(args.tenders_json[1]).not.toHaveProperty('merchant_reference');
  });

  // The source needs zero in the total, the tender and the item alike, so that one zero payment
  // matches the sale. The draft goes through normalizeCorrectionTenderMethod first, as the form
  // would do it, which throws away the typed 5.
  it('accepts no payment due on a zero-total sale', () => {
    const zeroTotal = normalizeBusinessCorrectionSourceDetailProjection(
      rawCorrectionSource({
        original_sale_total_minor: '0',
        adjusted_sale_total_minor: '0',
        eligibility_codes: ['TENDER_RECORD_CORRECTION'],
        effective_tenders: [
          {
            ...rawCorrectionSource().effective_tenders[0],
            method_code: 'NO_PAYMENT_DUE',
            applied_minor: '0',
            tendered_minor: '0',
            change_minor: '0',
          },
        ],
        items: [{ ...rawCorrectionSource().items[0], original_line_total_minor: '0', remaining_amount_minor: '0' }],
      }),
    );
    setActiveCurrency('JPY');
    const zero = normalizeCorrectionTenderMethod(tender({ applied: '5' }), 'NO_PAYMENT_DUE');
    const args = buildTenderCorrectionArgs({ ...branch, source: zeroTotal, reasonCode: 'PAYMENT_AMOUNT_MISRECORDED', evidenceNote: '', tenders: [zero] });
    expect(args.tenders_json).toEqual([{ applied_minor: '0', method_code: 'NO_PAYMENT_DUE', tendered_minor: '0' }]);
  });

  // Output keeps the draft order, with tender-4 first. The lines add up to 3.00 + 5.00 = 8.00,
  // exactly what is due, so this is also the upper edge: a minor unit more is refused below.
  it('returns money against the current tenders, each at most once', () => {
    const args: SendArgs<'recordMoneyReturn'> = buildMoneyReturnArgs({
      ...branch,
      detail,
      lines: [
        moneyReturn({ sourceTenderId: 'tender-4', methodCode: 'OTHER', returned: '3.00', merchantReference: ' REF 1 ' }),
        moneyReturn({ id: 'row-2', sourceTenderId: 'tender-3', methodCode: 'CASH', returned: '5' }),
      ],
    });
    expect(args).toEqual({
      ...common,
      return_lines_json: [
        { merchant_reference: 'REF 1', method_code: 'OTHER', returned_minor: '300', source_tender_id: 'tender-4' },
        { method_code: 'CASH', returned_minor: '500', source_tender_id: 'tender-3' },
      ],
      target_correction_id: 'correction-1',
    });
  });

  // The builder receives an id and a reason but no correction detail, so it has no state to check
  // against. No evidence note is sent either.
  it('asks for review without testing anything', () => {
    const args: SendArgs<'requireReview'> = buildRequireReviewArgs({
      ...branch,
      correctionId: 'correction-1',
      reviewReasonCode: 'MONEY_RETURN_DISPUTE',
    });
    expect(args).toEqual({ ...common, review_reason_code: 'MONEY_RETURN_DISPUTE', target_correction_id: 'correction-1' });
  });

  // Both the array and its line are frozen, so sorting the lines in place or normalising a
  // quantity on the draft would throw here.
  it('leaves the drafts it reads unchanged', () => {
    const lines = Object.freeze([Object.freeze(line('sale-item-1', { quantity: '1' }))]);
    expect(() =>
      buildSaleCorrectionArgs({ ...branch, source: paidSource, kind: 'LINE_RETURN', reasonCode: 'WRONG_ITEM', evidenceNote: '', lines }),
    ).not.toThrow();
  });
});

// Many rows break two rules at once and expect the message of the earlier check, so reordering
// checks in a builder fails here even if each check still works. The helpers below return
// functions, because a builder called while the table is being made would throw before a test
// could catch it.
describe('refusals, first failing test first', () => {
  // Starts from a correction that would be accepted, so a refusal comes from the fields a row
  // overrides.
  const sale = (fields: Partial<Parameters<typeof buildSaleCorrectionArgs>[0]>) => () =>
    buildSaleCorrectionArgs({
      ...branch,
      source: paidSource,
      kind: 'LINE_RETURN',
      reasonCode: 'CUSTOMER_RETURN',
      evidenceNote: '',
      lines: [line('sale-item-1', { quantity: '1' })],
      ...fields,
    });
  // An empty disposition map is valid for a cancellation, so the base needs no lines.
  const cancellation = (fields: Partial<Parameters<typeof buildUnpaidCancellationArgs>[0]>) => () =>
    buildUnpaidCancellationArgs({ ...branch, source: unpaidSource, reasonCode: 'DUPLICATE_SALE', evidenceNote: '', dispositions: {}, ...fields });
  // The drafts come first because most rows vary them. To reach a later check they must total
  // 100.00, the amount of the paid sale.
  const tenders = (drafts: CorrectionTenderDraft[], fields: Partial<Parameters<typeof buildTenderCorrectionArgs>[0]> = {}) => () =>
    buildTenderCorrectionArgs({
      ...branch,
      source: paidSource,
      reasonCode: 'PAYMENT_AMOUNT_MISRECORDED',
      evidenceNote: '',
      tenders: drafts,
      ...fields,
    });
  // The shared detail has 8.00 still due. An amount above that can still meet the per-tender check
  // first, as 38.01 does on tender-4, which has 38.00 left.
  const returns = (lines: MoneyReturnDraft[], fields: Partial<Parameters<typeof buildMoneyReturnArgs>[0]> = {}) => () =>
    buildMoneyReturnArgs({ ...branch, detail, lines, ...fields });
  // Takes its method from the tender default, so the applied amount alone makes a valid non-cash
  // row.
  const bank = (applied: string, fields: Partial<CorrectionTenderDraft> = {}) => tender({ applied, ...fields });
  const ineligible = 'This sale is no longer eligible for the selected correction. Refresh its source details.';
  // Under review, no money may go back even though some is still due.
  const closed = normalizeBusinessCorrectionDetailProjection(
    rawCorrectionDetail({
      state: 'REVIEW_REQUIRED',
      events: rawCorrectionDetail().events.map((event: Record<string, any>) =>
        event.event_number === 2 ? { ...event, resulting_state: 'REVIEW_REQUIRED' } : event,
      ),
    }),
  );

  // The rows follow each builder's order. Eligibility beats a wrong reason, the reason beats
  // missing lines, and missing lines beat a long note. Six payments of x fail on count before
  // their text is parsed. Rows of 0 and 1 fail on the zero row before the total is added up. The
  // final money-return row passes each tender's own limit, 5.00 and 3.01, and fails on the sum,
  // 8.01 against 8.00 due.
  it.each([
    // sale corrections
    ['an ineligible kind', sale({ source: unpaidSource, reasonCode: 'PAYMENT_METHOD_MISRECORDED' }), ineligible],
    ['a tender reason', sale({ reasonCode: 'PAYMENT_METHOD_MISRECORDED', lines: [] }), 'Choose a reason that describes the sale correction.'],
    ['a return of a service', sale({ lines: [line('sale-item-2', { quantity: '1' })] }), 'Delivery is a service and cannot be returned as goods.'],
    ['a fraction of an EACH item', sale({ lines: [line('sale-item-1', { quantity: '2.5' })] }), 'Ọbẹ̀ ata jar return quantity must be a whole quantity.'],
    ['a zero return', sale({ lines: [line('sale-item-1', { quantity: '0' })] }), 'Ọbẹ̀ ata jar return quantity must be greater than zero.'],
    ['too much returned', sale({ lines: [line('sale-item-1', { quantity: '4' })] }), 'Ọbẹ̀ ata jar exceeds its remaining return quantity.'],
    [
      'a reduction with three decimals',
      sale({ kind: 'PRICE_OR_DISCOUNT_CORRECTION', lines: [line('sale-item-1', { reduction: '1.005' })] }),
      'Ọbẹ̀ ata jar must use at most two decimal places.',
    ],
    [
      'a reduction above what is left',
      sale({ kind: 'PRICE_OR_DISCOUNT_CORRECTION', lines: [line('sale-item-1', { reduction: '60.01' })] }),
      'Ọbẹ̀ ata jar exceeds its remaining correctable value.',
    ],
    [
      'only blank and zero lines',
      sale({ kind: 'PRICE_OR_DISCOUNT_CORRECTION', lines: [line('sale-item-1', { reduction: '0' }), line('sale-item-2', { reduction: ' ' })] }),
      'Enter at least one correction line.',
    ],
    ['no lines and a bad note', sale({ lines: [], evidenceNote: 'x'.repeat(501) }), 'Enter at least one correction line.'],
    ['a blank note for the documented reason', sale({ reasonCode: 'OTHER_DOCUMENTED', evidenceNote: '   ' }), 'Add a short note for this reason.'],
    // unpaid cancellations
    ['a paid sale', cancellation({ source: paidSource, reasonCode: 'PAYMENT_METHOD_MISRECORDED' }), ineligible],
    ['a tender reason', cancellation({ reasonCode: 'PAYMENT_AMOUNT_MISRECORDED' }), 'Choose a reason that describes the sale cancellation.'],
    ['a long note', cancellation({ evidenceNote: 'x'.repeat(501) }), 'The correction note must be 500 characters or less.'],
    // tender corrections
    ['an unpaid sale', tenders([], { source: unpaidSource, reasonCode: 'WRONG_ITEM' }), ineligible],
    ['a sale reason', tenders([], { reasonCode: 'WRONG_ITEM' }), 'Choose a recorded-payment correction reason.'],
    ['no payments', tenders([]), 'Use between one and five replacement payment records.'],
    ['six payments', tenders(Array.from({ length: 6 }, () => bank('x'))), 'Use between one and five replacement payment records.'],
    ['an applied amount that is not money', tenders([bank('ten')]), 'Applied amount must use at most two decimal places.'],
    ['cash received that is not money', tenders([bank('100', { methodCode: 'CASH', tendered: '1,000' })]), 'Cash received must use at most two decimal places.'],
    ['an applied amount above the limit', tenders([bank('92233720368547758.08')]), 'Applied amount is too large.'],
    ['no payment due on a paid sale', tenders([bank('0', { methodCode: 'NO_PAYMENT_DUE' })]), 'No payment due is available only for a zero-total sale.'],
    ['a zero payment', tenders([bank('0.00')]), 'Each replacement payment amount must be greater than zero.'],
    ['cash below its applied amount', tenders([bank('100', { methodCode: 'CASH', tendered: '99.99' })]), 'Cash received cannot be less than its applied amount.'],
    [
      'a reference on cash that fits the pattern',
      tenders([bank('100', { methodCode: 'CASH', merchantReference: 'TX-1' })]),
      'Cash and No payment due do not accept a reference.',
    ],
    ['a reference starting with a hyphen', tenders([bank('100', { merchantReference: '-TX' })]), 'References must be 64 safe characters or less.'],
    ['a reference of 65 characters', tenders([bank('100', { merchantReference: 'A'.repeat(65) })]), 'References must be 64 safe characters or less.'],
    ['a bad first row before a bad total', tenders([bank('0'), bank('1')]), 'Each replacement payment amount must be greater than zero.'],
    ['payments a minor unit short', tenders([bank('99.99')]), 'Replacement payments must exactly match the original sale total.'],
    ['a long note', tenders([bank('100')], { evidenceNote: 'x'.repeat(501) }), 'The correction note must be 500 characters or less.'],
    // money returns
    ['a case under review', returns([], { detail: closed }), 'This correction does not currently have money return due.'],
    ['no lines', returns([]), 'Use between one and five money-return lines.'],
    ['six lines', returns(Array.from({ length: 6 }, () => moneyReturn({}))), 'Use between one and five money-return lines.'],
    ['a replaced tender', returns([moneyReturn({ sourceTenderId: 'tender-1', returned: '1' })]), 'Choose each current recorded payment at most once.'],
    [
      'the same tender twice',
      returns([moneyReturn({ returned: '1' }), moneyReturn({ id: 'row-2', returned: '1' })]),
      'Choose each current recorded payment at most once.',
    ],
    ['an amount that is not money', returns([moneyReturn({ returned: '1.234' })]), 'Money returned must use at most two decimal places.'],
    ['an amount above the limit', returns([moneyReturn({ returned: '92233720368547758.08' })]), 'Money returned is too large.'],
    ['a zero amount', returns([moneyReturn({ returned: '0' })]), 'Money returned must be greater than zero.'],
    // tender-4 took 40.00, of which 2.00 went back already.
    [
      'more than is left on the tender',
      returns([moneyReturn({ sourceTenderId: 'tender-4', methodCode: 'BANK_TRANSFER', returned: '38.01' })]),
      'Money returned exceeds the selected recorded payment.',
    ],
    ['a reference on cash', returns([moneyReturn({ returned: '1', merchantReference: 'R1' })]), 'Cash and No payment due do not accept a reference.'],
    ['Other without a reference', returns([moneyReturn({ methodCode: 'OTHER', returned: '1' })]), 'Enter a reference for Other.'],
    [
      'a reference with a bad character',
      returns([moneyReturn({ methodCode: 'OTHER', returned: '1', merchantReference: 'R#1' })]),
      'References must be 64 safe characters or less.',
    ],
    [
      'more than is due in all',
      returns([moneyReturn({ returned: '5' }), moneyReturn({ id: 'row-2', sourceTenderId: 'tender-4', methodCode: 'EXTERNAL_POS', returned: '3.01' })]),
      'Money returned exceeds the amount currently due.',
    ],
  ])('refuses %s', (_case, build, message) => {
    // Runs the stored function only now, inside the test, and compares the exact text, item names
    // included.
    expect(refusal(build)).toBe(message);
  });

  // The due amount and the tender would both be compared later; parsing fails first, because the
  // active currency allows no decimals.
  it('refuses 12.50 in a currency without minor digits', () => {
    setActiveCurrency('JPY');
    expect(refusal(returns([moneyReturn({ returned: '12.50' })]))).toBe('Money returned must be a whole amount.');
  });

  // Separates the two limits. tender-4 took 4.00 and all 4.00 has gone back, while 6.00 is still
  // due on the correction as a whole. Even 0.01 must therefore be refused for the tender's sake.
  it('refuses a money return when nothing is left on the tender', () => {
    // The figures have to move together: the returns total 14.00, leaving 6.00 of 20.00 due, and
    // the replacement payments total 60.00 + 4.00 = 64.00. The second event's document repeats the
    // returned and due amounts, so it is changed as well.
    const spent = normalizeBusinessCorrectionDetailProjection(
      rawCorrectionDetail({
        money_returns: [
          {
            ...rawCorrectionDetail().money_returns[0],
            returned_total_minor: '1400',
            lines: [rawCorrectionDetail().money_returns[0].lines[0], { ...rawCorrectionDetail().money_returns[0].lines[1], returned_minor: '400' }],
          },
        ],
        money_returned_minor: '1400',
        money_return_due_minor: '600',
        events: rawCorrectionDetail().events.map((event: Record<string, any>) =>
          event.event_number === 2 ? { ...event, document: { ...event.document, money_returned_minor: '1400', money_return_due_minor: '600' } } : event,
        ),
        tender_corrections: [
          {
            ...rawCorrectionDetail().tender_corrections[0],
            applied_total_minor: '6400',
            tenders: [
              rawCorrectionDetail().tender_corrections[0].tenders[0],
              { ...rawCorrectionDetail().tender_corrections[0].tenders[1], applied_minor: '400', tendered_minor: '400' },
            ],
          },
        ],
      }),
    );
    // The message names the selected payment and not the amount due, which shows that the
    // per-tender limit did the refusing.
    expect(refusal(returns([moneyReturn({ sourceTenderId: 'tender-4', methodCode: 'EXTERNAL_POS', returned: '0.01' })], { detail: spent }))).toBe(
      'Money returned exceeds the selected recorded payment.',
    );
  });
});
