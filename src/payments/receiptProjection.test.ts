/*
 * Pins how a raw receipt with snake_case keys becomes a typed record or is refused, and how that
 * record is written as text. Most cases take a valid receipt from rawReceipt, let a mutation
 * change one spot and then run normalizeBusinessReceiptProjection on the result. The refusal table
 * compares whole messages, so both the wording and the order of the checks are part of what is
 * held fixed. The serializer cases feed it records that the normalizer has just accepted, so they
 * also depend on the fixture staying valid.
 */
import { rawReceipt, type RawReceipt } from '../../test/receiptFixture';
import { normalizeBusinessReceiptProjection } from './receiptProjection';
import { serializeBusinessReceiptProjection } from './receiptProjectionJson';

/**
 * Edits the receipt in place; whatever the arrow function returns is ignored, which lets a case be
 * a bare assignment.
 */
type Mutation = (receipt: RawReceipt) => void;

/**
 * The base is cloned before it is changed, so a receipt passed in by a case keeps its values. The
 * mutation runs at once and only the normalizing waits in the returned function. An error inside a
 * mutation therefore fails the test instead of passing for a refusal.
 */
const normalize = (mutate: Mutation, base: RawReceipt = rawReceipt()) => {
  const receipt = structuredClone(base);
  mutate(receipt);
  return () => normalizeBusinessReceiptProjection(receipt);
};

/**
 * Items of 1000 and 500 make 1500, paid by 1000 in cash and 500 by transfer. The cash tender hands
 * over 2000, so its change is 2000 − 1000 = 1000. That gives the comparison below several rows and
 * a change that is not zero.
 */
const twoTenders = () =>
  rawReceipt({
    items: [{ unitPriceMinor: 1000 }, { unitPriceMinor: 500 }],
    tenders: [
      { method: 'CASH', applied: 1000, tendered: 2000 },
      { method: 'BANK_TRANSFER', applied: 500 },
    ],
  });

