/*
 * Checks that the inventory client sends the caller's record unchanged and alters only the reply
 * columns it is meant to convert. One table holds a case for each method; it drives the call test,
 * serves as the list of methods the client must offer, and lends its inputs to the failure test.
 * That last test takes cases by position, so the order of the table matters.
 */
import { BusinessApiError } from './businessApiError';
import { BusinessInventoryError, createBusinessInventoryClient, type BusinessInventoryClient } from './inventoryClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

/**
 * The four keys common to the stock commands, spread into each command case so that a case shows
 * only what is particular to it.
 */
const stockCommand = {
  client_request_id: '6f1c2d3e-4a5b-4c6d-8e7f-901234567890',
  correlation_id: '7a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
  target_business_id: 'business-1',
  target_business_location_id: 'location-1',
};
/**
 * The reply used for commands, which are expected to hand their rows back as they came.
 */
const outcome = [{ entity_id: 'count-1', replayed: false }];

/**
 * Builds a case whose input and sent record are the same object, which is the client's contract:
 * no renaming and no added keys. The defaults chain from left to right. Three arguments mean the
 * standard outcome comes back unchanged, four mean the given reply does, and a fifth is needed
 * only where conversion changes the rows.
 */
function passThrough(
  method: keyof BusinessInventoryClient,
  procedure: string,
  args: Record<string, unknown>,
  reply: unknown = outcome,
  result: unknown = reply,
): ProcedureCase<BusinessInventoryClient> {
  return { method, procedure, input: [args], sent: args, reply, result };
}

/**
 * The reads show the conversions. In the summary, unit code 7 becomes '7' and a policy of true
 * becomes 'true'. In the history, reason 42 becomes '42' while a null reason stays null, and a
 * missing note is filled with null. In the pull, the tombstone row without a payload gains
 * `payload: null`. Quantities such as '-1' stay text throughout. Add new cases at the end, because
 * the failure test picks entries 2 and 9 by index.
 */
const cases: ProcedureCase<BusinessInventoryClient>[] = [
  passThrough('configureItem', 'business_inventory_item_configure', {
    ...stockCommand,
    expected_version: null,
    target_inventory_item_id: null,
    command_payload: {
      business_product_location_listing_id: 'l1',
      business_product_variant_id: 'v1',
      unit_code: 'EACH',
      low_stock_threshold: null,
      negative_stock_policy: 'DENY',
      tracking_status: 'ACTIVE',
    },
  }),
  passThrough('recordOpeningStock', 'business_inventory_opening_stock_record', {
    ...stockCommand,
    target_inventory_item_id: 'i1',
    quantity: '12.5',
    occurred_at: '2026-03-01T09:00:00.000Z',
    note: null,
  }),
  passThrough('adjust', 'business_inventory_adjust', {
    ...stockCommand,
    target_inventory_item_id: 'i1',
    quantity_delta: '-2',
    reason_code: 'DATA_CORRECTION',
    reverses_movement_id: 'm1',
    occurred_at: '2026-03-01T09:00:00.000Z',
    note: 'Double counted',
  }),
  passThrough('createStockCount', 'business_stock_count_create', { ...stockCommand, note: null }),
  passThrough('setStockCountLine', 'business_stock_count_line_set', {
    ...stockCommand,
    target_stock_count_id: 'count-1',
    target_inventory_item_id: 'i1',
    expected_version: 3,
    counted_quantity: '0',
  }),
  passThrough('finalizeStockCount', 'business_stock_count_finalize', {
    ...stockCommand,
    target_stock_count_id: 'count-1',
    expected_version: 4,
  }),
  passThrough('cancelStockCount', 'business_stock_count_cancel', {
    ...stockCommand,
    target_stock_count_id: 'count-1',
    expected_version: 4,
    change_reason: 'Started by mistake',
  }),
  passThrough(
    'summary',
    'business_inventory_summary',
    { page_size: 200, target_business_id: 'business-1', target_business_location_id: 'location-1', after_inventory_item_id: 'i9' },
    [{ inventory_item_id: 'i1', on_hand_quantity: '-1', low_stock_threshold: null, tracking_status: 'ACTIVE', unit_code: 7, negative_stock_policy: true }],
    [{ inventory_item_id: 'i1', on_hand_quantity: '-1', low_stock_threshold: null, tracking_status: 'ACTIVE', unit_code: '7', negative_stock_policy: 'true' }],
  ),
  passThrough(
    'itemHistory',
    'business_inventory_item_history',
    { page_size: 100, target_business_id: 'business-1', target_business_location_id: 'location-1', target_inventory_item_id: 'i1' },
    [
      { movement_id: 'm1', movement_type: 'SALE', reason_code: 42, quantity_delta: '-1', quantity_after: '3' },
      { movement_id: 'm2', movement_type: 'ADJUSTMENT_IN', reason_code: null, note: 'Found', reverses_movement_id: 'm1' },
    ],
    [
      { movement_id: 'm1', movement_type: 'SALE', reason_code: '42', quantity_delta: '-1', quantity_after: '3', note: null, reverses_movement_id: null },
      { movement_id: 'm2', movement_type: 'ADJUSTMENT_IN', reason_code: null, note: 'Found', reverses_movement_id: 'm1' },
    ],
  ),
  passThrough(
    'stockCountDetail',
    'business_stock_count_detail',
    { target_business_id: 'business-1', target_business_location_id: 'location-1', target_stock_count_id: 'count-1' },
    { id: 'count-1', status: 'DRAFT', version: 2, lines: [] },
  ),
  passThrough(
    'pull',
    'business_inventory_pull',
    {
      after_revision: 0,
      page_size: 500,
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
      after_inventory_item_id: 'i1',
      target_snapshot_revision: 8,
    },
    [
      { change_revision: 3, snapshot_revision: 8, inventory_item_id: 'i1', tombstone: true },
      { change_revision: 4, snapshot_revision: 8, inventory_item_id: 'i2', tombstone: false, payload: { on_hand_quantity: '2' } },
    ],
    [
      { change_revision: 3, snapshot_revision: 8, inventory_item_id: 'i1', tombstone: true, payload: null },
      { change_revision: 4, snapshot_revision: 8, inventory_item_id: 'i2', tombstone: false, payload: { on_hand_quantity: '2' } },
    ],
  ),
];

