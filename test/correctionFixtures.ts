// Backend-form correction replies that satisfy every contract rule, for tests to mutate one field at a time.
type Raw = Record<string, any>;

/**
 * 64 lowercase hex characters, the length of a 32-byte hash in text form. It is exported so that a
 * test can compare a parsed document's hash with it.
 */
export const correctionHash = 'ab'.repeat(32);
const originalDisclosure = 'This operational record does not replace or delete the original receipt.';
const moneyDisclosure = 'Money return recorded by the merchant; not bank or provider verified.';

/**
 * The id and display number are built from the event and case numbers, so overriding a number
 * keeps them in step: event_number 2 gives document-2 and C-12-2. Overriding display_number itself
 * breaks that link, which lets a test produce a mismatched document.
 */
export function rawCorrectionDocument(overrides: Raw = {}): Raw {
  // A null override falls back to 1 in the derived texts, yet the spread below still puts null in
  // event_number itself.
  const eventNumber = overrides.event_number ?? 1;
  const caseNumber = overrides.case_number ?? '12';
  return {
    id: `document-${eventNumber}`,
    correction_id: 'correction-1',
    case_number: caseNumber,
    event_number: eventNumber,
    display_number: `C-${caseNumber}-${eventNumber}`,
    document_kind: 'CORRECTION_RECORD',
    status: 'ISSUED',
    currency_code: 'NGN',
    commercial_reduction_minor: '2000',
    money_returned_minor: '0',
    money_return_due_minor: '2000',
    projection_version: 1,
    integrity_hash: correctionHash,
    issued_by_profile_id: 'profile-1',
    issued_at: '2026-03-01T09:00:00.000Z',
    copy_label: 'Copy',
    original_record_disclosure: originalDisclosure,
    money_return_disclosure: null,
    ...overrides,
  };
}

/**
 * The amounts balance: 2000 reduced less 1200 returned leaves 800 due, which fits the partly
 * returned state. Overriding one of them does not recompute the others. rawCorrectionDetail takes
 * its summary fields from this row, so a changed default here also changes the detail.
 */
export function rawCorrectionHistoryRow(overrides: Raw = {}): Raw {
  return {
    correction_id: 'correction-1',
    sale_id: 'sale-1',
    sale_number: '41',
    case_number: '12',
    correction_kind: 'LINE_RETURN',
    reason_code: 'CUSTOMER_RETURN',
    state: 'PARTIALLY_RETURNED',
    currency_code: 'NGN',
    commercial_reduction_minor: '2000',
    money_returned_minor: '1200',
    money_return_due_minor: '800',
    recorded_at: '2026-03-01T09:00:00.000Z',
    ...overrides,
  };
}

/**
 * Cash handed over less the amount applied is the change: 7000 - 6000 = 1000. A test that alters
 * one of the three has to alter another to keep the tender consistent.
 */
export function rawCorrectionTender(overrides: Raw = {}): Raw {
  return {
    id: 'tender-1',
    line_position: 1,
    method_code: 'CASH',
    verification_status: 'NOT_APPLICABLE',
    currency_code: 'NGN',
    applied_minor: '6000',
    tendered_minor: '7000',
    change_minor: '1000',
    merchant_reference: null,
    ...overrides,
  };
}

/**
 * The caller's overrides are spread after the bank defaults, so they win over both layers. With
 * nothing tendered beyond the 4000 applied, change is 0; together with the 6000 in cash this
 * covers the 10000 sale total.
 */
const bankTender = (overrides: Raw = {}): Raw =>
  rawCorrectionTender({
    id: 'tender-2',
    line_position: 2,
    method_code: 'BANK_TRANSFER',
    verification_status: 'UNVERIFIED',
    applied_minor: '4000',
    tendered_minor: '4000',
    change_minor: '0',
    merchant_reference: 'TRF-0042',
    ...overrides,
  });

/**
 * The disposition quantities add up to the accepted quantity: 0.5 + 0.500000 = 1. The two halves
 * are spelled differently on purpose of value, so they are equal as decimals but not as text.
 * Overriding merchandise_return replaces the whole nested object, dispositions included.
 */
export function rawCorrectionLine(overrides: Raw = {}): Raw {
  return {
    id: 'line-1',
    sale_item_id: 'sale-item-1',
    line_position: 1,
    line_kind: 'COMMERCIAL_QUANTITY_RETURN',
    product_name: 'Ọbẹ̀ ata jar',
    variant_name: 'Large',
    sku: 'OBE-L',
    unit_code: 'EACH',
    original_quantity: '3',
    commercially_returned_quantity: '1',
    reduction_minor: '1500',
    merchandise_return: {
      id: 'merchandise-1',
      commercially_returned_quantity: '1',
      physically_accepted_quantity: '1',
      dispositions: [
        { id: 'disposition-1', line_position: 1, disposition_code: 'SELLABLE_RESTOCK', quantity: '0.5' },
        { id: 'disposition-2', line_position: 2, disposition_code: 'DAMAGED', quantity: '0.500000' },
      ],
    },
    ...overrides,
  };
}

