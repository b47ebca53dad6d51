/*
 * Runs the inventory summary loader against a scripted backend that serves a made-up branch in
 * pages. The tests follow the cursor from one request to the next and check where reading stops:
 * on a short page, at the page limit, or on a failure. The real inventory client sits between
 * loader and script, so request arguments and error types are checked as well.
 */
import { ok, postgrestError, type ScriptedRequest } from '../../test/scriptedBackend';
import { createScriptedDomainClient, failureOf } from '../../test/scriptedDomainClient';
import { BusinessInventoryError, createBusinessInventoryClient } from '../backend';
import { loadInventorySummary, loadInventorySummaryPages } from './inventorySummaryLoader';

const branch = { businessId: 'business-1', locationId: 'location-1' };

/**
 * Zero padding keeps the text order of the ids equal to their number order, as a cursor over
 * sorted ids needs.
 */
function item(n: number) {
  const id = `item-${String(n).padStart(5, '0')}`;
  return {
    inventory_item_id: id,
    product_id: `product-${n}`,
    variant_id: `variant-${n}`,
    product_name: `Product ${n}`,
    variant_name: 'Default',
    sku: `SKU-${n}`,
    on_hand_quantity: '-1.5',
    low_stock_threshold: null,
    tracking_status: 'ACTIVE',
    unit_code: 'EACH',
    negative_stock_policy: 'DENY',
  };
}

// A keyset server over a branch of `count` items, ordered by id.
function branchOf(count: number) {
  const items = Array.from({ length: count }, (_, index) => item(index + 1));
  return (request: ScriptedRequest) => {
    const args = request.body as { page_size: number; after_inventory_item_id?: string };
    // Starts just past the cursor's row: "item-00200" is at index 199, so the next page begins at
    // index 200. Without a cursor it begins at 0.
    const start = args.after_inventory_item_id === undefined ? 0 : items.findIndex((row) => row.inventory_item_id === args.after_inventory_item_id) + 1;
    return ok(items.slice(start, start + args.page_size));
  };
}

function setUp(responder: (request: ScriptedRequest) => ReturnType<typeof ok>) {
  const { backend, client } = createScriptedDomainClient();
  backend.rpc('business_inventory_summary', responder);
  return { calls: () => backend.rpcCalls('business_inventory_summary'), inventory: createBusinessInventoryClient(client) };
}

describe('loadInventorySummary', () => {
  it('asks once for an empty branch, with no cursor key at all', async () => {
    const { calls, inventory } = setUp(branchOf(0));
    expect(await loadInventorySummary(inventory, branch)).toEqual([]);
    // Strict comparison matters here: an after_inventory_item_id key set to undefined would fail
    // it.
    expect(calls()).toStrictEqual([{ page_size: 200, target_business_id: 'business-1', target_business_location_id: 'location-1' }]);
  });

  // A branch of exactly 200 needs a second request, since a full page cannot tell that it was the
  // last; that request comes back empty. With 450 the third page holds 50 and ends the reading.
  it.each([
    [200, [undefined, 'item-00200']],
    [450, [undefined, 'item-00200', 'item-00400']],
  ])('reads a branch of %d items page after page', async (count, cursors) => {
    const { calls, inventory } = setUp(branchOf(count));
    const items = await loadInventorySummary(inventory, branch);
    expect(items.map((row) => row.inventory_item_id)).toEqual(Array.from({ length: count }, (_, index) => item(index + 1).inventory_item_id));
    expect(items[0]).toStrictEqual(item(1));
    expect(calls().map((args) => (args as { after_inventory_item_id?: string }).after_inventory_item_id)).toEqual(cursors);
  });

  it('stops after fifty full pages without a failure, and says the list was cut', async () => {
    // Fifty pages of 200 make 10,000 items, so 200 of the 10,200 stay unread and no request 51 is
    // made.
    const { calls, inventory } = setUp(branchOf(10_200));
    const summary = await loadInventorySummaryPages(inventory, branch);
    expect(summary.items).toHaveLength(10_000);
    expect(summary.reachedPageLimit).toBe(true);
    expect(calls()).toHaveLength(50);
  });

  it('a list that ends on a short page is whole', async () => {
    // The fiftieth page holds 199 items, one short of full, so the list counts as whole although
    // all fifty pages were used.
    const { inventory } = setUp(branchOf(9_999));
    expect(await loadInventorySummaryPages(inventory, branch)).toMatchObject({ reachedPageLimit: false });
  });

  it('fails the whole load when a later page fails', async () => {
    let page = 0;
    const pages = branchOf(300);
    // The first page succeeds with 200 items and the second is refused; the load must reject and
    // not hand back those 200 as if they were the whole list.
    const { inventory } = setUp((request) => {
      page += 1;
      return page === 2 ? postgrestError('42501', 'permission denied') : pages(request);
    });
    const failure = await failureOf(loadInventorySummary(inventory, branch));
    expect(failure).toBeInstanceOf(BusinessInventoryError);
    expect(failure).toMatchObject({ code: '42501', operation: 'business_inventory_summary' });
  });
});
