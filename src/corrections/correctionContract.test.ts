/*
 * Checks that the correction normalizers turn raw backend rows into frozen camel-case records, or
 * refuse them with an exact message. Raw fixtures supply valid input; withField copies one and
 * changes a single field, a normalizer reads the copy, and refusal hands back the message it
 * threw. expectRefusals ties these steps to a table of cases. A normalizer stops at its first
 * failing check, so the expected messages also fix the order of the checks: moving a check or
 * rewording a message can break cases here even when the bad value is still refused.
 */
import {
  rawCorrectionCommandResult,
  rawCorrectionDetail,
  rawCorrectionDocument,
  rawCorrectionHistoryRow,
  rawCorrectionLine,
  rawCorrectionSource,
  rawCorrectionSourceItem,
  rawCorrectionTender,
  rawMoneyReturn,
  rawTenderCorrection,
  rawUnpaidCorrectionSource,
} from '../../test/correctionFixtures';
import { normalizeBusinessCorrectionCommandResult } from './correctionCommandResult';
import { normalizeBusinessCorrectionDetailProjection } from './correctionDetail';
import { normalizeBusinessCorrectionDocumentProjection } from './correctionDocument';
import { normalizeBusinessCorrectionHistoryProjection } from './correctionHistory';
import { normalizeBusinessCorrectionSourceDetailProjection } from './correctionSource';
import { businessCorrectionDetailProjectionToJson, businessCorrectionHistoryProjectionToJson } from './correctionWriters';

type Path = readonly (string | number)[];
/**
 * A symbol equals no value a reply could hold, so removing a field stays distinct from setting it
 * to null or undefined.
 */
const DROP = Symbol('drop');

/** A deep copy of the value with one field set (or removed). */
function withField(value: unknown, path: Path, replacement: unknown): any {
  // An empty path swaps the whole value, which is how the tables pass a list or null in place of
  // an object.
  if (path.length === 0) return replacement;
  const copy = structuredClone(value) as any;
  let holder = copy;
  // Stops one step short of the end: for ['lines', 0, 'sku'] the holder becomes the first line and
  // 'sku' is the key set on it. The steps before the last must exist in the base value, or the
  // helper throws a TypeError.
  for (const step of path.slice(0, -1)) holder = holder[step];
  const last = path[path.length - 1];
  // Deleting takes the key away altogether; assigning undefined would leave it present for an
  // own-property check such as the one on review_reason_code.
  if (replacement === DROP) delete holder[last];
  else holder[last] = replacement;
  return copy;
}

/**
 * Runs a read that should fail and returns its message, so a test can compare the exact text. A
 * read that succeeds makes the test fail with 'The value was accepted.'
 */
function refusal(read: () => unknown): string {
  try {
    read();
  } catch (failure) {
    return (failure as Error).message;
  }
  // Placed outside the try block, so this error is not caught above and handed back as though it
  // were a refusal.
  throw new Error('The value was accepted.');
}

/**
 * The order of the parts matters: it.each spreads a row into the callback's arguments, and the
 * description fills %s in the test name.
 */
type Mutation = readonly [description: string, path: Path, replacement: unknown, message: string];

/**
 * Registers one test per row, so it belongs in the body of a describe, not inside an it. The base
 * is a function, called again within each test, so the cases do not pass one input object around.
 */
function expectRefusals(read: (value: unknown) => unknown, base: () => unknown, mutations: readonly Mutation[]) {
  it.each(mutations)('%s', (_description, path, replacement, message) => {
    expect(refusal(() => read(withField(base(), path, replacement)))).toBe(message);
  });
}

const truthMessage = 'Correction document truth or disclosure is inconsistent.';