/**
 * A price reduction brings no goods back, so the returned quantity and merchandise_return are both
 * null. Its 500 and the 1500 of rawCorrectionLine make up the case's reduction of 2000.
 */
const priceLine = (): Raw => ({
  id: 'line-2',
  sale_item_id: 'sale-item-2',
  line_position: 2,
  line_kind: 'PRICE_OR_DISCOUNT_REDUCTION',
  product_name: 'Rice',
  variant_name: 'Default',
  sku: 'RICE-5KG',
  unit_code: 'KILOGRAM',
  original_quantity: '12.5',
  commercially_returned_quantity: null,
  reduction_minor: '500',
  merchandise_return: null,
});

/**
 * The count and totals describe the tenders listed: two lines, 6000 + 4000 = 10000 applied and
 * 1000 + 0 change. Overriding tenders leaves them as they are, so they must be passed along with
 * it. The new ids tender-3 and tender-4 are the ones rawMoneyReturn refers to.
 */
export function rawTenderCorrection(overrides: Raw = {}): Raw {
  return {
    id: 'tender-correction-1',
    predecessor_id: null,
    line_count: 2,
    applied_total_minor: '10000',
    change_total_minor: '1000',
    recorded_at: '2026-03-01T08:30:00.000Z',
    tenders: [rawCorrectionTender({ id: 'tender-3' }), bankTender({ id: 'tender-4', method_code: 'EXTERNAL_POS' })],
    ...overrides,
  };
}

/**
 * The lines add up to the total, 1000 + 200 = 1200, and draw on the corrected tenders, not on
 * tender-1 and tender-2. Each line's method matches its source tender, so changing a method or id
 * in rawTenderCorrection calls for the same change here.
 */
export function rawMoneyReturn(overrides: Raw = {}): Raw {
  return {
    id: 'money-return-1',
    status: 'RECORDED',
    return_disclosure: 'MERCHANT_RECORDED_NOT_PROVIDER_VERIFIED',
    currency_code: 'NGN',
    returned_total_minor: '1200',
    recorded_by_profile_id: 'profile-1',
    recorded_at: '2026-03-01T10:00:00.000Z',
    lines: [
      {
        id: 'money-return-line-1',
        line_position: 1,
        source_tender_id: 'tender-3',
        method_code: 'CASH',
        verification_status: 'NOT_APPLICABLE',
        currency_code: 'NGN',
        returned_minor: '1000',
        merchant_reference: null,
      },
      {
        id: 'money-return-line-2',
        line_position: 2,
        source_tender_id: 'tender-4',
        method_code: 'EXTERNAL_POS',
        verification_status: 'UNVERIFIED',
        currency_code: 'NGN',
        returned_minor: '200',
        merchant_reference: 'POS 77',
      },
    ],
    ...overrides,
  };
}

/**
 * An event_number override does not reach the nested document, which keeps event 1 and C-12-1.
 * Pass a matching document as well, as moneyReturnEvent does.
 */
export function rawCorrectionEvent(overrides: Raw = {}): Raw {
  return {
    id: 'event-1',
    event_number: 1,
    event_type: 'CORRECTION_RECORDED',
    resulting_state: 'OPEN_MONEY_RETURN_DUE',
    recorded_by_profile_id: 'profile-1',
    occurred_at: '2026-03-01T09:00:00.000Z',
    document: rawCorrectionDocument(),
    ...overrides,
  };
}

/**
 * Event number 2 is given twice, to the event and to its document, which becomes document-2 with
 * C-12-2. The document's reduction stays at 2000, split into 1200 returned and 800 due, and a
 * money return record carries the disclosure that is null on the first document.
 */
const moneyReturnEvent = (): Raw =>
  rawCorrectionEvent({
    id: 'event-2',
    event_number: 2,
    event_type: 'MONEY_RETURN_RECORDED',
    resulting_state: 'PARTIALLY_RETURNED',
    occurred_at: '2026-03-01T10:00:00.000Z',
    document: rawCorrectionDocument({
      event_number: 2,
      document_kind: 'MONEY_RETURN_RECORD',
      money_returned_minor: '1200',
      money_return_due_minor: '800',
      money_return_disclosure: moneyDisclosure,
    }),
  });

