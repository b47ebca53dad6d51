// The receipt the receipt benches normalise and serialise: 200 items with long marked names and five tenders.
import { rawReceipt } from '../test/receiptFixture';

const methods = ['CASH', 'BANK_TRANSFER', 'EXTERNAL_POS', 'OTHER', 'CASH'];

export const largestReceipt = () =>
  rawReceipt({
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