describe('normalizeBusinessReceiptProjection', () => {
  it('turns a valid receipt into the camel-case record, keeping texts as received', () => {
    // The blanks around the name matter: the check for emptiness trims, but the value returned
    // must still carry them.
    const receipt = rawReceipt({ businessName: '  Corner Shop ' });
    const projection = normalizeBusinessReceiptProjection(receipt);
    // The whole record is compared, so a renamed, added or dropped field shows up here. Note that
    // business_location_id arrives as locationId, and that amounts, quantity and both numbers are
    // strings while positions and the version are numbers.
    expect(projection).toEqual({
      appliedTotalMinor: '1500',
      businessId: 'business-1',
      businessName: '  Corner Shop ',
      changeTotalMinor: '0',
      currencyCode: 'NGN',
      discountMinor: '0',
      id: 'receipt-1',
      integrityHash: 'a'.repeat(64),
      issuedAt: '2025-01-05T15:07:00.000Z',
      items: [
        {
          discountMinor: '0',
          grossMinor: '1500',
          id: 'item-1',
          linePosition: 1,
          lineTotalMinor: '1500',
          productName: 'Bottled water',
          quantity: '2',
          sku: 'SKU-1',
          taxMinor: '0',
          unitCode: 'EACH',
          unitPriceMinor: '750',
          variantName: '75cl',
        },
      ],
      locationId: 'location-1',
      locationName: 'Main branch',
      paymentDisclosure: 'RECORDED_NOT_PROVIDER_VERIFIED',
      projectionVersion: 1,
      receiptNumber: '1024',
      saleId: 'sale-1',
      saleNumber: '88',
      status: 'ISSUED',
      subtotalMinor: '1500',
      taxMinor: '0',
      tenders: [
        {
          appliedMinor: '1500',
          changeMinor: '0',
          currencyCode: 'NGN',
          id: 'tender-1',
          linePosition: 1,
          methodCode: 'CASH',
          tenderedMinor: '1500',
          verificationStatus: 'NOT_APPLICABLE',
        },
      ],
      totalMinor: '1500',
    });
    // The input must come through unchanged, because the normalizer builds a new record rather
    // than renaming keys in place.
    expect(receipt.business_name).toBe('  Corner Shop ');
    expect(receipt.items[0].quantity).toBe('2');
  });

  it('gives the same record and byte-identical text whether amounts came as numbers or digit strings', () => {
    const asText = twoTenders();
    // A separate copy, since the conversion below writes into the rows it is given and would
    // otherwise change both sides of the comparison.
    const asNumbers = structuredClone(asText);
    // Turns values such as '1500' into 1500 by key ending. It looks only at the row's own keys, so
    // the item and tender rows need calls of their own.
    const numeric = (row: Record<string, unknown>) => {
      for (const key of Object.keys(row)) if (/_minor$|_number$/.test(key)) row[key] = Number(row[key]);
    };
    numeric(asNumbers);
    asNumbers.items.forEach(numeric);
    asNumbers.tenders.forEach(numeric);
    // Proves that the conversion took place; without it, two receipts of strings would also
    // compare equal.
    expect(asNumbers.total_minor).toBe(1500);
    const fromText = normalizeBusinessReceiptProjection(asText);
    const fromNumbers = normalizeBusinessReceiptProjection(asNumbers);
    expect(fromNumbers).toEqual(fromText);
    // Equal records are not quite enough: the text must match too, so that the form an amount
    // arrived in leaves no trace in the output.
    expect(serializeBusinessReceiptProjection(fromNumbers)).toBe(serializeBusinessReceiptProjection(fromText));
  });

  it('accepts the boundary forms the backend may send', () => {
    // Each entry is a form that must pass without being rewritten by the sender, paired with a
    // label saying what is special about it.
    const accepted: [string, Mutation][] = [
      ['a zero amount', (r) => (r.items[0].tax_minor = 0)],
      ['an amount far beyond 64 bits', (r) => {
        // Forty nines cannot be held exactly by a number, so this passes only while sums are done
        // with BigInt. Every amount in the equalities that was 1500 is raised together, and
        // discount, tax and change stay at zero, so gross − 0 + 0 still equals the line total.
        const huge = '9'.repeat(40);
        Object.assign(r.items[0], { unit_price_minor: huge, gross_minor: huge, line_total_minor: huge });
        Object.assign(r, { subtotal_minor: huge, total_minor: huge, applied_total_minor: huge });
        Object.assign(r.tenders[0], { applied_minor: huge, tendered_minor: huge });
      }],
      ['a quantity with trailing fraction zeros', (r) => (r.items[0].quantity = '2.500000')],
      ['a date-only issue time', (r) => (r.issued_at = '2025-01-05')],
      ['an issue time with an offset', (r) => (r.issued_at = '2025-01-05T16:07:00+01:00')],
      ['the number 17 as the receipt number', (r) => (r.receipt_number = 17)],
    ];
    for (const [, mutate] of accepted) expect(normalize(mutate)).not.toThrow();
    // The zeros at the end are kept: '2.500000' is not shortened to '2.5'.
    expect(normalize((r) => (r.items[0].quantity = '2.500000'))().items[0].quantity).toBe('2.500000');
    // A number is accepted on input, but the record always holds its decimal text.
    expect(normalize((r) => (r.receipt_number = 17))().receiptNumber).toBe('17');
  });

  it('accepts 200 items, a cash tender with change and a no-payment-due zero receipt', () => {
    // Two hundred is the highest count allowed; the refusal table has 201 as its neighbour.
    const many = rawReceipt({ items: Array.from({ length: 200 }, () => ({ unitPriceMinor: 10 })) });
    expect(normalizeBusinessReceiptProjection(many).items).toHaveLength(200);
    // Cash may exceed what is due: 2000 tendered − 1500 applied leaves the 500 expected as the
    // change total.
    const change = rawReceipt({ items: [{ unitPriceMinor: 1500 }], tenders: [{ method: 'CASH', applied: 1500, tendered: 2000 }] });
    expect(normalizeBusinessReceiptProjection(change).changeTotalMinor).toBe('500');
    // A receipt for nothing still needs one tender row. NO_PAYMENT_DUE fills that place and is
    // valid only with an applied amount of zero.
    const zero = rawReceipt({ items: [{ unitPriceMinor: 0 }], tenders: [{ method: 'NO_PAYMENT_DUE', applied: 0 }] });
    expect(normalizeBusinessReceiptProjection(zero).tenders[0].methodCode).toBe('NO_PAYMENT_DUE');
  });

  // Shared by the rows that break the form of gross_minor, since a bad sign, separator, fraction
  // or size all end in the same check.
  const amountMessage = 'Receipt projection item gross_minor must be a canonical integer string.';
  // Each row holds a label, one mutation of a valid receipt and the exact message expected. Checks
  // stop at the first breach, so a mutation that breaks several rules is reported by the earliest.
  // The 201 empty items, for instance, fail on their count before any missing field is noticed.
  const refused: [string, Mutation, string][] = [
    ['a key outside the list, the first one named', (r) => Object.assign(r, { extra: 1, another: 2 }), 'Receipt projection contains disallowed field extra.'],
    ['an item key outside the list', (r) => (r.items[0].colour = 'red'), 'Receipt projection item contains disallowed field colour.'],
    ['a tender key outside the list', (r) => (r.tenders[0].merchant_reference = 'X'), 'Receipt projection tender contains disallowed field merchant_reference.'],
    ['201 items', (r) => (r.items = Array.from({ length: 201 }, () => ({}))), 'Receipt projection items must contain between one and 200 rows.'],
    ['no tender', (r) => (r.tenders = []), 'Receipt projection tenders must contain between one and five rows.'],
    ['six tenders, before any row is read', (r) => (r.tenders = Array.from({ length: 6 }, () => ({}))), 'Receipt projection tenders must contain between one and five rows.'],
    ['an item that is not an object', (r) => (r.items[0] = null as never), 'Receipt projection item must be an object.'],
    ['a tender that is a list', (r) => (r.tenders[0] = [] as never), 'Receipt projection tender must be an object.'],
    ['an amount with a fraction', (r) => (r.items[0].gross_minor = '15.00'), amountMessage],
    ['a negative amount', (r) => (r.items[0].gross_minor = -1500), amountMessage],
    ['a plus sign', (r) => (r.items[0].gross_minor = '+1500'), amountMessage],
    ['a leading zero', (r) => (r.items[0].gross_minor = '01500'), amountMessage],
    ['a thousands separator', (r) => (r.items[0].gross_minor = '1,500'), amountMessage],
    ['a number with a fraction', (r) => (r.items[0].gross_minor = 1500.5), amountMessage],
    ['a number beyond 2^53 − 1', (r) => (r.items[0].gross_minor = 2 ** 53), amountMessage],
    ['receipt number zero as a number', (r) => (r.receipt_number = 0), 'Receipt projection receipt_number must be a canonical integer string.'],
    ['sale number zero as text', (r) => (r.sale_number = '0'), 'Receipt projection sale_number must be a canonical integer string.'],
    ['quantity zero with a fraction', (r) => (r.items[0].quantity = '0.000'), 'Receipt projection item quantity must be a positive canonical decimal string.'],
    ['quantity in exponent form', (r) => (r.items[0].quantity = '1e3'), 'Receipt projection item quantity must be a positive canonical decimal string.'],
    ['quantity without an integer digit', (r) => (r.items[0].quantity = '.5'), 'Receipt projection item quantity must be a positive canonical decimal string.'],
    ['quantity of fifteen integer digits', (r) => (r.items[0].quantity = '1'.repeat(15)), 'Receipt projection item quantity must be a positive canonical decimal string.'],
    ['quantity as a number', (r) => (r.items[0].quantity = 2), 'Receipt projection item quantity must be a non-empty string.'],
    ['a position sent as text', (r) => (r.items[0].line_position = '1'), 'Receipt projection item line_position must be a positive safe integer.'],
    ['item positions out of list order', (r) => {
      // The second item is copied with position 1 before the first is moved to 2, so the list
      // reads 2, 1. Both positions exist once, and the zero amounts keep the sums at 1500, which
      // leaves the order as the only breach.
      r.items.push({ ...r.items[0], id: 'item-2', line_position: 1, gross_minor: '0', line_total_minor: '0' });
      r.items[0].line_position = 2;
    }, 'Receipt projection item positions must be contiguous from one.'],
    ['a gap in item positions', (r) => (r.items[0].line_position = 3), 'Receipt projection item positions must be contiguous from one.'],
    ['tender position 2 alone', (r) => (r.tenders[0].line_position = 2), 'Receipt projection tender positions must be contiguous from one.'],
    ['a tender currency in lower case', (r) => (r.tenders[0].currency_code = 'ngn'), 'Receipt projection tender currency_code must be an uppercase three-letter code.'],
    ['a missing tender currency', (r) => delete r.tenders[0].currency_code, 'Receipt projection tender currency_code must be a non-empty string.'],
    ['an unknown method', (r) => (r.tenders[0].method_code = 'CHEQUE'), 'Receipt projection tender method or verification status is not supported.'],
    ['a transfer marked not applicable', (r) => Object.assign(r.tenders[0], { method_code: 'BANK_TRANSFER' }), 'Receipt projection tender method or verification status is not supported.'],
    ['cash change that does not reconcile', (r) => Object.assign(r.tenders[0], { tendered_minor: '2000', change_minor: '400' }), 'Receipt projection tender amounts are inconsistent.'],
    ['a transfer with change', (r) => Object.assign(r.tenders[0], { method_code: 'BANK_TRANSFER', verification_status: 'UNVERIFIED', tendered_minor: '1501', change_minor: '1' }), 'Receipt projection tender amounts are inconsistent.'],
    ['a transfer tendering more than applied', (r) => Object.assign(r.tenders[0], { method_code: 'OTHER', verification_status: 'UNVERIFIED', tendered_minor: '1600' }), 'Receipt projection tender amounts are inconsistent.'],
    ['no payment due with an amount', (r) => Object.assign(r.tenders[0], { method_code: 'NO_PAYMENT_DUE' }), 'Receipt projection tender amounts are inconsistent.'],
    ['a business name of blanks only', (r) => (r.business_name = ' \u00a0\u2003\t'), 'Receipt projection business_name must be a non-empty string.'],
    ['a missing branch, named by its key', (r) => delete r.business_location_id, 'Receipt projection business_location_id must be a non-empty string.'],
    ['an issue time that is no date', (r) => (r.issued_at = 'yesterday'), 'Receipt projection issued_at must be an ISO timestamp.'],
    ['an impossible calendar date', (r) => (r.issued_at = '2025-13-45T10:00:00Z'), 'Receipt projection issued_at must be an ISO timestamp.'],
    ['another status', (r) => (r.status = 'VOID'), 'Receipt projection status must be ISSUED.'],
    ['another disclosure', (r) => (r.payment_disclosure = 'VERIFIED'), 'Receipt projection disclosure is not supported.'],
    ['version as the string "1"', (r) => (r.projection_version = '1'), 'Receipt projection version is not supported.'],
    ['a hash in upper case', (r) => (r.integrity_hash = 'A'.repeat(64)), 'Receipt projection integrity_hash must be lowercase SHA-256 hex.'],
    ['a hash of 63 digits', (r) => (r.integrity_hash = 'a'.repeat(63)), 'Receipt projection integrity_hash must be lowercase SHA-256 hex.'],
    ['a tender in another currency, with every sum holding', (r) => (r.tenders[0].currency_code = 'USD'), 'Receipt projection tender currency does not match the receipt.'],
    ['a subtotal that is not the items’ gross', (r) => (r.subtotal_minor = '1400'), 'Receipt projection monetary aggregates are inconsistent.'],
    ['a wrong applied total', (r) => (r.applied_total_minor = '1400'), 'Receipt projection monetary aggregates are inconsistent.'],
  ];

  it.each(refused)('refuses %s', (_case, mutate, message) => {
    // An Error object makes toThrow compare the full message; a plain string would be satisfied by
    // a part of it.
    expect(normalize(mutate)).toThrow(new Error(message));
  });

  // null and a list both have the type "object" in JavaScript, so they need refusing apart from
  // the text and the number.
  it.each([null, [], 'receipt', 7])('refuses %p as the receipt', (value) => {
    expect(() => normalizeBusinessReceiptProjection(value)).toThrow(new Error('Receipt projection must be an object.'));
  });

  it('checks the receipt’s fields in their order, after the rows', () => {
    // Two fields are broken and business_id is read before total_minor, so its message wins.
    expect(normalize((r) => Object.assign(r, { business_id: '', total_minor: 'x' }))).toThrow(
      'Receipt projection business_id must be a non-empty string.',
    );
    // Here the receipt's own fields are wrong as well, yet the blank sku is named, because item
    // rows are read before business_id and status.
    expect(normalize((r) => Object.assign(r, { business_id: '', status: 'VOID', items: [{ ...r.items[0], sku: ' ' }] }))).toThrow(
      'Receipt projection item sku must be a non-empty string.',
    );
  });

  it('refuses tenders that pay the total short or over, even when their own sums hold', () => {
    // The tenders apply 1000 + 600 = 1600 to an item of 1500. The applied total cannot match both
    // the tenders and the receipt total, so one of the equalities must fail.
    const split = rawReceipt({
      items: [{ unitPriceMinor: 1500 }],
      tenders: [
        { method: 'CASH', applied: 1000 },
        { method: 'EXTERNAL_POS', applied: 600 },
      ],
    });
    expect(() => normalizeBusinessReceiptProjection(split)).toThrow('Receipt projection monetary aggregates are inconsistent.');
  });

  it('refuses an item whose own line does not add up, even when another item evens out the receipt', () => {
    // The first line should come to 1000 − 100 = 900 and the second to 500. Writing 800 and 600
    // instead leaves their sum at 1400, so sums over the receipt cannot notice it and the check on
    // each item has to.
    const receipt = rawReceipt({ items: [{ unitPriceMinor: 1000, discountMinor: 100 }, { unitPriceMinor: 500 }] });
    receipt.items[0].line_total_minor = '800';
    receipt.items[1].line_total_minor = '600';
    expect(() => normalizeBusinessReceiptProjection(receipt)).toThrow('Receipt projection monetary aggregates are inconsistent.');
  });
});

