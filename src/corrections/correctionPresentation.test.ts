/*
 * Pins the exact wording a user meets when working with corrections: error presentations, labels,
 * confirmation texts and shared document texts. Raw fixtures first go through the normalizers, so
 * the text builders receive checked records, and their output is mostly compared in full. Small
 * helpers supply blank drafts, and a case states just the fields it is about.
 */
import { rawCorrectionDetail, rawCorrectionSource, rawUnpaidCorrectionSource } from '../../test/correctionFixtures';
import { BusinessCorrectionsError, BusinessPaymentsError } from '../backend';
import { clearActiveCurrency, setActiveCurrency } from '../money';
import { UserInputError } from '../text';
import { buildMoneyReturnConfirmationBody, buildSourceCorrectionConfirmationBody } from './correctionConfirmation';
import { normalizeBusinessCorrectionDetailProjection } from './correctionDetail';
import { type CorrectionLineDraft, type CorrectionTenderDraft, type MoneyReturnDraft } from './correctionDrafts';
import { correctionErrorPresentation } from './correctionErrorPresentation';
import { correctionDispositionLabel, correctionDispositionOptions, correctionDocumentTitle, correctionKindLabel, correctionReasonLabel, correctionReasonOptions, correctionReviewReasonOptions, correctionStateLabel, correctionStateTone, correctionTenderMethodLabels } from './correctionLabels';
import { BusinessCorrectionRequestTimeoutError } from './correctionRequestTimeout';
import { buildCorrectionDocumentShareText, correctionDocumentShareTitle } from './correctionShareText';
import { normalizeBusinessCorrectionSourceDetailProjection } from './correctionSource';

// The active currency outlives a single test. The last test here sets it, and without this it
// would stay set for whatever runs next.
afterEach(() => clearActiveCurrency());

/**
 * The operation name is the same in each failure built here, so the code and message are what
 * tells these cases apart.
 */
const correctionsFailure = (code: string, message: string) =>
  new BusinessCorrectionsError('business_record_sale_correction_v1', { code, message });

