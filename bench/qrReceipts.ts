// Receipts whose QR text takes the most work: many short item lines, so the most lines are made and
// measured before the budget is reached, under business names from short to so long that no item
// fits (the text is then made at once). The receipt benches time every shape and hold the slowest.
import { rawReceipt } from '../test/receiptFixture';
import { sized } from './benchScale';

const ITEMS = sized(200, 5);

const itemShapes = [
  ['200 one-letter lines', { productName: 'A', variantName: 'B', quantity: '1', unitPriceMinor: 1 }],
  ['200 short lines', { productName: 'Rice 5kg', variantName: 'Bag', quantity: '2', unitPriceMinor: 450 }],
  ['200 long marked lines', { productName: 'Ọ̀gẹ̀dẹ̀ plantain chips, family pack', variantName: 'Ẹ̀ka ńlá', quantity: '1.250', unitPriceMinor: 8000 }],
] as const;

// Names that leave the budget nearly whole, about half of it, a few lines of it, and none of it.
const nameShapes = [
  ['a short name', 'Mama T Stores'],
  ['a 170-byte name', 'Ẹ̀ṣọ́ & Sons General Merchandise — Lagos '.padEnd(100, '·')],
  ['a 270-byte name', 'Ẹ̀ṣọ́ & ₦ — × '.repeat(10)],
  ['a name too long for any item', 'Ẹ̀ṣọ́ & ₦ — × '.repeat(40)],
] as const;

export type QrReceiptShape = { readonly label: string; readonly receipt: ReturnType<typeof rawReceipt> };

export function qrReceiptShapes(): QrReceiptShape[] {
  return nameShapes.flatMap(([nameLabel, name]) =>
    itemShapes.map(([itemsLabel, item]) => {
      const receipt = rawReceipt({ items: Array.from({ length: ITEMS }, (_, index) => ({ ...item, productName: `${item.productName}${index % 10}` })) });
      return { label: `${itemsLabel}, ${nameLabel}`.replace('200', String(ITEMS)), receipt: { ...receipt, business_name: name } };
    }),
  );
}