describe('serializeBusinessReceiptProjection', () => {
  it('writes compact JSON in field order with integers only for positions and the version', () => {
    const text = serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(rawReceipt()));
    // The fields run in alphabetical order, from appliedTotalMinor to totalMinor, and amounts keep
    // their quotation marks.
    expect(text.startsWith('{"appliedTotalMinor":"1500","businessId":"business-1","businessName":"Corner Shop",')).toBe(true);
    expect(text).toContain('"linePosition":1,');
    expect(text).toContain('"projectionVersion":1,"receiptNumber":"1024"');
    expect(text.endsWith('"totalMinor":"1500"}')).toBe(true);
    // Looks for white space just before a quotation mark, bracket, colon or comma, as indented
    // JSON would have. The blank inside "Corner Shop" is followed by a letter and does not count.
    expect(text).not.toMatch(/\s(?=["{}[\]:,])/);
  });

  it('escapes only quotation marks, reverse solidi and controls, and writes other characters as themselves', () => {
    // Mixes characters that JSON must escape with ones it may leave alone, among them the line
    // separator U+2028 and an emoji made of two UTF-16 units.
    const name = 'Tom "T" \\ \b\f\n\r\t\u0001\u001f ₦ é \u2028 😀';
    const text = serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(rawReceipt({ businessName: name })));
    expect(text).toContain('"businessName":"Tom \\"T\\" \\\\ \\b\\f\\n\\r\\t\\u0001\\u001f ₦ é \u2028 😀"');
  });

  it('does not depend on the key order of the record it is given', () => {
    const projection = normalizeBusinessReceiptProjection(rawReceipt());
    // Rebuilds the record with its top-level keys back to front; the item and tender rows are the
    // same objects as before. The text must not change, so the field order has to come from the
    // serializer and not from the record.
    const reversed = Object.fromEntries(Object.entries(projection).reverse()) as typeof projection;
    expect(serializeBusinessReceiptProjection(reversed)).toBe(serializeBusinessReceiptProjection(projection));
  });
});
