/*
 * Runs loadBusinessHomeSnapshot through the real sales, payments and inventory clients on top of a
 * scripted backend. Each test scripts the answers by function name, calls load, then checks the
 * snapshot or the recorded requests. Together they pin the page sizes, the low-stock filter, the
 * link between permissions and requests, and the rule that one failure fails everything.
 */
import {
  createBusinessInventoryClient,
  createBusinessPaymentsClient,
  createBusinessSalesClient,
  BusinessPaymentsError,
} from '../backend';
import { createScriptedDomainClient, failureOf } from '../../test/scriptedDomainClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import { homeCapabilities } from './homeRules';
import { loadBusinessHomeSnapshot } from './homeSnapshot';

const branch = { target_business_id: 'business-corner', target_business_location_id: 'branch-main' };
const everyRead = ['INVENTORY_VIEW', 'PAYMENTS_RECORD', 'RECEIPTS_VIEW', 'REPORTS_SALES'];

/**
 * Quantities are text, as isLowStockItem reads them, and tracking is ACTIVE so that only the
 * quantities decide whether a row is low.
 */
const stockRow = (id: string, onHand: string, threshold: string | null) => ({
  inventory_item_id: id,
  product_name: `Product ${id}`,
  sku: id,
  on_hand_quantity: onHand,
  low_stock_threshold: threshold,
  tracking_status: 'ACTIVE',
  unit_code: 'EACH',
  negative_stock_policy: 'DENY',
});

/**
 * Returns load as a function so that a test can script the backend before any request goes out.
 * Capabilities come from homeCapabilities, so the tests start from permission codes rather than
 * hand-set flags.
 */
function setUp(permissionCodes: string[]) {
  const { backend, client } = createScriptedDomainClient();
  const load = () =>
    loadBusinessHomeSnapshot({
      businessId: 'business-corner',
      locationId: 'branch-main',
      capabilities: homeCapabilities(permissionCodes),
      sales: createBusinessSalesClient(client),
      payments: createBusinessPaymentsClient(client),
      inventory: createBusinessInventoryClient(client),
    });
  return { backend, load };
}

it('reads the first page of each permitted list with its own page size and keeps only low stock', async () => {
  const { backend, load } = setUp(everyRead);
  backend.rpc('business_sales_history', ok([{ sale_id: 's1', sale_number: 7, total_minor: 1500, currency_code: 'NGN', occurred_at: '2026-12-28T09:00:00Z' }]));
  backend.rpc('business_sales_awaiting_payment_recording', ok([{ sale_id: 's2' }, { sale_id: 's3' }]));
  backend.rpc('business_receipts_history', ok([]));
  // Item a is below its threshold and d is equal to it, so both are kept; b is above, and c has
  // none, so it is left out even at zero.
  backend.rpc('business_inventory_summary', ok([stockRow('a', '1', '5'), stockRow('b', '9', '5'), stockRow('c', '0', null), stockRow('d', '5', '5')]));

  const snapshot = await load();

  // Comparing the whole list of calls also proves that each function was called once, with no
  // extra arguments.
  expect(backend.rpcCalls('business_sales_history')).toEqual([{ ...branch, page_size: 10 }]);
  expect(backend.rpcCalls('business_sales_awaiting_payment_recording')).toEqual([{ ...branch, page_size: 50 }]);
  expect(backend.rpcCalls('business_receipts_history')).toEqual([{ ...branch, page_size: 10 }]);
  expect(backend.rpcCalls('business_inventory_summary')).toEqual([{ ...branch, page_size: 200 }]);
  expect(snapshot.sales.map((row) => row.sale_id)).toEqual(['s1']);
  expect(snapshot.outstanding).toHaveLength(2);
  expect(snapshot.lowStock.map((row) => row.inventory_item_id)).toEqual(['a', 'd']);
  // Four rows are fewer than the page size of 200, so there can't be more to fetch.
  expect(snapshot.inventoryComplete).toBe(true);
});

it('a member without codes makes no backend call and gets empty lists', async () => {
  const { backend, load } = setUp([]);
  // inventoryComplete is true here because nothing was read; otherwise the low-stock count would
  // show as "0+".
  expect(await load()).toEqual({ sales: [], outstanding: [], receipts: [], lowStock: [], inventoryComplete: true });
  expect(backend.requests).toHaveLength(0);
});

// A page of exactly 200 can't tell whether more rows follow, so it counts as incomplete. No row
// here is low (9 against 1), which shows that completeness is judged on the page as received, not
// on the filtered list.
it.each([
  [200, false],
  [199, true],
])('an inventory page of %d rows is complete: %s', async (rows, complete) => {
  const { backend, load } = setUp(['INVENTORY_VIEW']);
  backend.rpc('business_inventory_summary', ok(Array.from({ length: rows }, (_, index) => stockRow(`i${index}`, '9', '1'))));
  expect((await load()).inventoryComplete).toBe(complete);
});

it('one failing read fails the whole load with that client’s error', async () => {
  const { backend, load } = setUp(everyRead);
  backend.rpc('business_sales_history', ok([]));
  backend.rpc('business_sales_awaiting_payment_recording', ok([]));
  // The other three reads succeed, so the error can only come from receipts, which are read
  // through the payments client; hence the BusinessPaymentsError below.
  backend.rpc('business_receipts_history', postgrestError('42501', 'PERMISSION_REQUIRED'));
  backend.rpc('business_inventory_summary', ok([]));
  const failure = await failureOf(load());
  expect(failure).toBeInstanceOf(BusinessPaymentsError);
  expect(failure.code).toBe('42501');
});
