/*
 * Checks the receipt page as text, without printing it: its height formula, its file name, the
 * escaping of inserted names and which rows appear. Raw fixture data goes through the normaliser
 * first, so the builders get the same projection type they take elsewhere. The expected amounts
 * depend on the fixture's default item, one unit at ₦10.00, and on tenders that add up to the sale
 * total.
 */
import { qrModulePath } from '../design';
import { rawReceipt, type ReceiptItemWanted, type ReceiptTenderWanted } from '../../test/receiptFixture';
import { buildBusinessReceiptHtml, escapeReceiptHtml, receiptPdfFileName, receiptPdfHeight } from './receiptDocument';
import { normalizeBusinessReceiptProjection, type BusinessReceiptProjection } from './receiptProjection';
import { buildBusinessReceiptQrText } from './receiptText';

const receiptOf = (items: ReceiptItemWanted[], tenders?: ReceiptTenderWanted[], businessName?: string) =>
  normalizeBusinessReceiptProjection(rawReceipt({ items, tenders, businessName }));

/**
 * Splits a total over the methods by giving 1 to each after the first and the rest to the first:
 * 4895 over three methods is 4893, 1 and 1.
 */
const spread = (total: number, methods: string[]): ReceiptTenderWanted[] =>
  methods.map((method, index) => ({ method, applied: index === 0 ? total - (methods.length - 1) : 1 }));

describe('receiptPdfHeight', () => {
  // The totals handed to spread follow from the items: five at 1000 less discounts of 100 and 5
  // make 4895, and 200 at 1000 less 1 each make 199800.
  it.each([
    ['one item without discount and one tender', () => receiptOf([{}]), 646],
    [
      'five items, two discounted, and three tenders',
      () => receiptOf([{ discountMinor: 100 }, {}, { discountMinor: 5 }, {}, {}], spread(4895, ['CASH', 'BANK_TRANSFER', 'OTHER'])),
      894,
    ],
    [
      '200 items, all discounted, and five tenders',
      () => receiptOf(Array.from({ length: 200 }, () => ({ discountMinor: 1 })), spread(199800, ['CASH', 'CASH', 'OTHER', 'EXTERNAL_POS', 'BANK_TRANSFER'])),
      12290,
    ],
  ])('is %s: %p', (_case, receipt, height) => {
    expect(receiptPdfHeight(receipt())).toBe(height);
  });
});

describe('receiptPdfFileName', () => {
  it('is "Receipt-" and the number, with any other run of unsafe characters made one hyphen', () => {
    const receipt = receiptOf([{}]);
    expect(receiptPdfFileName(receipt)).toBe('Receipt-1024');
    // The run " / ../" becomes one hyphen and the é another, which is why the name ends in a
    // hyphen.
    expect(receiptPdfFileName({ ...receipt, receiptNumber: '12 / ../3é' } as BusinessReceiptProjection)).toBe('Receipt-12-3-');
  });
});

describe('buildBusinessReceiptHtml', () => {
  it('escapes every inserted text, so markup in names shows literally', () => {
    expect(escapeReceiptHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
    const html = buildBusinessReceiptHtml(
      receiptOf([{ productName: `<img src=x onerror="alert('x')"> & Tom's`, variantName: '<b>big</b>' }], undefined, 'Ade & Sons <Ltd>'),
    );
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt; &amp; Tom&#39;s');
    expect(html).toContain('&lt;b&gt;big&lt;/b&gt; · 1 × ₦10.00');
    expect(html).toContain('<h1>Ade &amp; Sons &lt;Ltd&gt;</h1>');
    expect(html).toContain('Thank you for shopping with Ade &amp; Sons &lt;Ltd&gt;.');
    // Finding the escaped text does not rule out a second, raw copy elsewhere in the page, so the
    // raw tags are ruled out as well.
    expect(html).not.toMatch(/<img|<b>|<Ltd>/);
  });

  it('is self-contained, titled by the receipt number and carries the QR of the receipt’s QR text', () => {
    // Sixty items are enough to make the QR text leave some out, which the check on "more items"
    // below relies on.
    const receipt = receiptOf(Array.from({ length: 60 }, (_, index) => ({ productName: `Product with a longer name ${index}` })));
    const html = buildBusinessReceiptHtml(receipt);
    const { path, size } = qrModulePath(buildBusinessReceiptQrText(receipt));
    expect(html).toContain('<title>Receipt 1024</title>');
    expect(html).toContain(`viewBox="0 0 ${size} ${size}"`);
    expect(html).toContain(`<rect x="0" y="0" width="${size}" height="${size}" fill="#ffffff"/><path d="${path}" fill="#111111"/>`);
    // None of these ways to load a file or style may occur, so the page prints without fetching
    // anything.
    expect(html).not.toMatch(/\b(?:src|href)=|url\(|@import/);
    // The QR text lists only some of the items; the document lists all of them.
    expect(buildBusinessReceiptQrText(receipt)).toContain('more items');
    expect(html.match(/class="name"/g)).toHaveLength(60);
    expect(html).toContain('Product with a longer name 59');
  });

  it('shows discount, tax and change rows only when they are not zero', () => {
    const plain = buildBusinessReceiptHtml(receiptOf([{}]));
    // The angle brackets limit the match to a label that fills its element.
    for (const label of ['Discount', 'Tax', 'Change']) expect(plain).not.toContain(`>${label}<`);
    // The tender matches the sale: 2000 − 250 + 150 = 1900 applied, and 2000 received leaves 100
    // as change.
    const full = buildBusinessReceiptHtml(
      receiptOf([{ unitPriceMinor: 2000, discountMinor: 250, taxMinor: 150 }], [{ method: 'CASH', applied: 1900, tendered: 2000 }]),
    );
    // This is the item's own discount line; the next check finds the separate row in the totals.
    expect(full).toContain('Discount −₦2.50');
    expect(full).toContain('>Discount</div></td><td class="amount"><div class="row">−₦2.50<');
    expect(full).toContain('>Tax</div></td><td class="amount"><div class="row">₦1.50<');
    expect(full).toContain('>Change</div></td><td class="amount"><div class="row">₦1.00<');
  });
});