describe('correction document', () => {
  it('becomes a frozen camel-case record', () => {
    // The display number joins 'C', the case number and the event number: case 12 and event 3 give
    // C-12-3. The event number and the display number are overridden together because a document
    // whose two numbers disagree is refused.
    const document = normalizeBusinessCorrectionDocumentProjection(rawCorrectionDocument({ event_number: 3, display_number: 'C-12-3' }));
    expect(document).toMatchObject({ id: 'document-3', caseNumber: '12', eventNumber: 3, displayNumber: 'C-12-3', status: 'ISSUED' });
    expect(Object.isFrozen(document)).toBe(true);
  });

  it('accepts the money-return disclosure only on a money-return record', () => {
    const moneyDocument = rawCorrectionDocument({
      document_kind: 'MONEY_RETURN_RECORD',
      money_return_disclosure: 'Money return recorded by the merchant; not bank or provider verified.',
    });
    expect(normalizeBusinessCorrectionDocumentProjection(moneyDocument).moneyReturnDisclosure).toMatch(/^Money return/);
  });

  // The earlier rows expect a message about the form of one field; the later ones expect
  // truthMessage, for a value that differs from a fixed one or clashes with another field. The
  // 121-character disclosure gets the length message and not truthMessage, so its length is
  // checked before its wording. The blank id is a space followed by a no-break space, so both must
  // count as blank.
  expectRefusals(normalizeBusinessCorrectionDocumentProjection, rawCorrectionDocument, [
    ['a list', [], [], 'Correction document must be an object.'],
    ['an extra field', ['note'], 'x', 'Correction document contains disallowed field note.'],
    ['an unknown kind', ['document_kind'], 'RECEIPT', 'document_kind is not supported.'],
    ['case number zero', ['case_number'], '0', 'case_number must be a canonical positive integer.'],
    ['reduction as a fraction', ['commercial_reduction_minor'], 1.5, 'commercial_reduction_minor must be a canonical integer.'],
    ['an absent correction id', ['correction_id'], DROP, 'correction_id must be a bounded non-empty string.'],
    ['a lower-case currency', ['currency_code'], 'ngn', 'currency_code must be an uppercase currency code.'],
    ['event number as text', ['event_number'], '1', 'event_number must be a bounded positive integer.'],
    ['a blank id', ['id'], ' \u00a0', 'document id must be a bounded non-empty string.'],
    ['an unparsable issue time', ['issued_at'], 'yesterday', 'issued_at must be an ISO timestamp.'],
    ['a disclosure with a trailing space', ['money_return_disclosure'], 'Money return recorded. ', 'money_return_disclosure must be trimmed.'],
    ['an absent due amount', ['money_return_due_minor'], DROP, 'money_return_due_minor must be a canonical integer.'],
    ['a long original disclosure', ['original_record_disclosure'], 'x'.repeat(121), 'original_record_disclosure must be a bounded non-empty string.'],
    ['another copy label', ['copy_label'], 'Original', truthMessage],
    ['projection version as text', ['projection_version'], '1', truthMessage],
    ['another status', ['status'], 'VOID', truthMessage],
    ['a display number of another event', ['display_number'], 'C-12-2', truthMessage],
    ['an upper-case hash', ['integrity_hash'], 'AB'.repeat(32), truthMessage],
    ['another original disclosure', ['original_record_disclosure'], 'This replaces the receipt.', truthMessage],
    [
      'the money disclosure on a correction record',
      ['money_return_disclosure'],
      'Money return recorded by the merchant; not bank or provider verified.',
      truthMessage,
    ],
  ]);

  // The reverse of the last row above: the kind demands the disclosure just as the disclosure
  // demands the kind.
  it('refuses a money-return record without its disclosure', () => {
    expect(refusal(() => normalizeBusinessCorrectionDocumentProjection(rawCorrectionDocument({ document_kind: 'MONEY_RETURN_RECORD' })))).toBe(
      truthMessage,
    );
  });
});