describe('correctionErrorPresentation', () => {
  // Each entry is kind, title, message and retry in that order. The const assertion keeps them as
  // tuples of literal values, so a case can be taken apart by position below.
  const presentations = {
    disabled: [
      'disabled',
      'Corrections are paused',
      'Saving corrections is temporarily unavailable. Existing records remain available.',
      'none',
    ],
    offline: ['offline', 'Reconnect to continue', 'No correction was confirmed. Reconnect and retry without changing it.', 'same-request'],
    permission: ['permission', 'Corrections unavailable', 'Ask the owner for correction access.', 'none'],
    inProgress: ['in-progress', 'Still processing', 'This correction is still processing. Retry without changing it.', 'same-request'],
    conflict: ['conflict', 'Correction changed', 'This correction changed. Cancel and start again.', 'none'],
    review: ['review-required', 'Review required', 'This correction needs review. Do not add another correction.', 'refresh'],
    disposition: [
      'disposition',
      'Stock choice changed',
      'The stock choice no longer matches this sale. Refresh and review it.',
      'refresh',
    ],
    stale: ['stale', 'Correction details changed', 'The sale or correction changed. Refresh before continuing.', 'refresh'],
    generic: ['generic', 'Correction not confirmed', 'The correction was not confirmed. Retry without changing it.', 'same-request'],
  } as const;

  // The cases also fix which rule wins. A paused command stays 'disabled' although its message
  // mentions the network, and the permission code counts from a corrections error but not from a
  // payments one. The bare string 'NETWORK' is generic because it is not an error. The client's
  // TIMEOUT reads as offline and the wrapper's time-out as generic, yet both offer a retry of the
  // same request.
  it.each([
    ['a paused command', correctionsFailure('P0001', 'CORRECTION_COMMAND_DISABLED'), presentations.disabled],
    ['a paused command that also mentions the network', correctionsFailure('', 'CORRECTION_COMMAND_DISABLED network'), presentations.disabled],
    ['a lower-case fetch failure', new TypeError('TypeError: failed to fetch'), presentations.offline],
    ['the client’s own time-out', correctionsFailure('TIMEOUT', 'Business correction request timed out.'), presentations.offline],
    ['the wrapper’s time-out', new BusinessCorrectionRequestTimeoutError(), presentations.generic],
    ['the permission code', correctionsFailure('42501', 'denied'), presentations.permission],
    ['a permission word', new Error('PERMISSION_REQUIRED: CORRECTIONS_MANAGE'), presentations.permission],
    ['the permission code from payments', new BusinessPaymentsError('business_sales_history', { code: '42501', message: 'denied' }), presentations.generic],
    ['a command still running', correctionsFailure('P0001', 'COMMAND_IN_PROGRESS'), presentations.inProgress],
    ['a reused identity', correctionsFailure('P0001', 'IDEMPOTENCY_KEY_REUSED'), presentations.conflict],
    ['a different request', correctionsFailure('P0001', 'Same identity, different request'), presentations.conflict],
    ['a case under review', correctionsFailure('P0001', 'CORRECTION_REVIEW_REQUIRED'), presentations.review],
    ['a changed stock choice', correctionsFailure('P0001', 'INVALID_DISPOSITION'), presentations.disposition],
    ['a restock refused', correctionsFailure('P0001', 'RESTOCK_NOT_ALLOWED'), presentations.disposition],
    ['an amount above what is left', correctionsFailure('P0001', 'AMOUNT_EXCEEDS_REMAINING'), presentations.stale],
    ['money not due', correctionsFailure('P0001', 'MONEY_RETURN_NOT_DUE'), presentations.stale],
    ['a sale no longer unpaid', correctionsFailure('P0001', 'UNCORRECTED_UNPAID_SALE_REQUIRED'), presentations.stale],
    ['a device refusal holding a word', new Error('A stale correction detail cannot replace a newer device projection.'), presentations.generic],
    ['a record that names its disposition', new Error('disposition_code is not supported.'), presentations.disposition],
    ['a failure that is not an error', 'NETWORK', presentations.generic],
    ['nothing at all', undefined, presentations.generic],
  ])('presents %s', (_case, failure, [kind, title, message, retry]) => {
    expect(correctionErrorPresentation(failure)).toEqual({ kind, title, message, retry });
  });

  it('shows a validation failure’s own message, even when it holds a matching word', () => {
    // The type of the error decides here, before its words: NETWORK in the text must not turn it
    // into an offline notice, and the message passes through unchanged.
    expect(correctionErrorPresentation(new UserInputError('NETWORK names must be short.'))).toEqual({
      kind: 'validation',
      title: 'Review the correction',
      message: 'NETWORK names must be short.',
      retry: 'none',
    });
  });
});

