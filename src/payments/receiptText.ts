// The receipt as plain lines, and the QR text: as many items as fit in 900 UTF-8 bytes, the rest counted.
import { utf8ByteLength } from '../text';
import { formatQuantity } from '../design';
import { formatMinorMoney } from '../money';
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

type ReceiptTextParts = { head: string[]; items: string[]; tail: string[] };

function textParts(receipt: BusinessReceiptProjection): ReceiptTextParts {
  return {
    head: headLines(receipt),
    items: receipt.items.map((item) => itemLine(item, receipt.currencyCode)),
    tail: tailLines(receipt),
  };
}

const compose = ({ head, items, tail }: ReceiptTextParts, listed: number) => [
  ...head,
  ...items.slice(0, listed),
  ...countLine(items.length - listed),
  ...tail,
];

/** Every item when `listed` is absent; otherwise the first `listed` items and a line counting the rest. */
export function receiptLines(receipt: BusinessReceiptProjection, listed?: number): string[] {
  return compose(textParts(receipt), listedCount(receipt, listed));
}

const linesBytes = (lines: readonly string[]) => lines.reduce((bytes, line) => bytes + utf8ByteLength(line), 0);

// Every line is made and measured once, and each candidate's size is added up from them instead of
// building and measuring up to 201 texts; a joined text's size is its lines' sizes plus one byte for
// each line feed between them.
export function buildBusinessReceiptQrText(receipt: BusinessReceiptProjection): string {
  const parts = textParts(receipt);
  const fixedLineCount = parts.head.length + parts.tail.length;
  const fixedBytes = linesBytes(parts.head) + linesBytes(parts.tail);
  const itemBytes = parts.items.map(utf8ByteLength);
  let listedBytes = itemBytes.reduce((bytes, size) => bytes + size, 0);
  for (let listed = parts.items.length; listed > 0; listed -= 1) {
    const counted = countLine(parts.items.length - listed);
    const lineCount = fixedLineCount + listed + counted.length;
    if (fixedBytes + listedBytes + linesBytes(counted) + lineCount - 1 <= receiptQrMaxBytes) {
      return compose(parts, listed).join('\n');
    }
    listedBytes -= itemBytes[listed - 1];
  }
  // With no item listed the text is returned even when it is still over the budget.
  return compose(parts, 0).join('\n');
}
