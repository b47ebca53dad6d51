// Stock rows the backend sends malformed or twice, through "/inventory": the item browser and the
// movement history leave out what they cannot show, keep the first of each id, and print no raw value.
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { withInventoryScreenEnvironment } from '../../test/inventoryScreenEnvironment';
import { ok } from '../../test/scriptedBackend';
import { rawShownWords, watchDuplicateKeys } from '../../test/shownValues';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { waitGone } from '../../test/waitGone';
import BusinessInventoryRoute from '../app/inventory';

const env = withInventoryScreenEnvironment();

/**
 * A complete, showable row whose overrides are spread last, so a test can break one field at a
 * time. The loose value type admits nulls, numbers and objects where text belongs. The name starts
 * with "Product " because the row lookup matches on that prefix.
 */
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  inventory_item_id: id,
  product_id: `product-${id}`,
  variant_id: `variant-${id}`,
  product_name: `Product ${id}`,
  variant_name: 'Default',
  sku: `SKU-${id}`,
  on_hand_quantity: '3.000',
  low_stock_threshold: null,
  tracking_status: 'ACTIVE',
  unit_code: 'EACH',
  negative_stock_policy: 'DENY',
  ...fields,
});

/**
 * Valid on its own and shown as "Balance 3"; an override replaces one field with something
 * unreadable.
 */
const movement = (id: string, fields: Record<string, unknown> = {}) => ({
  movement_id: id,
  movement_type: 'ADJUSTMENT_IN',
  reason_code: 'RESTOCK',
  quantity_delta: '1.000',
  quantity_after: '3.000',
  occurred_at: '2025-03-01T10:00:00.000Z',
  note: null,
  reverses_movement_id: null,
  ...fields,
});

/**
 * Replies are scripted before rendering because the screen starts loading as it mounts. The empty
 * pull leaves the device copy without changes, so the rows come from the summary given here.
 */
function renderStock(summary: unknown[], history: unknown[] = []) {
  env.backend.rpc('business_inventory_summary', ok(summary));
  env.backend.rpc('business_inventory_pull', ok([]));
  env.backend.rpc('business_inventory_item_history', ok(history));
  const boot = createTestBoot(
    { ...readyState, permissionCodes: ['INVENTORY_ADJUST', 'INVENTORY_VIEW', 'PRODUCTS_VIEW'] },
    { database: env.database, inventory: env.inventory, productMedia: env.productMedia },
  );
  renderRouter({ _layout: boot.Layout, index: () => <Text>Entry landing</Text>, catalog: () => <Text>Catalogue</Text>, inventory: BusinessInventoryRoute }, {
    initialUrl: '/inventory',
  });
}

/**
 * Finds rows by their accessible name, then returns the first product text inside each one, in
 * list order. A duplicate or badly named row would therefore appear as an extra entry.
 */
const rowNames = () => screen.getAllByRole('button', { name: /^Product / }).map((row) => within(row).getAllByText(/^Product /)[0].props.children);

describe('stock list', () => {
  // Twelve rows go in and three come out: eight have an unusable id, name, option or code, and one
  // repeats an id already seen.
  it('leaves out items without their ids or names as text, keeps the first of an item sent twice, and shows no raw quantity', async () => {
    // Started before the render so that key warnings from the first draw are caught too.
    const readKeys = watchDuplicateKeys();
    renderStock([
      // The first row the backend sends cannot be shown, so the first good one is picked.
      item('no-name', { product_name: undefined }),
      item('good-1'),
      item('null-name', { product_name: null }),
      item('number-name', { product_name: 5 }),
      item('object-name', { product_name: { en: 'Tea' } }),
      item('null-option', { variant_name: null }),
      item('number-code', { sku: 9 }),
      item('no-product', { product_id: null }),
      item('good-1', { product_name: 'Second copy' }),
      { ...item('x'), inventory_item_id: 17 },
      item('good-2', { on_hand_quantity: '1e3', low_stock_threshold: '2' }),
      item('good-3', { on_hand_quantity: 4, low_stock_threshold: '1e3' }),
    ]);
    // "3.000" is shown as 3, and this item is picked although a row that cannot be shown came
    // before it.
    expect(await screen.findByLabelText(/^Product good-1, Default\. Current stock 3 each/)).toBeOnTheScreen();
    await waitGone(() => screen.queryByLabelText('Loading stock'));
    // The later copy of good-1 neither adds a row nor replaces the first one's name.
    expect(rowNames()).toEqual(['Product good-1', 'Product good-2', 'Product good-3']);
    expect(screen.queryByText('Second copy')).toBeNull();
    // A quantity that cannot be read counts as in stock and says it is unavailable.
    expect(within(screen.getByRole('button', { name: /^Product good-2/ })).getByText('Quantity unavailable')).toBeOnTheScreen();
    // Here the quantity is the number 4 instead of decimal text and the threshold is in exponent
    // form. Neither is read, so the row is not marked low or out of stock.
    expect(within(screen.getByRole('button', { name: /^Product good-3/ })).getByText('In stock')).toBeOnTheScreen();
    expect(rawShownWords()).toEqual([]);

    // Picking the row checks the item summary as well, which has to word the unreadable quantity
    // for itself.
    fireEvent.press(screen.getByRole('button', { name: /^Product good-3/ }));
    expect(await screen.findByLabelText('Product good-3, Default. Current stock Quantity unavailable. In stock')).toBeOnTheScreen();
    expect(rawShownWords()).toEqual([]);
    expect(readKeys()).toEqual([]);
  });

  // Of eight movements two remain, m-5 and m-6. The others have an unreadable change, balance,
  // note or id, or repeat m-5.
  it('leaves out movements whose change or balance cannot be read, and the second of one sent twice', async () => {
    const readKeys = watchDuplicateKeys();
    renderStock(
      [item('good-1')],
      [
        movement('m-5'),
        movement('m-4', { quantity_delta: '1e3' }),
        movement('m-3', { quantity_after: null }),
        movement('m-2', { quantity_delta: Number.NaN }),
        movement('m-1', { note: { text: 'damp' } }),
        movement('m-5', { quantity_delta: '9.000' }),
        movement('m-0', { movement_id: 40 }),
        movement('m-6', { quantity_delta: '-2.000', quantity_after: '1.000', movement_type: 'ADJUSTMENT_OUT', reason_code: 'DAMAGE' }),
      ],
    );
    expect(await screen.findByLabelText(/^Product good-1, Default\. Current stock/)).toBeOnTheScreen();
    // History belongs to the picked item, so the tab is opened once that item is on screen.
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByText('Stock history')).toBeOnTheScreen();
    // The balances "3.000" and "1.000" lose their zeros, and the backend's order is kept.
    expect(screen.getAllByText(/^Balance /).map((line) => line.props.children)).toEqual(['Balance 3', 'Balance 1']);
    // The second m-5 carried a change of 9, so this text would show that it had replaced or joined
    // the first.
    expect(screen.queryByText('+9')).toBeNull();
    expect(rawShownWords()).toEqual([]);
    expect(readKeys()).toEqual([]);
  });
});