describe('labels', () => {
  it.each([
    ['UNPAID_SALE_CANCELLATION', 'Cancel unpaid sale'],
    ['LINE_RETURN', 'Return sale items'],
    ['PRICE_OR_DISCOUNT_CORRECTION', 'Reduce price or discount'],
    ['TENDER_RECORD_CORRECTION', 'Correct recorded payment'],
    ['REFUND', null],
  ])('names the kind %s', (kind, label) => {
    expect(correctionKindLabel(kind)).toBe(label);
  });

  // 'toString' is inherited by plain objects, so it would find a function if the label lookup did
  // not ask for own properties. Both unknown states keep the warning tone although they have no
  // label.
  it.each([
    ['CLOSED', 'Closed', 'success'],
    ['OPEN_MONEY_RETURN_DUE', 'Money return due', 'warning'],
    ['PARTIALLY_RETURNED', 'Money partly returned', 'warning'],
    ['REVIEW_REQUIRED', 'Review required', 'danger'],
    ['ARCHIVED', null, 'warning'],
    ['toString', null, 'warning'],
  ])('names the state %s', (state, label, tone) => {
    expect(correctionStateLabel(state)).toBe(label);
    expect(correctionStateTone(state)).toBe(tone);
  });

  it.each([
    ['CORRECTION_RECORD', 'Correction record'],
    ['CANCELLATION_RECORD', 'Cancellation record'],
    ['MONEY_RETURN_RECORD', 'Money return record'],
    ['RECORDED_TENDER_CORRECTION', 'Recorded payment correction'],
    ['REVIEW_REQUIRED_RECORD', 'Review required record'],
    ['RECEIPT', null],
  ])('titles the document kind %s', (kind, title) => {
    expect(correctionDocumentTitle(kind)).toBe(title);
    // A document carrying the kind must give the same title as the bare kind, and null for
    // 'RECEIPT' as well.
    expect(correctionDocumentTitle({ documentKind: kind })).toBe(title);
  });

  it('offers the pickers in their order', () => {
    // Arrays compare by position, so moving an option fails the test even when its words are
    // unchanged. These pairs leave descriptions out.
    expect(correctionReasonOptions.map(({ value, label }) => [value, label])).toEqual([
      ['DUPLICATE_SALE', 'Duplicate sale'],
      ['WRONG_ITEM', 'Wrong item'],
      ['WRONG_QUANTITY', 'Wrong quantity'],
      ['WRONG_PRICE_OR_DISCOUNT', 'Wrong price or discount'],
      ['DEFECTIVE_OR_DAMAGED', 'Defective or damaged'],
      ['CUSTOMER_RETURN', 'Customer return'],
      ['PAYMENT_METHOD_MISRECORDED', 'Payment method recorded incorrectly'],
      ['PAYMENT_AMOUNT_MISRECORDED', 'Payment amount recorded incorrectly'],
      ['OTHER_DOCUMENTED', 'Other documented reason'],
    ]);
    expect(correctionReviewReasonOptions.map(({ value, label }) => [value, label])).toEqual([
      ['POSTED_RECORD_PROBLEM', 'Saved sale problem'],
      ['SOURCE_EVIDENCE_CONFLICT', 'Records do not match'],
      ['MONEY_RETURN_DISPUTE', 'Money return dispute'],
      ['INVENTORY_DISPOSITION_PROBLEM', 'Stock update problem'],
      ['OTHER_REVIEW_REQUIRED', 'Another problem'],
    ]);
    // Compared whole, because the stock choices are the options that carry a description.
    expect(correctionDispositionOptions).toEqual([
      {
        value: 'SELLABLE_RESTOCK',
        label: 'Sellable restock',
        description: 'The accepted quantity can be added back to tracked sellable stock.',
      },
      { value: 'QUARANTINE', label: 'Quarantine', description: 'Keep the accepted quantity separate for review.' },
      { value: 'DAMAGED', label: 'Damaged', description: 'The accepted quantity is damaged.' },
      { value: 'DISCARDED', label: 'Discarded', description: 'The accepted quantity was discarded.' },
      { value: 'NO_STOCK_RETURN', label: 'No stock return', description: 'The commercial return does not represent goods accepted back.' },
    ]);
    // toEqual ignores the order of object keys, so this fixes the wording of the methods but not
    // their order.
    expect(correctionTenderMethodLabels).toEqual({
      CASH: 'Cash',
      BANK_TRANSFER: 'Bank transfer',
      EXTERNAL_POS: 'External card machine',
      OTHER: 'Other recorded method',
      NO_PAYMENT_DUE: 'No payment due',
    });
  });

  it('shows a reason or stock choice without a label as its words', () => {
    expect(correctionReasonLabel('CUSTOMER_RETURN')).toBe('Customer return');
    // Neither this code nor the supplier one below is among the options, so the fallback swaps
    // underscores for spaces and keeps the capitals.
    expect(correctionReasonLabel('STORE_CREDIT_ISSUED')).toBe('STORE CREDIT ISSUED');
    expect(correctionDispositionLabel('RETURN_TO_SUPPLIER')).toBe('RETURN TO SUPPLIER');
  });
});

