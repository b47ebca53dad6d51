/*
 * Checks the receipt's plain lines against lists written out in full, and then uses receiptLines
 * as the yardstick for the QR text. receiptOf sends raw fixtures through the normaliser, so both
 * functions get the kind of projection the application gives them. Fixed cases pin the edge of the
 * byte budget, multi-byte names and a receipt too large even without items. A property test then
 * compares the builder with firstFittingText, a plain search over the same candidates.
 */
import * as fc from 'fast-check';
import { rawReceipt, type ReceiptItemWanted } from '../../test/receiptFixture';
import { normalizeBusinessReceiptProjection } from './receiptProjection';
import { buildBusinessReceiptQrText, receiptLines, receiptQrMaxBytes } from './receiptText';

/**
 * Measured with Buffer rather than the utf8ByteLength the builder uses, so an error in that
 * function cannot hide itself. '₦' is one character but three bytes.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const receiptOf = (items: ReceiptItemWanted[], options: Parameters<typeof rawReceipt>[0] = {}) =>
  normalizeBusinessReceiptProjection(rawReceipt({ items, ...options }));

// The search as written down: every text from all items listed down to none, the first that fits.
function firstFittingText(receipt: ReturnType<typeof receiptOf>): string {
  // Counting down makes the first fit the one with the most items listed.
  for (let listed = receipt.items.length; listed > 0; listed -= 1) {
    const text = receiptLines(receipt, listed).join('\n');
    if (bytes(text) <= receiptQrMaxBytes) return text;
  }
  // Returned unmeasured, as the builder too gives the text without items whatever its size.
  return receiptLines(receipt, 0).join('\n');
}

describe('receiptLines', () => {
  it('writes the receipt from the business name down to the disclosure', () => {
    const receipt = receiptOf(
      [
        { productName: 'Rice', variantName: '5kg', quantity: '2.500', unitPriceMinor: 400000, discountMinor: 50000, taxMinor: 7500 },
        { productName: 'Salt', variantName: 'Pack', quantity: '1', unitPriceMinor: 25000 },
      ],
      {
        tenders: [
          { method: 'CASH', applied: 500000, tendered: 600000 },
          { method: 'BANK_TRANSFER', applied: 472500 },
          { method: 'CASH', applied: 10000 },
        ],
      },
    );
    // In minor units Rice is 2.5 × 400000 − 50000 + 7500 = 957500, and Salt adds 25000 for a total
    // of 982500. The subtotal of 1025000 stands before discount and tax. The applied tenders
    // 500000 + 472500 + 10000 meet the total, and 600000 handed over against 500000 leaves 100000
    // in change. The two cash tenders keep separate lines.
    expect(receiptLines(receipt)).toEqual([
      'Corner Shop',
      'Main branch',
      'Receipt 1024 · Sale 88',
      'Jan 5, 2025, 3:07 PM',
      '',
      'Rice · 5kg × 2.5 — ₦9,575.00',
      'Salt · Pack × 1 — ₦250.00',
      '',
      'Subtotal: ₦10,250.00',
      'Discount: ₦500.00',
      'Tax: ₦75.00',
      'Total: ₦9,825.00',
      'Cash: ₦5,000.00',
      'Bank transfer (recorded, not verified): ₦4,725.00',
      'Cash: ₦100.00',
      'Change: ₦1,000.00',
      '',
      'Thank you for shopping with Corner Shop.',
      'Payments are recorded by the shop and not verified with a bank or payment provider.',
    ]);
  });

  it('leaves out zero discount, tax and change but keeps the blank lines, and counts unlisted items', () => {
    // The yen has no minor digits, so 1000 minor units print as ¥1,000, where the naira amounts
    // above are divided by 100.
    const receipt = receiptOf([{ productName: 'Tea' }, { productName: 'Milk' }, { productName: 'Sugar' }], { currency: 'JPY' });
    const lines = receiptLines(receipt, 1);
    expect(lines).toEqual([
      'Corner Shop', 'Main branch', 'Receipt 1024 · Sale 88', 'Jan 5, 2025, 3:07 PM', '',
      'Tea · Standard × 1 — ¥1,000', '+ 2 more items', '',
      'Subtotal: ¥3,000', 'Total: ¥3,000', 'Cash: ¥3,000', '',
      'Thank you for shopping with Corner Shop.',
      'Payments are recorded by the shop and not verified with a bank or payment provider.',
    ]);
    // One unlisted item takes the singular wording.
    expect(receiptLines(receipt, 2)).toContain('+ 1 more item');
  });
});

describe('buildBusinessReceiptQrText', () => {
  it('is the whole receipt text when it fits', () => {
    const receipt = receiptOf([{ productName: 'Tea' }, { productName: 'Milk' }]);
    expect(buildBusinessReceiptQrText(receipt)).toBe(receiptLines(receipt).join('\n'));
  });

  it('at 900 bytes keeps every item, at 901 swaps the last item for the count line', () => {
    const sized = (total: number) => {
      const probe = receiptOf([{ productName: 'A' }, { productName: 'Last' }]);
      // The probe's first name is one letter, and each further 'A' adds one byte. Were the probe
      // 300 bytes, a total of 900 would need 1 + 600 = 601 letters. This holds because an item
      // name appears once in the text.
      const name = 'A'.repeat(1 + total - bytes(receiptLines(probe).join('\n')));
      return receiptOf([{ productName: name }, { productName: 'Last' }]);
    };
    const exact = sized(900);
    // Confirms the padding arithmetic first, so a failure in the next line points to the builder
    // and not to the fixture.
    expect(bytes(receiptLines(exact).join('\n'))).toBe(900);
    expect(buildBusinessReceiptQrText(exact)).toBe(receiptLines(exact).join('\n'));
    const over = sized(901);
    const text = buildBusinessReceiptQrText(over);
    // Items are dropped from the end, so the long first name stays and 'Last' gives way to the
    // shorter count line.
    expect(text).toBe(receiptLines(over, 1).join('\n'));
    expect(text).toContain('\n+ 1 more item\n');
    expect(text).not.toContain('Last');
  });

  it('counts bytes, not characters, for multi-byte names', () => {
    // 40 items of "Ẹ̀wà ₦ — ×" names: each character count is far under the budget, each byte count is not.
    const items = Array.from({ length: 40 }, (_, index) => ({ productName: `Ẹ̀wà ₦ — × ${index}`, variantName: 'ọ̀bẹ' }));
    const receipt = receiptOf(items);
    const text = buildBusinessReceiptQrText(receipt);
    expect(bytes(text)).toBeLessThanOrEqual(receiptQrMaxBytes);
    // Item lines are recognised by the start of their product name, which gives the number the
    // builder chose to list.
    const listed = text.split('\n').filter((line) => line.startsWith('Ẹ̀wà')).length;
    expect(listed).toBeLessThan(40);
    // One more item would break the budget, so the chosen number is the largest that fits and not
    // merely one that does.
    expect(bytes(receiptLines(receipt, listed + 1).join('\n'))).toBeGreaterThan(receiptQrMaxBytes);
    expect(text).toContain(`+ ${40 - listed} more items`);
  });

  it('returns the text with no item listed when even that is over the budget', () => {
    // 'ẞ' takes three bytes, so the name line alone has 900, and the thank-you line repeats the
    // name.
    const receipt = receiptOf([{ productName: 'Tea' }, { productName: 'Milk' }], { businessName: 'ẞ'.repeat(300) });
    const text = buildBusinessReceiptQrText(receipt);
    expect(text).toBe(receiptLines(receipt, 0).join('\n'));
    expect(text).toContain('\n+ 2 more items\n');
    expect(bytes(text)).toBeGreaterThan(receiptQrMaxBytes);
  });

  it('gives the same text as building and measuring each candidate', () => {
    // Grapheme units bring in characters of several bytes and combined marks, so length in
    // characters says little about size.
    const name = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 }).filter((text) => text.trim() !== '');
    // Short plain names put the budget's edge between items of a long list.
    const short = fc.stringMatching(/^[A-Za-z][a-z ]{0,6}[a-z]$/);
    const itemName = fc.oneof(short, name);
    const item = fc.record({ productName: itemName, variantName: itemName, quantity: fc.constantFrom('1', '2.500', '0.125', '1000') });
    // Short business names let many items fit; names of a few hundred bytes leave room for few or none.
    const businessName = fc.oneof(name, name.map((text) => text.repeat(12)));
    fc.assert(
      fc.property(fc.array(item, { minLength: 1, maxLength: 200 }), businessName, (items, business) => {
        const receipt = receiptOf(items, { businessName: business });
        // The builder keeps running byte sums and stops making item lines early, while
        // firstFittingText joins and measures whole texts. Equality over random receipts guards
        // that arithmetic, including the line feeds and the changing width of the count line.
        expect(buildBusinessReceiptQrText(receipt)).toBe(firstFittingText(receipt));
      }),
      { numRuns: 150 },
    );
  });
});
