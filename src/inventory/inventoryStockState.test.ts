import type { InventorySummaryItem } from '../backend';
import { filterInventoryItems, inventoryStockState, type InventoryStockState } from './inventoryStockState';

function row(id: string, fields: Partial<InventorySummaryItem> = {}): InventorySummaryItem {
  return {
    inventory_item_id: id,
    product_id: `product-${id}`,
    variant_id: `variant-${id}`,
    product_name: `Product ${id}`,
    variant_name: 'Default',
    sku: `SKU-${id}`,
    on_hand_quantity: '10',
    low_stock_threshold: null,
    tracking_status: 'ACTIVE',
    unit_code: 'EACH',
    negative_stock_policy: 'DENY',
    ...fields,
  };
}

describe('inventoryStockState', () => {
  it.each<[Partial<InventorySummaryItem>, InventoryStockState]>([
    [{ tracking_status: 'PAUSED', on_hand_quantity: '-4' }, 'TRACKING_PAUSED'],
    [{ on_hand_quantity: '5', low_stock_threshold: '5' }, 'LOW_STOCK'],
    [{ on_hand_quantity: '5.000001', low_stock_threshold: '5' }, 'IN_STOCK'],
    [{ on_hand_quantity: '5', low_stock_threshold: null }, 'IN_STOCK'],
    [{ on_hand_quantity: '0.000', low_stock_threshold: '3' }, 'OUT_OF_STOCK'],
    [{ on_hand_quantity: '-2.5' }, 'OUT_OF_STOCK'],
    [{ on_hand_quantity: 'lots' }, 'IN_STOCK'],
    [{ on_hand_quantity: '5.0000001', low_stock_threshold: '9' }, 'IN_STOCK'],
    [{ on_hand_quantity: '2', low_stock_threshold: 'n/a' }, 'IN_STOCK'],
  ])('%j is %s', (fields, state) => {
    expect(inventoryStockState(row('a', fields))).toBe(state);
  });
});

describe('filterInventoryItems', () => {
  const items = [
    row('1', { sku: 'sku-12', on_hand_quantity: '2', low_stock_threshold: '5' }),
    row('2', { product_name: 'Rice', on_hand_quantity: '0' }),
    row('3', { variant_name: 'Large SKU-1 pack', on_hand_quantity: '1', low_stock_threshold: '1' }),
    row('4', { tracking_status: 'PAUSED' }),
  ];
  const ids = (found: InventorySummaryItem[]) => found.map((item) => item.inventory_item_id);

  it('finds the search text in name, option or code, ignoring case and surrounding blanks', () => {
    expect(ids(filterInventoryItems(items, '  SKU-1 ', 'ALL'))).toEqual(['1', '3']);
    expect(ids(filterInventoryItems(items, 'rICE', 'ALL'))).toEqual(['2']);
    expect(ids(filterInventoryItems(items, '\u00A0', 'ALL'))).toEqual(['1', '2', '3', '4']);
  });

  it('keeps only the filtered state, in input order, and combines it with the search', () => {
    expect(ids(filterInventoryItems(items, '', 'LOW_STOCK'))).toEqual(['1', '3']);
    expect(ids(filterInventoryItems(items, '', 'OUT_OF_STOCK'))).toEqual(['2']);
    expect(ids(filterInventoryItems(items, 'product 3', 'LOW_STOCK'))).toEqual(['3']);
    expect(ids(filterInventoryItems(items, 'rice', 'LOW_STOCK'))).toEqual([]);
  });
});