/**
 * Holds goods renamed to rice, the service that the texts below call Delivery, and a copy of the
 * goods with its own id, position and unit. It is built while the file loads, so a fixture the
 * normalizer refuses stops all the tests here.
 */
const paidSource = normalizeBusinessCorrectionSourceDetailProjection(
  rawCorrectionSource({
    items: [
      { ...rawCorrectionSource().items[0], product_name: 'Rice 5kg' },
      rawCorrectionSource().items[1],
      { ...rawCorrectionSource().items[0], sale_item_id: 'sale-item-3', line_position: 3, product_name: 'Palm oil', unit_code: 'LITRE' },
    ],
  }),
);
/**
 * A line draft with nothing typed. The overrides are spread last and so win over the blanks.
 */
const line = (saleItemId: string, fields: Partial<CorrectionLineDraft>): CorrectionLineDraft => ({
  saleItemId,
  quantity: '',
  reduction: '',
  dispositionCode: 'NO_STOCK_RETURN',
  ...fields,
});
/**
 * Rows built here share the id 'row'; the confirmation text numbers replacements by their place in
 * the list.
 */
const tender = (fields: Partial<CorrectionTenderDraft>): CorrectionTenderDraft => ({
  id: 'row',
  methodCode: 'BANK_TRANSFER',
  applied: '',
  tendered: '',
  merchantReference: '',
  ...fields,
});
const permanent = 'Saving creates a permanent correction record. The original sale and receipt will not change.';
const body = (...paragraphs: string[]) => paragraphs.join('\n\n');

describe('buildSourceCorrectionConfirmationBody', () => {
  // The empty draft. Cases spread it first, so what they leave out counts as nothing entered.
  const none = { lines: [], dispositions: {}, tenders: [] };

  // Amounts appear as typed, only trimmed: ' 5.00 ' becomes ₦5.00 and '60' stays ₦60. A reduction
  // of one space counts as blank and its line is left out. The line return covers the sale's
  // items, not just the drafts: palm oil has no draft yet is listed as not entered with No stock
  // return, and the service shows no quantity although 1 was typed.
  it.each([
    [
      'a price correction with one reduction typed',
      { ...none, kind: 'PRICE_OR_DISCOUNT_CORRECTION', lines: [line('sale-item-1', { reduction: ' 5.00 ' }), line('sale-item-3', { reduction: ' ' })] },
      body('Entered reductions: Rice 5kg: ₦5.00.', 'Amounts are checked against the latest sale before saving.', permanent),
    ],
    [
      'a price correction with nothing typed',
      { ...none, kind: 'PRICE_OR_DISCOUNT_CORRECTION' },
      body('Entered reductions: none entered.', 'Amounts are checked against the latest sale before saving.', permanent),
    ],
    [
      'a line return',
      {
        ...none,
        kind: 'LINE_RETURN',
        lines: [line('sale-item-1', { quantity: ' 2 ', dispositionCode: 'SELLABLE_RESTOCK' }), line('sale-item-2', { quantity: '1' })],
      },
      body(
        'Entered returns and stock choices: Rice 5kg: 2 EACH; Sellable restock; Delivery: service item; no stock quantity or change; ' +
          'Palm oil: not entered LITRE; No stock return.',
        'TOLMA will calculate the reduction from the latest sale and stop if anything changed.',
        permanent,
      ),
    ],
    [
      'a tender correction',
      {
        ...none,
        kind: 'TENDER_RECORD_CORRECTION',
        tenders: [
          tender({ methodCode: 'CASH', applied: '60', tendered: '' }),
          tender({ methodCode: 'EXTERNAL_POS', applied: ' 40.00 ', merchantReference: ' POS 77 ' }),
        ],
      },
      body(
        'Replacement payment records: Replacement 1: Cash; applied ₦60, cash received not entered; ' +
          'Replacement 2: External card machine; applied ₦40.00; reference POS 77.',
        'This changes recorded payment methods only. It does not move money or check with a provider.',
        permanent,
      ),
    ],
    [
      'a tender correction with no payments',
      { ...none, kind: 'TENDER_RECORD_CORRECTION' },
      body(
        'Replacement payment records: none entered.',
        'This changes recorded payment methods only. It does not move money or check with a provider.',
        permanent,
      ),
    ],
  ] as const)('writes %s', (_case, draft, expected) => {
    expect(buildSourceCorrectionConfirmationBody({ source: paidSource, ...draft })).toBe(expected);
  });

  it('writes an unpaid cancellation with each item’s stock choice', () => {
    const [goods, service] = rawCorrectionSource().items;
    // Palm oil gets 1.50 as both original and remaining quantity, so none of it counts as returned
    // before. The expected text keeps the trailing zero of the stored quantity.
    const unpaid = normalizeBusinessCorrectionSourceDetailProjection(
      rawUnpaidCorrectionSource({
        items: [
          { ...goods, product_name: 'Rice 5kg' },
          service,
          {
            ...goods,
            sale_item_id: 'sale-item-3',
            line_position: 3,
            product_name: 'Palm oil',
            unit_code: 'LITRE',
            original_quantity: '1.50',
            remaining_quantity: '1.50',
          },
        ],
      }),
    );
    // A cancellation covers the whole sale, so quantities come from the source and the line drafts
    // stay empty. Stock choices are looked up by sale item id: only palm oil has one, and rice
    // falls back to No stock return.
    const text = buildSourceCorrectionConfirmationBody({
      kind: 'UNPAID_SALE_CANCELLATION',
      source: unpaid,
      lines: [],
      dispositions: { 'sale-item-3': 'QUARANTINE' },
      tenders: [],
    });
    expect(text).toBe(
      body(
        'Full-sale quantities and stock choices: Rice 5kg: 3 EACH; No stock return; Delivery: 1 EACH; service item, no stock change; ' +
          'Palm oil: 1.50 LITRE; Quarantine.',
        'This cancels the unpaid balance of ₦100.00 after a final check.',
        permanent,
      ),
    );
  });
});

