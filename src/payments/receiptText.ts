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

// A joined text's size is its lines' sizes plus one byte for each line feed between them. The count
// line can only shrink as more items are listed, so a text whose head, tail and listed items are
// already over the budget cannot fit whatever it counts: item lines are made only while they still
// could, and the candidates among them are tried from the most items down.
export function buildBusinessReceiptQrText(receipt: BusinessReceiptProjection): string {
  const head = headLines(receipt);
  const tail = tailLines(receipt);
  const fixedBytes = linesBytes(head) + linesBytes(tail) + head.length + tail.length - 1;
  const items: string[] = [];
  const itemBytes: number[] = [];
  let listedBytes = 0;
  for (const item of receipt.items) {
    if (fixedBytes + listedBytes > receiptQrMaxBytes) break;
    const line = itemLine(item, receipt.currencyCode);
    items.push(line);
    itemBytes.push(utf8ByteLength(line) + 1);
    listedBytes += itemBytes[itemBytes.length - 1];
  }
  const total = receipt.items.length;
  const parts = { head, items, tail };
  for (let listed = items.length; listed > 0; listed -= 1) {
    const counted = countLine(total - listed);
    if (fixedBytes + listedBytes + linesBytes(counted) + counted.length <= receiptQrMaxBytes) {
      return composeCounted(parts, listed, total);
    }
    listedBytes -= itemBytes[listed - 1];
  }
  // With no item listed the text is returned even when it is still over the budget.
  return composeCounted(parts, 0, total);
}

const composeCounted = ({ head, items, tail }: ReceiptTextParts, listed: number, total: number) =>
  [...head, ...items.slice(0, listed), ...countLine(total - listed), ...tail].join('\n');