describe('inventory client', () => {
  it('offers exactly the methods of the table', () => {
    const { client } = createScriptedDomainClient();
    // Both lists are sorted, so order does not matter but membership and count do. A new client
    // method fails here until it has a case, and so does a method listed twice.
    expect(Object.keys(createBusinessInventoryClient(client)).sort()).toEqual(cases.map((c) => c.method).sort());
  });

  it.each(cases)('$method calls $procedure with the record unchanged', (testCase) =>
    expectProcedureCase(createBusinessInventoryClient, testCase),
  );

  // Scripts two different procedures on one backend, so a single client shows both outcomes: a
  // call the backend refuses, and a call that succeeds but brings no data.
  it('turns a refusal into an inventory error, and a missing reply into a plain failure', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_inventory_adjust', postgrestError('40001', 'stock changed elsewhere', 409));
    backend.rpc('business_stock_count_detail', ok(null));
    const inventory = createBusinessInventoryClient(client);

    // Entry 2 is the `adjust` case. The cast is needed because the table types its inputs loosely,
    // while the method wants its exact argument type.
    const refused = await failureOf(inventory.adjust(cases[2].input[0] as never));
    expect(refused).toBeInstanceOf(BusinessInventoryError);
    // `code` and `operation` are checked apart from the message, so callers can branch on them
    // without parsing text.
    expect(refused).toMatchObject({
      name: 'BusinessInventoryError',
      message: 'Business inventory operation business_inventory_adjust failed: stock changed elsewhere',
      code: '40001',
      operation: 'business_inventory_adjust',
    });

    // Entry 9 is the `stockCountDetail` case. It is the method that skips row conversion, so this
    // shows that a null reply is caught even on that path.
    const missing = await failureOf(inventory.stockCountDetail(cases[9].input[0] as never));
    // The backend refused nothing here, so the error must not look like a refusal to code that
    // tests for `BusinessApiError`.
    expect(missing).not.toBeInstanceOf(BusinessApiError);
    expect(missing.message).toBe('Business inventory operation business_stock_count_detail returned no result data.');
  });
});
