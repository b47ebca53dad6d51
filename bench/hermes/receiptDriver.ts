// Receipt work on the UI thread: normalising and serialising a 200-item, 5-tender receipt, and the QR
// text in its worst case (head and tail already over the budget, so every item count is tried).
import { normalizeBusinessReceiptProjection } from '../../src/payments/receiptProjection';
import { serializeBusinessReceiptProjection } from '../../src/payments/receiptProjectionJson';
import { buildBusinessReceiptQrText } from '../../src/payments/receiptText';
import { largestReceipt, worstQrReceipt } from '../largestReceipt';
import { emit, emitClock, perCall } from './benchClock';
import { standInDateFormat } from './dateFormatPolyfill';

const largest = largestReceipt();
const polyfills = standInDateFormat();
const worst = normalizeBusinessReceiptProjection(worstQrReceipt(largest));

emitClock(polyfills);
const qrText = buildBusinessReceiptQrText(worst);
emit({ label: 'receipt QR text, worst case (200 items, none fits)', goalMs: 4, ...perCall([worst], buildBusinessReceiptQrText), check: `${qrText.length} chars` });
const serialised = serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(largest));
emit({
  label: 'receipt normalise and serialise (200 items, 5 tenders)',
  goalMs: 16,
  ...perCall([largest], (receipt) => serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(receipt))),
  check: `${serialised.length} chars`,
});