describe('correction history row', () => {
  it('turns safe whole numbers into text and keeps times as sent', () => {
    // Amounts arrive here as numbers and leave as text. 1200 returned and 800 due make up the 2000
    // reduction, as the row check demands. The +01:00 offset must survive, because the time is
    // checked but not converted.
    const row = normalizeBusinessCorrectionHistoryProjection(
      rawCorrectionHistoryRow({ commercial_reduction_minor: 2000, money_returned_minor: 1200, recorded_at: '2026-03-01T10:00:00+01:00' }),
    );
    expect(row).toEqual({
      correctionId: 'correction-1',
      saleId: 'sale-1',
      saleNumber: '41',
      caseNumber: '12',
      correctionKind: 'LINE_RETURN',
      reasonCode: 'CUSTOMER_RETURN',
      state: 'PARTIALLY_RETURNED',
      currencyCode: 'NGN',
      commercialReductionMinor: '2000',
      moneyReturnedMinor: '1200',
      moneyReturnDueMinor: '800',
      recordedAt: '2026-03-01T10:00:00+01:00',
    });
    expect(Object.isFrozen(row)).toBe(true);
  });

  it('adds amounts of any length exactly', () => {
    // Forty nines plus one is a 1 followed by forty zeros. A floating-point number would lose that
    // final one, so the sum has to be made in whole numbers of any length.
    const huge = '9'.repeat(40);
    const row = rawCorrectionHistoryRow({ commercial_reduction_minor: `1${'0'.repeat(40)}`, money_returned_minor: huge, money_return_due_minor: '1' });
    expect(normalizeBusinessCorrectionHistoryProjection(row).moneyReturnedMinor).toBe(huge);
  });

  it('holds a tender correction of nothing and refuses a cancellation that owes money', () => {
    const tenderCase = rawCorrectionHistoryRow({
      correction_kind: 'TENDER_RECORD_CORRECTION',
      reason_code: 'PAYMENT_METHOD_MISRECORDED',
      state: 'CLOSED',
      commercial_reduction_minor: '0',
      money_returned_minor: '0',
      money_return_due_minor: '0',
    });
    expect(normalizeBusinessCorrectionHistoryProjection(tenderCase).state).toBe('CLOSED');
    // The spread keeps the zero amounts and changes kind and state, so the sums still add up. The
    // refusal comes from the kind and state not fitting the money.
    const cancellation = { ...tenderCase, correction_kind: 'UNPAID_SALE_CANCELLATION', state: 'OPEN_MONEY_RETURN_DUE' };
    expect(refusal(() => normalizeBusinessCorrectionHistoryProjection(cancellation))).toBe('Correction history money totals are inconsistent.');
  });

  // The money rows mark the edges of the number form: no leading zero, no sign, and
  // 9007199254740992, which is 2 to the power 53 and one above the largest safe integer. 'USDX'
  // gets the length message, not the uppercase one that 'ngn' gets in the document table. 30
  // February has the shape of an ISO timestamp but is no real date. The last row breaks the sum:
  // 1200 returned and 700 due make 1900, not 2000.
  expectRefusals(normalizeBusinessCorrectionHistoryProjection, rawCorrectionHistoryRow, [
    ['null', [], null, 'Correction history row must be an object.'],
    ['an extra field', ['replayed'], false, 'Correction history row contains disallowed field replayed.'],
    ['a case number with a leading zero', ['case_number'], '012', 'case_number must be a canonical positive integer.'],
    ['money as 0150', ['commercial_reduction_minor'], '0150', 'commercial_reduction_minor must be a canonical integer.'],
    ['negative money', ['commercial_reduction_minor'], -5, 'commercial_reduction_minor must be a canonical integer.'],
    ['money beyond safe numbers', ['commercial_reduction_minor'], 9007199254740992, 'commercial_reduction_minor must be a canonical integer.'],
    ['a 501-character id', ['correction_id'], 'c'.repeat(501), 'correction_id must be a bounded non-empty string.'],
    ['an unknown kind', ['correction_kind'], 'REFUND', 'correction_kind is not supported.'],
    ['a four-letter currency', ['currency_code'], 'USDX', 'currency_code must be a bounded non-empty string.'],
    ['an absent due amount', ['money_return_due_minor'], DROP, 'money_return_due_minor must be a canonical integer.'],
    ['returned as null', ['money_returned_minor'], null, 'money_returned_minor must be a canonical integer.'],
    ['a reason code in lower case', ['reason_code'], 'customer_return', 'reason_code is not supported.'],
    ['a date that does not exist', ['recorded_at'], '2026-02-30T09:00:00Z', 'recorded_at must be an ISO timestamp.'],
    ['a sale id that is a number', ['sale_id'], 7, 'sale_id must be a bounded non-empty string.'],
    ['sale number zero', ['sale_number'], 0, 'sale_number must be a canonical positive integer.'],
    ['an unknown state', ['state'], 'OPEN', 'state is not supported.'],
    ['due that does not add up', ['money_return_due_minor'], '700', 'Correction history money totals are inconsistent.'],
  ]);
});

