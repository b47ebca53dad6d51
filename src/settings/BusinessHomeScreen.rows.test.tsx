// Shop summary rows the backend sends malformed or twice, through "/home": the latest sale, the recent
// activity and the stock card leave out what they cannot show, keep the first of each id, and print no raw value.
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ok } from '../../test/scriptedBackend';
import { rawShownWords, watchDuplicateKeys } from '../../test/shownValues';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { bindScreenMemory } from '../boot';
import { formatMinorMoney } from '../money';
import BusinessHomeRoute from '../app/home';

withTemporaryDatabaseDirectory();
// The screen begins with a remembered summary if there is one, so the memory is bound again before
// each test.
beforeEach(() => bindScreenMemory({ status: 'signed-out' }));

/**
 * Pads the minute to two digits, so at(5) ends in T09:05:00Z. Only 0 to 59 gives a valid time, and
 * a higher minute means a newer row.
 */
const at = (minute: number) => `2026-12-20T09:${String(minute).padStart(2, '0')}:00Z`;
/**
 * The total carries the sale's number, so sale 6 is 1006 and an amount on screen points back to
 * its row. The overrides are spread last, which lets a test spoil a single field and keep the rest
 * valid.
 */
const sale = (n: number, minute: number, fields: Record<string, unknown> = {}) => ({
  sale_id: `sale-${n}`,
  sale_number: n,
  total_minor: 1000 + n,
  currency_code: 'NGN',
  occurred_at: at(minute),
  ...fields,
});
const receipt = (n: number, minute: number, fields: Record<string, unknown> = {}) => ({
  receipt_id: `receipt-${n}`,
  receipt_number: n,
  total_minor: 500,
  currency_code: 'NGN',
  issued_at: at(minute),
  ...fields,
});
/**
 * A row that counts as low: 1 on hand against a threshold of 5. Quantities are strings here, and
 * the name and SKU contain the id so that the shown rows can be told apart.
 */
const low = (id: string, fields: Record<string, unknown> = {}) => ({
  inventory_item_id: id,
  product_name: `Product ${id}`,
  sku: `SKU-${id}`,
  on_hand_quantity: '1',
  low_stock_threshold: '5',
  tracking_status: 'ACTIVE',
  unit_code: 'EACH',
  negative_stock_policy: 'DENY',
  ...fields,
});

/**
 * Every answer is scripted before rendering, because the screen starts loading as soon as it
 * mounts. The profile answer carries a name, and the three permission codes cover stock, receipts
 * and sales.
 */
function renderHome(script: { sales: unknown[]; receipts: unknown[]; stock: unknown[] }) {
  const boot = createTestBoot({ ...readyState, permissionCodes: ['INVENTORY_VIEW', 'RECEIPTS_VIEW', 'REPORTS_SALES'] });
  boot.backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada' }]));
  boot.backend.rpc('business_notifications_counts', ok([{ unread_count: 0, action_needed_count: 0 }]));
  boot.backend.rpc('business_sales_history', ok(script.sales));
  boot.backend.rpc('business_receipts_history', ok(script.receipts));
  boot.backend.rpc('business_inventory_summary', ok(script.stock));
  renderRouter(
    { _layout: boot.Layout, index: () => <Text>entry page</Text>, home: BusinessHomeRoute, notifications: () => <Text>notifications page</Text> },
    { initialUrl: '/home' },
  );
}

describe('Shop screen', () => {
  it('leaves out sales, receipts and low items it cannot show, keeps the first of each sent twice, and counts what was sent', async () => {
    // Starts watching before the first render, so that a duplicate key reported during any render
    // is caught.
    const readKeys = watchDuplicateKeys();
    renderHome({
      sales: [
        // The newest sale cannot be shown, so the latest shown is the next one.
        sale(9, 59, { sale_number: { n: 9 } }),
        sale(8, 58, { sale_number: '1e3' }),
        sale(7, 57, { sale_id: null }),
        sale(6, 56),
        sale(6, 55, { sale_number: 600 }),
        sale(5, 54, { total_minor: '1e3' }),
      ],
      receipts: [receipt(1, 53, { receipt_number: null }), receipt(2, 52, { receipt_number: { n: 2 } }), receipt(3, 51), receipt(3, 50, { receipt_number: 300 })],
      stock: [low('a', { product_name: undefined }), low('b'), low('c', { sku: null }), low('b', { product_name: 'Second copy' }), low('d', { product_name: 4 })],
    });
    // All six sales sent are counted, including those that can't be shown. Waiting for this label
    // also waits for the load to finish.
    expect(await screen.findByLabelText('Sales: 6')).toBeOnTheScreen();
    // 1006 is the total of the first sale 6, as the three newer rows have an unusable number or
    // id. It is expected twice, which fits the latest sale and its activity row.
    expect(screen.getAllByText(formatMinorMoney(1006, 'NGN'))).toHaveLength(2);
    expect(screen.getByText(/^Sale 6 · /)).toBeOnTheScreen();
    // Newest first by minute: 56, 54, 51. Sale 5 stays although its total is "1e3", since only its
    // amount is unusable. The later copies would have read "Sale 600" and "Receipt 300".
    expect(screen.getAllByText(/^(Sale|Receipt) \d+$/).map((node) => node.props.children)).toEqual(['Sale 6', 'Sale 5', 'Receipt 3']);
    // The count tells what the backend sent; the card lists the items it can show.
    expect(screen.getByLabelText('Status: 5 low')).toBeOnTheScreen();
    // Of the five rows, a has no name, c has no SKU and d has a number for a name; the second b
    // repeats an id. That leaves only the first b.
    expect(screen.getByText('Product b')).toBeOnTheScreen();
    expect(screen.queryByText('Second copy')).toBeNull();
    expect(screen.getAllByText(/^SKU-/).map((node) => node.props.children)).toEqual(['SKU-b']);
    // Neither a raw value, such as an object printed as text, nor a repeated list key may have
    // slipped through.
    expect(rawShownWords()).toEqual([]);
    expect(readKeys()).toEqual([]);
  });
});
