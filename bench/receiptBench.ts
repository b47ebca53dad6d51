// Receipt work done on the UI thread: normalising and serialising the largest receipt, and the QR text
// in its worst case. Time per call.
import path from 'node:path';

import { redirectModules } from './nodeModuleRedirects';

// The payments modules reach a few pure helpers through entry modules that load native code Node cannot;
// point those entries at the helpers' own files, and the locale at its Node stand-in.
const redirects: Record<string, string> = {
  [path.resolve(__dirname, '../src/design')]: path.resolve(__dirname, 'hermes/designImports'),
  [path.resolve(__dirname, '../src/platform')]: path.resolve(__dirname, '../src/platform/deviceLocale'),
  'expo-localization': path.resolve(__dirname, '../test/native/expo-localization'),
};
redirectModules(redirects);

/* eslint-disable @typescript-eslint/no-require-imports */
const { normalizeBusinessReceiptProjection } =
  require('../src/payments/receiptProjection') as typeof import('../src/payments/receiptProjection');
const { serializeBusinessReceiptProjection } =
  require('../src/payments/receiptProjectionJson') as typeof import('../src/payments/receiptProjectionJson');
const { buildBusinessReceiptQrText, receiptLines, receiptQrMaxBytes } =
  require('../src/payments/receiptText') as typeof import('../src/payments/receiptText');
const { largestReceipt, worstQrReceipt } = require('./largestReceipt') as typeof import('./largestReceipt');
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = 500;
const WARM_UP = 50;
const QR_BUDGET_MS = 4;

const ms = (value: number) => `${value.toFixed(3)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timePerCall(work: () => unknown): { median: number; worst: number } {
  for (let index = 0; index < WARM_UP; index += 1) work();
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return { median: median(times), worst: Math.max(...times) };
}

// The search as first written: build and measure every candidate text.
function rebuildingQrText(receipt: ReturnType<typeof normalizeBusinessReceiptProjection>): string {
  for (let listed = receipt.items.length; listed > 0; listed -= 1) {
    const text = receiptLines(receipt, listed).join('\n');
    if (Buffer.byteLength(text, 'utf8') <= receiptQrMaxBytes) return text;
  }
  return receiptLines(receipt, 0).join('\n');
}

export function runReceiptBench(): string[] {
  const largest = largestReceipt();
  const normalise = timePerCall(() => serializeBusinessReceiptProjection(normalizeBusinessReceiptProjection(largest)));

  const worst = normalizeBusinessReceiptProjection(worstQrReceipt(largest));
  if (buildBusinessReceiptQrText(worst) !== rebuildingQrText(worst)) throw new Error('The QR text differs from the full search.');
  const qr = timePerCall(() => buildBusinessReceiptQrText(worst));
  const rebuilding = timePerCall(() => rebuildingQrText(worst));

  return [
    `Receipts (${RUNS} calls each, after ${WARM_UP} warm-up; a 200-item, 5-tender receipt)`,
    `  normalise and serialise: median ${ms(normalise.median)}, worst ${ms(normalise.worst)} per call`,
    `  QR text, worst case (no item fits): median ${ms(qr.median)}, worst ${ms(qr.worst)} per call; ` +
      `${qr.worst < QR_BUDGET_MS ? 'within' : 'OVER'} the ${QR_BUDGET_MS} ms budget`,
    `  the same text by building and measuring all 201 candidates: median ${ms(rebuilding.median)}, worst ${ms(rebuilding.worst)}`,
  ];
}