describe('correction detail', () => {
  it('writes back to the backend form and reads again to an equal record', () => {
    // Holds three properties at once: writing gives back the raw form, reading that form after a
    // pass through JSON text gives an equal record, and a detail carries all that the history
    // writer needs. A field added to the normalizer but not to the writer, or the other way round,
    // shows up here once the fixture holds it.
    const detail = normalizeBusinessCorrectionDetailProjection(rawCorrectionDetail());
    const written = businessCorrectionDetailProjectionToJson(detail);
    expect(written).toEqual(rawCorrectionDetail());
    expect(normalizeBusinessCorrectionDetailProjection(JSON.parse(JSON.stringify(written)))).toEqual(detail);
    expect(businessCorrectionHistoryProjectionToJson(detail)).toEqual(rawCorrectionHistoryRow());
  });

  it('is frozen all the way down', () => {
    const detail = normalizeBusinessCorrectionDetailProjection(rawCorrectionDetail());
    // Object.isFrozen looks at one level, so values several levels down are probed. A shallow
    // freeze of the detail would pass on the top object and fail here.
    expect(Object.isFrozen(detail.lines[0].merchandiseReturn?.dispositions[1])).toBe(true);
    expect(Object.isFrozen(detail.events[1].document)).toBe(true);
    expect(() => (detail.moneyReturns as unknown[]).push({})).toThrow(TypeError);
  });

  it('accepts a merchandise return with no dispositions and quantities equal in millionths', () => {
    const line = rawCorrectionLine();
    line.merchandise_return.dispositions = [];
    const detail = normalizeBusinessCorrectionDetailProjection(rawCorrectionDetail({ lines: [line, rawCorrectionDetail().lines[1]] }));
    expect(detail.lines[0].merchandiseReturn?.dispositions).toEqual([]);
  });

  const detailTruth = 'Correction detail aggregates, state, or currency are inconsistent.';

  // Lists of six empty objects get the row limit message, so the count is checked before an
  // element is read. '1'.repeat(15) + '.123456' is 22 characters and fails on length; one digit
  // less, at 21, passes the length check and fails on the pattern. A changed event number alone
  // meets the comparison with its document first. Values that are valid alone, such as a second
  // tender in USD, fail on detailTruth. The identity key is id here, unlike correction_id in a
  // history row, though the message for a blank id says correction_id.
  expectRefusals(normalizeBusinessCorrectionDetailProjection, rawCorrectionDetail, [
    ['text', [], 'detail', 'Correction detail must be an object.'],
    ['the history field name for its identity', ['correction_id'], 'correction-1', 'Correction detail contains disallowed field correction_id.'],
    ['a blank id', ['id'], '  ', 'correction_id must be a bounded non-empty string.'],
    ['due that does not add up', ['money_return_due_minor'], '801', 'Correction history money totals are inconsistent.'],
    ['a line without its merchandise return', ['lines', 0, 'merchandise_return'], DROP, 'Correction merchandise return must be an object.'],
    [
      'a line without its returned quantity',
      ['lines', 0, 'commercially_returned_quantity'],
      DROP,
      'commercially_returned_quantity must be a bounded non-empty string.',
    ],
    ['a quantity sent as a number', ['lines', 0, 'original_quantity'], 3, 'original_quantity must be a bounded non-empty string.'],
    ['a quantity of 1.', ['lines', 0, 'original_quantity'], '1.', 'original_quantity must be a canonical quantity.'],
    ['a quantity of .5', ['lines', 0, 'original_quantity'], '.5', 'original_quantity must be a canonical quantity.'],
    ['a quantity of 01', ['lines', 0, 'original_quantity'], '01', 'original_quantity must be a canonical quantity.'],
    ['seven fraction digits', ['lines', 0, 'original_quantity'], '1.1234567', 'original_quantity must be a canonical quantity.'],
    ['a 22-character quantity', ['lines', 0, 'original_quantity'], '1'.repeat(15) + '.123456', 'original_quantity must be a bounded non-empty string.'],
    ['a 21-character quantity off the pattern', ['lines', 0, 'original_quantity'], '1'.repeat(15) + '.12345', 'original_quantity must be a canonical quantity.'],
    ['a price line with goods', ['lines', 1, 'commercially_returned_quantity'], '1', 'Correction line quantity and merchandise truth are inconsistent.'],
    ['a line position of 101', ['lines', 0, 'line_position'], 101, 'correction line_position must be a bounded positive integer.'],
    ['lines at positions 1 and 3', ['lines', 1, 'line_position'], 3, 'Correction line positions must be contiguous from one.'],
    ['a sixth disposition', ['lines', 0, 'merchandise_return', 'dispositions'], Array(6).fill({}), 'dispositions must contain at most 5 rows.'],
    ['an unknown disposition', ['lines', 0, 'merchandise_return', 'dispositions', 0, 'disposition_code'], 'LOST', 'disposition_code is not supported.'],
    ['a disposition at position 2 first', ['lines', 0, 'merchandise_return', 'dispositions', 0, 'line_position'], 2, 'Correction disposition positions must be contiguous from one.'],
    ['a zero reduction', ['lines', 1, 'reduction_minor'], '0', 'reduction_minor must be a canonical positive integer.'],
    ['a long SKU', ['lines', 0, 'sku'], 's'.repeat(129), 'sku must be a bounded non-empty string.'],
    ['a tender with a note', ['original_tenders', 0, 'note'], 'x', 'Correction tender contains disallowed field note.'],
    ['cash change of 400', ['original_tenders', 0, 'change_minor'], '400', 'Correction tender amounts or verification truth are inconsistent.'],
    ['a bank transfer with change 1', ['original_tenders', 1, 'change_minor'], '1', 'Correction tender amounts or verification truth are inconsistent.'],
    ['cash marked unverified', ['original_tenders', 0, 'verification_status'], 'UNVERIFIED', 'Correction tender amounts or verification truth are inconsistent.'],
    ['a verified tender', ['original_tenders', 0, 'verification_status'], 'VERIFIED', 'verification_status is not supported.'],
    ['an untrimmed merchant reference', ['original_tenders', 1, 'merchant_reference'], ' TRF-0042', 'merchant_reference must be trimmed.'],
    ['original tenders at 2 and 2', ['original_tenders', 0, 'line_position'], 2, 'Original tender positions must be contiguous from one.'],
    ['original tenders sharing an id', ['original_tenders', 1, 'id'], 'tender-1', 'Original tender ids must be unique.'],
    ['a tender correction whose tenders share an id', ['tender_corrections', 0, 'tenders', 1, 'id'], 'tender-3', 'Tender correction tender ids must be unique.'],
    ['a sixth original tender', ['original_tenders'], Array(6).fill({}), 'original tenders must contain at most 5 rows.'],
    ['a tender correction without tenders', ['tender_corrections', 0, 'tenders'], [], 'Tender correction must contain at least one tender.'],
    ['a tender correction counting wrong', ['tender_corrections', 0, 'line_count'], 1, 'Tender correction aggregates are inconsistent.'],
    ['a tender correction of six lines', ['tender_corrections', 0, 'line_count'], 6, 'line_count must be a bounded positive integer.'],
    ['a blank predecessor', ['tender_corrections', 0, 'predecessor_id'], '', 'tender predecessor_id must be a bounded non-empty string.'],
    ['a tender correction without a time', ['tender_corrections', 0, 'recorded_at'], DROP, 'tender recorded_at must be a bounded non-empty string.'],
    ['a money return without lines', ['money_returns', 0, 'lines'], [], 'Money return must contain at least one line.'],
    ['a money return of another total', ['money_returns', 0, 'returned_total_minor'], '1100', 'Money return aggregates or disclosure are inconsistent.'],
    ['a money return verified by provider', ['money_returns', 0, 'return_disclosure'], 'PROVIDER_VERIFIED', 'Money return aggregates or disclosure are inconsistent.'],
    ['money returned as no payment due', ['money_returns', 0, 'lines', 0, 'method_code'], 'NO_PAYMENT_DUE', 'money return method_code is not supported.'],
    ['a money-return line of another verification', ['money_returns', 0, 'lines', 1, 'verification_status'], 'NOT_APPLICABLE', 'Money return verification truth is inconsistent.'],
    ['a money-return line of nothing', ['money_returns', 0, 'lines', 0, 'returned_minor'], '0', 'returned_minor must be a canonical positive integer.'],
    ['no events', ['events'], [], 'Correction detail must contain at least one event.'],
    ['events numbered 1 and 3', ['events', 1, 'event_number'], 3, 'Correction event and document numbers do not match.'],
    ['an unknown event type', ['events', 0, 'event_type'], 'NOTE', 'event_type is not supported.'],
    ['an event document of another case', ['events', 0, 'document', 'correction_id'], 'correction-2', detailTruth],
    ['a last state unlike the case', ['events', 1, 'resulting_state'], 'CLOSED', detailTruth],
    ['an adjusted total that does not add up', ['adjusted_sale_total_minor'], '8001', detailTruth],
    ['a tender in another currency', ['original_tenders', 1, 'currency_code'], 'USD', detailTruth],
    ['an untrimmed note', ['evidence_note'], 'Cracked lid\n', 'evidence_note must be trimmed.'],
    ['a receipt number of zero', ['receipt_number'], '0', 'receipt_number must be a canonical positive integer.'],
    ['no recorder', ['recorded_by_profile_id'], DROP, 'recorded_by_profile_id must be a bounded non-empty string.'],
  ]);

  it('refuses events numbered 1 and 3 whose documents agree', () => {
    const detail = rawCorrectionDetail();
    // The event, its document and the display number move to 3 together. Changing the event alone
    // stops at the comparison of event and document numbers, as in the table above, and the gap
    // between 1 and 3 would not be reached.
    detail.events[1].event_number = 3;
    detail.events[1].document.event_number = 3;
    detail.events[1].document.display_number = 'C-12-3';
    expect(refusal(() => normalizeBusinessCorrectionDetailProjection(detail))).toBe('Correction event numbers must be contiguous from one.');
  });

  it('reports the first failing element of a list', () => {
    const detail = rawCorrectionDetail();
    // Three ids are blank, in two lists. The message names a line id, so lines are read before the
    // original tenders, and reading stops at the first failure instead of collecting them.
    detail.lines[0].id = '';
    detail.lines[1].id = '';
    detail.original_tenders[0].id = '';
    expect(refusal(() => normalizeBusinessCorrectionDetailProjection(detail))).toBe('correction line id must be a bounded non-empty string.');
  });

  it('accepts each element of its own kind on its own', () => {
    expect(() => normalizeBusinessCorrectionDetailProjection(rawCorrectionDetail({ tender_corrections: [rawTenderCorrection()], money_returns: [rawMoneyReturn()] }))).not.toThrow();
    // Cash may be handed over in excess: 1500 tendered less 1000 applied leaves 500 change, the
    // sum the tender check demands.
    const cash = rawCorrectionTender({ applied_minor: '1000', tendered_minor: '1500', change_minor: '500' });
    // The count and totals are set to match the one tender; a line_count of 2, say, would be
    // refused as an aggregate mismatch.
    const tenderCorrection = rawTenderCorrection({ line_count: 1, applied_total_minor: '1000', change_total_minor: '500', tenders: [cash] });
    expect(normalizeBusinessCorrectionDetailProjection(rawCorrectionDetail({ tender_corrections: [tenderCorrection] })).tenderCorrections[0].tenders[0].changeMinor).toBe('500');
  });
});

