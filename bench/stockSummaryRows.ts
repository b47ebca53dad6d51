// The stock summary rows both stock list benchmarks feed the loader: names with tone marks, some
// rows out of stock, some low, some paused.
import type { loadInventorySummaryPages } from '../src/catalog/inventorySummaryLoader';

export type StockSummaryRow = Awaited<ReturnType<typeof loadInventorySummaryPages>>['items'][number];

const names = ['Palm oil', 'Ọ̀gẹ̀dẹ̀ plantain chips', 'Rice', 'Garri', 'Sugar cubes', 'Groundnut oil', 'Semolina', 'Tomato paste'];

export function stockSummaryRow(index: number): StockSummaryRow {
  const onHand = index % 7 === 0 ? '0' : index % 5 === 0 ? '2.500' : `${(index % 90) + 10}.000`;
  return {
    inventory_item_id: `item-${String(index).padStart(6, '0')}`,
    product_id: `product-${index}`,
    variant_id: `variant-${index}`,
    product_name: `${names[index % names.length]} ${index}`,
    variant_name: index % 3 === 0 ? 'Family pack' : '1 litre',
    sku: `SKU-${index}`,
    on_hand_quantity: onHand,
    low_stock_threshold: index % 2 === 0 ? '5' : null,
    tracking_status: index % 50 === 0 ? 'PAUSED' : 'ACTIVE',
    unit_code: 'EACH',
    negative_stock_policy: 'DENY',
  };
}