/** A line return with a price line, two tender sets, a money return and two events. */
export function rawCorrectionDetail(overrides: Raw = {}): Raw {
  // The detail form names the case's key id where the history row has correction_id, so the key is
  // renamed here. Override id, not correction_id, which would only add a second key.
  const { correction_id: id, ...summary } = rawCorrectionHistoryRow();
  // The parts agree with one another: 10000 less the 2000 reduction gives 8000, the two lines sum
  // to 2000, and the last event's resulting state equals the summary's state. An override replaces
  // a whole list, so a test that changes one entry must keep these sums if it expects a valid
  // reply.
  return {
    id,
    ...summary,
    business_id: 'business-1',
    business_location_id: 'location-1',
    receipt_id: 'receipt-1',
    receipt_number: '1024',
    original_sale_total_minor: '10000',
    adjusted_sale_total_minor: '8000',
    evidence_note: 'Jar lid cracked; customer kept half.',
    recorded_by_profile_id: 'profile-1',
    lines: [rawCorrectionLine(), priceLine()],
    original_tenders: [rawCorrectionTender(), bankTender()],
    tender_corrections: [rawTenderCorrection()],
    money_returns: [rawMoneyReturn()],
    events: [rawCorrectionEvent(), moneyReturnEvent()],
    ...overrides,
  };
}

/**
 * What remains is the original less what was returned or reduced before: 3 - 0 = 3 and 6000 - 0 =
 * 6000. These are plain defaults, not computed, so a prior quantity of 1 needs a remaining
 * quantity of 2 passed with it.
 */
export function rawCorrectionSourceItem(overrides: Raw = {}): Raw {
  return {
    sale_item_id: 'sale-item-1',
    line_position: 1,
    product_name: 'Ọbẹ̀ ata jar',
    variant_name: 'Large',
    sku: 'OBE-L',
    unit_code: 'EACH',
    inventory_tracking_mode: 'QUANTITY_TRACKED',
    original_quantity: '3',
    prior_returned_quantity: '0',
    remaining_quantity: '3',
    original_line_total_minor: '6000',
    prior_reduction_minor: '0',
    remaining_amount_minor: '6000',
    ...overrides,
  };
}

/** A paid sale with no earlier case: three kinds eligible. */
export function rawCorrectionSource(overrides: Raw = {}): Raw {
  // The item totals, 6000 + 4000, and the applied tenders both come to the 10000 sale total. The
  // second item restates its remaining quantity and amount because the defaults belong to the
  // first.
  return {
    projection_version: 1,
    business_id: 'business-1',
    business_location_id: 'location-1',
    sale_id: 'sale-1',
    sale_number: '41',
    occurred_at: '2026-03-01T08:00:00.000Z',
    currency_code: 'NGN',
    original_sale_total_minor: '10000',
    commercial_reduction_minor: '0',
    adjusted_sale_total_minor: '10000',
    money_returned_minor: '0',
    payment_recording_id: 'payment-recording-1',
    receipt_id: 'receipt-1',
    receipt_number: '1024',
    correction_count: 0,
    review_required: false,
    eligibility_codes: ['LINE_RETURN', 'PRICE_OR_DISCOUNT_CORRECTION', 'TENDER_RECORD_CORRECTION'],
    effective_tenders: [rawCorrectionTender(), bankTender()],
    items: [
      rawCorrectionSourceItem(),
      rawCorrectionSourceItem({
        sale_item_id: 'sale-item-2',
        line_position: 2,
        product_name: 'Delivery',
        variant_name: 'Default',
        sku: 'DELIVERY',
        inventory_tracking_mode: 'SERVICE',
        original_quantity: '1',
        remaining_quantity: '1',
        original_line_total_minor: '4000',
        remaining_amount_minor: '4000',
      }),
    ],
    ...overrides,
  };
}

/** The same sale before any payment was recorded. */
export function rawUnpaidCorrectionSource(overrides: Raw = {}): Raw {
  // The payment and receipt fields go null together and the tenders empty with them, while the
  // items and totals stay as in the paid sale. Cancelling the unpaid sale is then the one eligible
  // kind.
  return rawCorrectionSource({
    payment_recording_id: null,
    receipt_id: null,
    receipt_number: null,
    effective_tenders: [],
    eligibility_codes: ['UNPAID_SALE_CANCELLATION'],
    ...overrides,
  });
}

/**
 * The state and document are those of the first recorded event, before money goes back. A
 * case_number override stays on the outer object; the document keeps C-12-1 unless it is
 * overridden too.
 */
export function rawCorrectionCommandResult(overrides: Raw = {}): Raw {
  return {
    correction_id: 'correction-1',
    sale_id: 'sale-1',
    case_number: '12',
    correction_kind: 'LINE_RETURN',
    state: 'OPEN_MONEY_RETURN_DUE',
    document: rawCorrectionDocument(),
    ...overrides,
  };
}