describe('correction source detail', () => {
  it('becomes a frozen record of the sale', () => {
    const source = normalizeBusinessCorrectionSourceDetailProjection(rawCorrectionSource());
    expect(source).toMatchObject({ projectionVersion: 1, saleNumber: '41', correctionCount: 0, reviewRequired: false });
    expect(source.items.map((item) => item.inventoryTrackingMode)).toEqual(['QUANTITY_TRACKED', 'SERVICE']);
    expect(Object.isFrozen(source.eligibilityCodes)).toBe(true);
    expect(normalizeBusinessCorrectionSourceDetailProjection(rawUnpaidCorrectionSource()).eligibilityCodes).toEqual(['UNPAID_SALE_CANCELLATION']);
  });

  it('compares quantities in millionths', () => {
    // 1.500000 less 0.5 leaves 1, or 1500000 - 500000 = 1000000 millionths. Comparing the texts
    // would not work, since the three values are written with different numbers of decimals.
    const item = rawCorrectionSourceItem({ original_quantity: '1.500000', prior_returned_quantity: '0.5', remaining_quantity: '1' });
    expect(() => normalizeBusinessCorrectionSourceDetailProjection(rawCorrectionSource({ items: [item, rawCorrectionSource().items[1]] }))).not.toThrow();
  });

  // Shared by the rules that compare whole-sale facts with each other, such as eligibility codes
  // against payment and review state.
  const sourceTruth = 'Correction source eligibility, money, or payment truth is inconsistent.';
  // Built so that nothing simpler fails first: positions are reordered to 1 and 2, sale-item-3 is
  // an id of its own, and 3 returned with 0 remaining fits the quantity check. What is left to
  // return is a service, and that alone cannot support LINE_RETURN.
  const serviceOnly = [{ ...rawCorrectionSource().items[1], line_position: 1 }, rawCorrectionSourceItem({ line_position: 2, sale_item_id: 'sale-item-3', remaining_quantity: '0', prior_returned_quantity: '3' })];

  // 'true' as text is refused, so review_required is not coerced. Five copies of one code get the
  // row limit message, which shows that the count is checked before duplicates. A remaining
  // quantity of 2.999999 is one millionth short of 3. Cutting a tender's applied amount to 3999 is
  // caught by the tender's own check, before the sale's total is compared. The rows with
  // sourceTruth hold sale-level rules: a paid sale needs a receipt, a sale under review offers no
  // codes, and a tender correction is ruled out once money went back.
  expectRefusals(normalizeBusinessCorrectionSourceDetailProjection, rawCorrectionSource, [
    ['a list', [], [], 'Correction source detail must be an object.'],
    ['an extra field', ['lines'], [], 'Correction source detail contains disallowed field lines.'],
    ['review required as the text true', ['review_required'], 'true', 'Correction source projection version or review truth is invalid.'],
    ['version 2', ['projection_version'], 2, 'Correction source projection version or review truth is invalid.'],
    ['five eligibility codes', ['eligibility_codes'], ['LINE_RETURN', 'LINE_RETURN', 'LINE_RETURN', 'LINE_RETURN', 'LINE_RETURN'], 'eligibility_codes must contain at most 4 rows.'],
    ['an unknown eligibility code', ['eligibility_codes', 0], 'REFUND', 'eligibility_code is not supported.'],
    ['a code listed twice', ['eligibility_codes'], ['LINE_RETURN', 'LINE_RETURN'], 'Correction source eligibility codes must be unique.'],
    ['no items', ['items'], [], 'Correction source must contain at least one sale item.'],
    ['an item of unknown tracking', ['items', 0, 'inventory_tracking_mode'], 'BATCH', 'inventory_tracking_mode is not supported.'],
    ['an item whose remaining quantity does not add up', ['items', 0, 'remaining_quantity'], '2.999999', 'Correction source item remaining quantity or value is inconsistent.'],
    ['items at positions 2 and 2', ['items', 0, 'line_position'], 2, 'Correction source item positions must be contiguous from one.'],
    ['an item listed twice', ['items', 1, 'sale_item_id'], 'sale-item-1', 'Correction source sale items must be unique.'],
    ['tenders at positions 1 and 3', ['effective_tenders', 1, 'line_position'], 3, 'Effective tender positions must be contiguous from one.'],
    ['money returned as text with a sign', ['money_returned_minor'], '-1', 'money_returned_minor must be a canonical integer.'],
    ['a correction count of -1', ['correction_count'], -1, 'correction_count must be a bounded non-negative integer.'],
    ['a correction count as text', ['correction_count'], '0', 'correction_count must be a bounded non-negative integer.'],
    ['a paid sale without a receipt', ['receipt_id'], null, sourceTruth],
    ['tenders short of the total', ['effective_tenders', 1, 'applied_minor'], '3999', 'Correction tender amounts or verification truth are inconsistent.'],
    ['a sale under review with codes', ['review_required'], true, sourceTruth],
    ['a cancellation of a paid sale', ['eligibility_codes'], ['UNPAID_SALE_CANCELLATION'], sourceTruth],
    ['a tender correction after money went back', ['money_returned_minor'], '1', sourceTruth],
    ['a line return with only services left', ['items'], serviceOnly, sourceTruth],
    ['an occurrence time with a bad month', ['occurred_at'], '2026-13-01T08:00:00Z', 'occurred_at must be an ISO timestamp.'],
  ]);

  // These start from the unpaid sale, where a cancellation is the one code offered. It must stand
  // alone and needs a correction_count of 0, since one earlier case rules it out. The last row's
  // tender is 0 applied, 0 tendered and 0 change, which adds up by itself; its presence is what
  // the unpaid sale refuses.
  it.each([
    ['a line return on an unpaid sale', { eligibility_codes: ['LINE_RETURN'] }],
    ['a cancellation after an earlier case', { correction_count: 1 }],
    ['a cancellation beside another kind', { eligibility_codes: ['UNPAID_SALE_CANCELLATION', 'PRICE_OR_DISCOUNT_CORRECTION'] }],
    ['an unpaid sale with a tender', { effective_tenders: [rawCorrectionTender({ applied_minor: '0', tendered_minor: '0', change_minor: '0' })] }],
  ])('refuses %s', (_description, overrides) => {
    expect(refusal(() => normalizeBusinessCorrectionSourceDetailProjection(rawUnpaidCorrectionSource(overrides)))).toBe(sourceTruth);
  });
});

