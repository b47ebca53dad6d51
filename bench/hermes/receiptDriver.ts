// Receipt work on the UI thread: normalising and serialising a 200-item, 5-tender receipt, and the QR
// text of the receipts that take it the most work (many short lines, names short to none fitting).
import { normalizeBusinessReceiptProjection } from '../../src/payments/receiptProjection';
import { serializeBusinessReceiptProjection } from '../../src/payments/receiptProjectionJson';
import { buildBusinessReceiptQrText } from '../../src/payments/receiptText';
import { largestReceipt } from '../largestReceipt';
import { qrReceiptShapes } from '../qrReceipts';
import { emit, emitClock, perCall } from './benchClock';
import { standInDateFormat } from './dateFormatPolyfill';

const largest = largestReceipt();
const polyfills = standInDateFormat();
const shapes = qrReceiptShapes().map((shape) => normalizeBusinessReceiptProjection(shape.receipt));

emitClock(polyfills);
const texts = shapes.map(buildBusinessReceiptQrText);
emit({
  label: `receipt QR text, each of ${shapes.length} shapes (the figure's p95 is its slowest)`,
  goalMs: 4,
  ...perCall(shapes, buildBusinessReceiptQrText),
  check: `${texts.reduce((sum, text) => sum + text.length, 0)} chars`,
});
const serialised = serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(largest));
emit({
  label: 'receipt normalise and serialise (200 items, 5 tenders)',
  goalMs: 16,
  ...perCall([largest], (receipt) => serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(receipt))),
  check: `${serialised.length} chars`,
});
