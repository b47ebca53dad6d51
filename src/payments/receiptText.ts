// The receipt as plain lines, and the QR text: as many items as fit in 900 UTF-8 bytes, the rest counted.
import { utf8ByteLength } from '../backend';
import { formatQuantity } from '../design';
import { formatMinorMoney } from '../startup';
import { formatReceiptDateTime } from './paymentPresentation';
import type { BusinessReceiptItem, BusinessReceiptProjection } from './receiptProjection';
import { receiptDisclosure, receiptMethodLabel } from './receiptLabels';

export const receiptQrMaxBytes = 900;

function headLines(receipt: BusinessReceiptProjection): string[] {
  return [
    receipt.businessName,
    receipt.locationName,
    `Receipt ${receipt.receiptNumber} · Sale ${receipt.saleNumber}`,
    formatReceiptDateTime(receipt.issuedAt),
    '',
  ];
}

function itemLine(item: BusinessReceiptItem, currencyCode: string): string {
  const total = formatMinorMoney(item.lineTotalMinor, currencyCode);
  return `${item.productName} · ${item.variantName} × ${formatQuantity(item.quantity)} — ${total}`;
}

function countLine(unlisted: number): string[] {
  if (unlisted <= 0) return [];
  return [unlisted === 1 ? '+ 1 more item' : `+ ${unlisted} more items`];
}

function tailLines(receipt: BusinessReceiptProjection): string[] {
  const money = (minor: string) => formatMinorMoney(minor, receipt.currencyCode);
  const lines = ['', `Subtotal: ${money(receipt.subtotalMinor)}`];
  if (BigInt(receipt.discountMinor) !== 0n) lines.push(`Discount: ${money(receipt.discountMinor)}`);
  if (BigInt(receipt.taxMinor) !== 0n) lines.push(`Tax: ${money(receipt.taxMinor)}`);
  lines.push(`Total: ${money(receipt.totalMinor)}`);
  for (const tender of receipt.tenders) lines.push(`${receiptMethodLabel(tender.methodCode)}: ${money(tender.appliedMinor)}`);
  if (BigInt(receipt.changeTotalMinor) !== 0n) lines.push(`Change: ${money(receipt.changeTotalMinor)}`);
  lines.push('', `Thank you for shopping with ${receipt.businessName}.`, receiptDisclosure);
  return lines;
}

function listedCount(receipt: BusinessReceiptProjection, listed: number | undefined): number {
  if (listed === undefined) return receipt.items.length;
  return Math.max(0, Math.min(receipt.items.length, Math.trunc(listed)));
}

/** Every item when `listed` is absent; otherwise the first `listed` items and a line counting the rest. */
export function receiptLines(receipt: BusinessReceiptProjection, listed?: number): string[] {
  const count = listedCount(receipt, listed);
  return [
    ...headLines(receipt),
    ...receipt.items.slice(0, count).map((item) => itemLine(item, receipt.currencyCode)),
    ...countLine(receipt.items.length - count),
    ...tailLines(receipt),
  ];
}

const linesBytes = (lines: readonly string[]) => lines.reduce((bytes, line) => bytes + utf8ByteLength(line), 0);

// Sizes are added up line by line instead of building and measuring up to 201 texts; a joined text's
// size is its lines' sizes plus one byte for each line feed between them.
export function buildBusinessReceiptQrText(receipt: BusinessReceiptProjection): string {
  const items = receipt.items;
  const fixedLines = [...headLines(receipt), ...tailLines(receipt)];
  const fixedBytes = linesBytes(fixedLines);
  const itemBytes = items.map((item) => utf8ByteLength(itemLine(item, receipt.currencyCode)));
  let listedBytes = itemBytes.reduce((bytes, size) => bytes + size, 0);
  for (let listed = items.length; listed > 0; listed -= 1) {
    const counted = countLine(items.length - listed);
    const lineCount = fixedLines.length + listed + counted.length;
    if (fixedBytes + listedBytes + linesBytes(counted) + lineCount - 1 <= receiptQrMaxBytes) {
      return receiptLines(receipt, listed).join('\n');
    }
    listedBytes -= itemBytes[listed - 1];
  }
  // With no item listed the text is returned even when it is still over the budget.
  return receiptLines(receipt, 0).join('\n');
}