describe('correction command result', () => {
  it('has no review reason unless the reply carries one', () => {
    const result = normalizeBusinessCorrectionCommandResult(rawCorrectionCommandResult());
    // `in` tests for the key itself; comparing with undefined would also pass for a key that is
    // present but holds undefined.
    expect('reviewReasonCode' in result).toBe(false);
    const reviewed = normalizeBusinessCorrectionCommandResult(
      rawCorrectionCommandResult({ state: 'REVIEW_REQUIRED', review_reason_code: 'MONEY_RETURN_DISPUTE' }),
    );
    expect(reviewed.reviewReasonCode).toBe('MONEY_RETURN_DISPUTE');
    expect(Object.isFrozen(reviewed.document)).toBe(true);
  });

  // An absent review reason is accepted above but null is not, so the key must be left out.
  // Without a document the message comes from the document normalizer. In the last row 13 is a
  // valid case number and becomes '13', which then differs from the document's number.
  expectRefusals(normalizeBusinessCorrectionCommandResult, rawCorrectionCommandResult, [
    ['a list', [], [], 'Correction command result must be an object.'],
    ['an extra field', ['replayed'], true, 'Correction command result contains disallowed field replayed.'],
    ['no document', ['document'], DROP, 'Correction document must be an object.'],
    ['case number as a fraction', ['case_number'], 12.5, 'case_number must be a canonical positive integer.'],
    ['a review reason of null', ['review_reason_code'], null, 'review_reason_code is not supported.'],
    ['an unknown state', ['state'], 'DONE', 'state is not supported.'],
    ['another correction than its document', ['correction_id'], 'correction-2', 'Correction command result and document identities do not match.'],
    ['another case number than its document', ['case_number'], 13, 'Correction command result and document identities do not match.'],
  ]);
});