/**
 * The fixture case as it stands. The texts below show its tender-3 as cash of ₦60.00 and its
 * tender-4 as a card machine payment of ₦40.00.
 */
const detail = normalizeBusinessCorrectionDetailProjection(rawCorrectionDetail());
const moneyReturn = (fields: Partial<MoneyReturnDraft>): MoneyReturnDraft => ({
  id: 'row',
  sourceTenderId: 'tender-3',
  methodCode: 'CASH',
  returned: '',
  merchantReference: '',
  ...fields,
});

describe('buildMoneyReturnConfirmationBody', () => {
  // Both sentences end the text even when no return was entered, as the last test of this group
  // shows.
  const closing = [
    'Confirm that the business returned each amount. TOLMA cannot confirm it with a bank, card machine, or payment provider.',
    'The original sale, receipt, and earlier corrections will not change.',
  ];

  it('names each return with the payment it goes against', () => {
    // The third return names tender-1, which the text can only call 'selected recorded payment'.
    // It also lacks an amount and a reference and is still described: this text reports the draft
    // as it is, while buildMoneyReturnArgs would refuse it, since OTHER needs a reference.
    const text = buildMoneyReturnConfirmationBody(detail, [
      moneyReturn({ returned: ' 5 ' }),
      moneyReturn({ sourceTenderId: 'tender-4', methodCode: 'BANK_TRANSFER', returned: '2.50', merchantReference: ' TRF 9 ' }),
      moneyReturn({ sourceTenderId: 'tender-1', methodCode: 'OTHER', returned: '' }),
    ]);
    // Typed amounts are trimmed but not padded, so ' 5 ' reads ₦5, while the stored payment reads
    // ₦60.00 with its decimals.
    expect(text).toBe(
      body(
        'Recorded money returns: Return 1: ₦5 by Cash against Cash payment of ₦60.00; ' +
          'Return 2: ₦2.50 by Bank transfer against External card machine payment of ₦40.00; reference TRF 9; ' +
          'Return 3: not entered by Other recorded method against selected recorded payment.',
        ...closing,
      ),
    );
  });

  it('writes none entered for no lines', () => {
    expect(buildMoneyReturnConfirmationBody(detail, [])).toBe(body('Recorded money returns: none entered.', ...closing));
  });
});

