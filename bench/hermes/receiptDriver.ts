// Receipt work on the UI thread: normalising and serialising a 200-item, 5-tender receipt, and the QR
// text in its worst case (head and tail already over the budget, so every item count is tried).
import { normalizeBusinessReceiptProjection } from '../../src/payments/receiptProjection';
import { serializeBusinessReceiptProjection } from '../../src/payments/receiptProjectionJson';
import { buildBusinessReceiptQrText } from '../../src/payments/receiptText';
import { rawReceipt } from '../../test/receiptFixture';
import { emit, emitClock, perCall } from './benchClock';
import { standInDateFormat } from './dateFormatPolyfill';

const methods = ['CASH', 'BANK_TRANSFER', 'EXTERNAL_POS', 'OTHER', 'CASH'];
const largest = rawReceipt({
  items: Array.from({ length: 200 }, (_, index) => ({
    productName: `Ọ̀gẹ̀dẹ̀ plantain chips, family pack ${index}`,
    variantName: 'Ẹ̀ka ńlá',
    quantity: '1.250',
    unitPriceMinor: 8000,
    discountMinor: 10,
    taxMinor: 5,
  })),
  tenders: methods.map((method, index) => ({ method, applied: index === 0 ? 1999000 - 4 : 1 })),
});
const polyfills = standInDateFormat();
const worst = normalizeBusinessReceiptProjection({ ...largest, business_name: 'Ẹ̀ṣọ́ & ₦ — × '.repeat(40) });

emitClock(polyfills);
const qrText = buildBusinessReceiptQrText(worst);
emit({ label: 'receipt QR text, worst case (200 items, none fits)', goalMs: 16, ...perCall([worst], buildBusinessReceiptQrText), check: `${qrText.length} chars` });
const serialised = serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(largest));
emit({
  label: 'receipt normalise and serialise (200 items, 5 tenders)',
  goalMs: 16,
  ...perCall([largest], (receipt) => serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(receipt))),
  check: `${serialised.length} chars`,
});
