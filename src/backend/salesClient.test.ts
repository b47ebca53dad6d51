/*
 * Checks the sales client against a scripted backend. Table cases give the record passed in, the
 * record expected on the wire, a raw reply and its converted result, and the shared helper runs
 * them all. Sale detail is the exception to the conversions, so its case expects the reply back
 * untouched. A last test covers the two ways a call fails: a refusal, which keeps the backend's
 * code, and an answer without data.
 */
import { BusinessApiError } from './businessApiError';
import { BusinessSalesError, createBusinessSalesClient, type BusinessSalesClient } from './salesClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

const branch = { target_business_id: 'business-1', target_business_location_id: 'location-1' };
/**
 * Shared by the completion case and the refusal test. Quantity and money are text while the
 * listing version is a number, and the nested lines must reach the backend in that form.
 */
const completion = {
  ...branch,
  client_request_id: '6f1c2d3e-4a5b-4c6d-8e7f-901234567890',
  correlation_id: '7a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
  lines_json: [
    { id: 'line-1', listing_id: 'l1', quantity: '2', expected_unit_price_minor: '1500', expected_listing_version: 3, discount_minor: '0' },
  ],
};

/**
 * The same numeric currency has two outcomes here: in `sellableItems` and `history` 566 becomes
 * empty text, but in `detail` it stays 566 because that reply is not converted. Columns the reply
 * lacks, such as `primary_barcode` and `gross_profit_minor`, must appear as null, while a cost
 * that was sent, 400, keeps its number type.
 */
const cases: ProcedureCase<BusinessSalesClient>[] = [
  {
    method: 'sellableItems',
    procedure: 'business_pos_sellable_items',
    input: [{ ...branch, page_size: 100, search_text: 'cola' }],
    sent: { ...branch, page_size: 100, search_text: 'cola' },
    reply: [
      { listing_id: 'l1', currency_code: 566, unit_code: 'EACH', availability_status: 'AVAILABLE', inventory_tracking_mode: 'SERVICE', can_sell: true },
    ],
    result: [
      {
        listing_id: 'l1',
        currency_code: '',
        unit_code: 'EACH',
        availability_status: 'AVAILABLE',
        inventory_tracking_mode: 'SERVICE',
        can_sell: true,
        primary_barcode: null,
      },
    ],
  },
  {
    method: 'completeOnline',
    procedure: 'business_sale_complete_online',
    input: [completion],
    sent: completion,
    reply: [{ sale_id: 's1', sale_number: '41', currency_code: 'NGN', line_inventory: [{ inventory_item_id: 'i1', inventory_revision: 9, on_hand_quantity: '1' }] }],
    result: [{ sale_id: 's1', sale_number: '41', currency_code: 'NGN', line_inventory: [{ inventory_item_id: 'i1', inventory_revision: 9, on_hand_quantity: '1' }] }],
  },
  {
    method: 'detail',
    procedure: 'business_sale_detail',
    input: [{ ...branch, target_sale_id: 's1' }],
    sent: { ...branch, target_sale_id: 's1' },
    reply: { id: 's1', sale_number: 41, currency_code: 566, items: [] },
    result: { id: 's1', sale_number: 41, currency_code: 566, items: [] },
  },
  {
    method: 'history',
    procedure: 'business_sales_history',
    input: [{ ...branch, page_size: 50, before_occurred_at: '2026-03-01T09:00:00Z', before_sale_id: 's1' }],
    sent: { ...branch, page_size: 50, before_occurred_at: '2026-03-01T09:00:00Z', before_sale_id: 's1' },
    reply: [{ sale_id: 's0', total_minor: '900', currency_code: 566, line_count: 1, total_cost_minor: 400 }],
    result: [{ sale_id: 's0', total_minor: '900', currency_code: '', line_count: 1, gross_profit_minor: null, total_cost_minor: 400 }],
  },
  {
    method: 'history',
    procedure: 'business_sales_history',
    input: [{ ...branch, page_size: 20 }],
    sent: { ...branch, page_size: 20 },
    // A code sent as an object, a list or a flag is no code, and never reads as its String().
    reply: [{ sale_id: 's1', currency_code: { code: 'NGN' } }, { sale_id: 's2', currency_code: ['NGN'] }, { sale_id: 's3', currency_code: true }],
    result: [
      { sale_id: 's1', currency_code: '', gross_profit_minor: null, total_cost_minor: null },
      { sale_id: 's2', currency_code: '', gross_profit_minor: null, total_cost_minor: null },
      { sale_id: 's3', currency_code: '', gross_profit_minor: null, total_cost_minor: null },
    ],
  },
  {
    method: 'history',
    procedure: 'business_sales_history',
    input: [{ ...branch, page_size: 10 }],
    sent: { ...branch, page_size: 10 },
    reply: [],
    result: [],
  },
];

describe('sales client', () => {
  // The helper is given the factory rather than a finished client, so each case can run on a
  // client of its own. `completeOnline` goes through the same check although it is sent by the
  // bounded call.
  it.each(cases)('$method calls $procedure with the record unchanged', (testCase) =>
    expectProcedureCase(createBusinessSalesClient, testCase),
  );

  it('keeps a stale-price refusal whole and fails plainly on a null detail', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_sale_complete_online', postgrestError('40001', 'BUSINESS_SALE_STALE_PRICE', 409));
    // `detail` hands its reply on unconverted, so without this failure a null would reach the
    // caller as if it were a sale.
    backend.rpc('business_sale_detail', ok(null));
    const sales = createBusinessSalesClient(client);

    const refused = await failureOf(sales.completeOnline(completion));
    expect(refused).toBeInstanceOf(BusinessSalesError);
    // A caller has to tell a changed price from other refusals, so the backend's code and its text
    // must both survive the wrapping.
    expect(refused).toMatchObject({
      name: 'BusinessSalesError',
      message: 'Business sales operation business_sale_complete_online failed: BUSINESS_SALE_STALE_PRICE',
      code: '40001',
      operation: 'business_sale_complete_online',
    });
    const missing = await failureOf(sales.detail({ ...branch, target_sale_id: 's1' }));
    // Nothing was refused, so the error is a plain one, though its message still opens with the
    // sales prefix and names the procedure.
    expect(missing).not.toBeInstanceOf(BusinessApiError);
    expect(missing.message).toBe('Business sales operation business_sale_detail returned no result data.');
  });
});
