// Receipt work done on the UI thread: normalising and serialising the largest receipt, and the QR text
// of the receipts that take it the most work. Time per call.
import path from 'node:path';

import { sized } from './benchScale';
import { median, p95 } from './rounds';
import { redirectModules } from './nodeModuleRedirects';

// The payments modules reach a few pure helpers through entry modules that load native code Node cannot;
// point those entries at the helpers' own files, and the locale at its Node stand-in.
const redirects: Record<string, string> = {
  [path.resolve(__dirname, '../src/design')]: path.resolve(__dirname, 'hermes/designImports'),
  [path.resolve(__dirname, '../src/platform')]: path.resolve(__dirname, '../src/platform/deviceLocale'),
  'expo-localization': path.resolve(__dirname, '../test/native/expo-localization'),
};
// Must run before the requires below, which load the payments modules: a static import would be
// hoisted above this call and resolve those entries without the redirects.
redirectModules(redirects);

/* eslint-disable @typescript-eslint/no-require-imports */
const { normalizeBusinessReceiptProjection } =
  require('../src/payments/receiptProjection') as typeof import('../src/payments/receiptProjection');
const { serializeBusinessReceiptProjection } =
  require('../src/payments/receiptProjectionJson') as typeof import('../src/payments/receiptProjectionJson');
const { buildBusinessReceiptQrText, receiptLines, receiptQrMaxBytes } =
  require('../src/payments/receiptText') as typeof import('../src/payments/receiptText');
const { largestReceipt } = require('./largestReceipt') as typeof import('./largestReceipt');
const { qrReceiptShapes } = require('./qrReceipts') as typeof import('./qrReceipts');
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = sized(500, 1);
const WARM_UP = sized(50, 0);
const QR_BUDGET_MS = 4;

const ms = (value: number) => `${value.toFixed(3)} ms`;
/**
 * Takes synchronous work only, since a returned promise would not be awaited. Each call gets its
 * own pair of clock readings, so the spread can be reported as well as the middle; with a single
 * run all three figures are that one time.
 */
function timePerCall(work: () => unknown): { median: number; p95: number; worst: number } {
  for (let index = 0; index < WARM_UP; index += 1) work();
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return { median: median(times), p95: p95(times), worst: Math.max(...times) };
}

// The search as first written: build and measure every candidate text.
function rebuildingQrText(receipt: ReturnType<typeof normalizeBusinessReceiptProjection>): string {
  // Counts down from the full list, so the first text within the limit is the one listing the most
  // items. With 200 items and room for 120, it builds 81 texts, from 200 down to 120.
  for (let listed = receipt.items.length; listed > 0; listed -= 1) {
    const text = receiptLines(receipt, listed).join('\n');
    // The limit is in UTF-8 bytes, not characters: ₦ has a string length of 1 but takes 3 bytes.
    if (Buffer.byteLength(text, 'utf8') <= receiptQrMaxBytes) return text;
  }
  // Returned unmeasured: with no item listed there is nothing left to drop, so this text may
  // exceed the limit.
  return receiptLines(receipt, 0).join('\n');
}

export function runReceiptBench(): string[] {
  const largest = largestReceipt();
  const normalise = timePerCall(() => serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(largest)));

  const shapes = qrReceiptShapes().map(({ label, receipt }) => {
    const normalised = normalizeBusinessReceiptProjection(receipt);
    // Compared outside the timing, so a text that differs stops the benchmark instead of yielding
    // a figure.
    if (buildBusinessReceiptQrText(normalised) !== rebuildingQrText(normalised)) throw new Error(`${label}: the QR text differs from the full search.`);
    return { label, normalised, qr: timePerCall(() => buildBusinessReceiptQrText(normalised)) };
  });
  // Ranked by p95, the figure the goal is judged by; on a tie the earlier shape stays.
  const slowest = shapes.reduce((worst, shape) => (shape.qr.p95 > worst.qr.p95 ? shape : worst));
  // Relies on the order of qrReceiptShapes, which loops over the names on the outside with the
  // longest last, so the final shape carries the name that leaves no room for items.
  const noneFits = shapes[shapes.length - 1];
  const rebuilding = timePerCall(() => rebuildingQrText(slowest.normalised));

  return [
    `Receipts (${RUNS} calls each, after ${WARM_UP} warm-up; a 200-item, 5-tender receipt, and ${shapes.length} shapes of QR text)`,
    `  normalise and serialise: median ${ms(normalise.median)}, worst ${ms(normalise.worst)} per call`,
    `  goal: the QR text of the slowest shape (${slowest.label}) within ${QR_BUDGET_MS} ms by p95: median ${ms(slowest.qr.median)}, p95 ${ms(slowest.qr.p95)}, ` +
      `worst ${ms(slowest.qr.worst)} per call; ${slowest.qr.p95 <= QR_BUDGET_MS ? 'met' : 'missed'}`,
    `    every shape, median / p95: ${shapes.map((shape) => `${shape.label} ${ms(shape.qr.median)} / ${ms(shape.qr.p95)}`).join('; ')}`,
    `    ${noneFits.label} (no item listed, so no line is made): median ${ms(noneFits.qr.median)}`,
    `  the slowest shape's text by building and measuring all 201 candidates: median ${ms(rebuilding.median)}, worst ${ms(rebuilding.worst)}`,
  ];
}