describe('buildCorrectionDocumentShareText', () => {
  const [firstEvent, moneyEvent] = rawCorrectionDetail().events;
  // Where the case stands after the return: 500 returned and 1000 still due make up the reduction
  // of 1500.
  const moneyDocument = {
    ...moneyEvent.document,
    commercial_reduction_minor: '1500',
    money_returned_minor: '500',
    money_return_due_minor: '1000',
  };
  // The amounts are kept in agreement across the nesting. The case has 1500 reduced, 500 returned
  // and 1000 due; the money return's total and its single line both say 500; the first document,
  // from before any money went back, has the full 1500 due. The adjusted 8500 and the reduction of
  // 1500 add up to 10000, the sum of the 6000 and 4000 payments.
  const shared = normalizeBusinessCorrectionDetailProjection(
    rawCorrectionDetail({
      sale_number: '481',
      receipt_number: '77',
      commercial_reduction_minor: '1500',
      money_returned_minor: '500',
      money_return_due_minor: '1000',
      adjusted_sale_total_minor: '8500',
      lines: [{ ...rawCorrectionDetail().lines[0] }],
      money_returns: [
        {
          ...rawCorrectionDetail().money_returns[0],
          returned_total_minor: '500',
          lines: [{ ...rawCorrectionDetail().money_returns[0].lines[0], returned_minor: '500' }],
        },
      ],
      events: [
        { ...firstEvent, document: { ...firstEvent.document, commercial_reduction_minor: '1500', money_return_due_minor: '1500' } },
        { ...moneyEvent, document: moneyDocument },
      ],
    }),
  );

  it('writes a money return record line by line', () => {
    const document = shared.events[1].document;
    // Comparing an array of lines makes a failure point at the line that differs. The issue time
    // is read from the normalized document, because the text repeats it unchanged.
    expect(buildCorrectionDocumentShareText(shared, document).split('\n')).toEqual([
      'Money return record · Copy',
      'C-12-2',
      'Original sale 481',
      'Original receipt 77',
      `Issued ${document.issuedAt}`,
      'Sale amount reduced: ₦15.00',
      'Money returned — merchant recorded: ₦5.00',
      'Money return due: ₦10.00',
      'This operational record does not replace or delete the original receipt.',
      'Money return recorded by the merchant; not bank or provider verified.',
    ]);
    expect(correctionDocumentShareTitle(document)).toBe('C-12-2 · Copy');
  });

  it('leaves out the receipt line without a receipt and the money-return disclosure on other documents', () => {
    // Spreading builds a new detail, so the shared record that the other tests read keeps its
    // receipt.
    const unreceipted = { ...shared, receiptId: null, receiptNumber: null };
    // The joined text must match in full, so neither a receipt line nor the sentence on bank
    // verification may slip in.
    expect(buildCorrectionDocumentShareText(unreceipted, shared.events[0].document)).toBe(
      [
        'Correction record · Copy',
        'C-12-1',
        'Original sale 481',
        `Issued ${shared.events[0].document.issuedAt}`,
        'Sale amount reduced: ₦15.00',
        'Money returned — merchant recorded: ₦0.00',
        'Money return due: ₦15.00',
        'This operational record does not replace or delete the original receipt.',
      ].join('\n'),
    );
  });

  it('reads a stored amount at its own currency’s digits', () => {
    // Naira has two decimal digits and yen none. The document's own currency must win over this
    // active one: 1500 is ¥1500, where naira digits would give ¥15.00.
    setActiveCurrency('NGN');
    const yen = { ...shared.events[0].document, currencyCode: 'JPY' };
    // The line break in the expected text rules out decimals after the amount.
    expect(buildCorrectionDocumentShareText(shared, yen)).toContain('Sale amount reduced: ¥1500\n');
  });
});
