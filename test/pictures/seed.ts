// A shop with a month behind it, for the screens the road shop leaves empty: expenses, suppliers,
// purchases, transfers, more customers and notifications, and the analytics breakdowns. Replies keep
// the shapes the procedures document (figures as whole-number texts).
import type { BackOfficeRoadBackend } from '../backOfficeRoadBackend';
import { roadCustomer } from '../backOfficeRoadBackend';
import { roadIds, roadMainStreet, roadMarket, roadProducts } from '../mainRoadBackend';

/** A reply: JSON of `body`, or the bytes themselves when `body` is a Uint8Array. */
export type OverrideReply = { status: number; body: unknown; contentType?: string };
/**
 * A handler receives the decoded request body and the full URL and may answer at once or through a
 * promise. Most replies here are plain values; the access context and the photo bytes need the
 * promise form.
 */
export type Override = (request: { body: unknown; url: URL }) => OverrideReply | Promise<OverrideReply>;

/**
 * One day in milliseconds, 86,400,000, used both to step back from now and to walk a range of
 * dates.
 */
const day = 24 * 3600 * 1000;
/**
 * Adds Lagos's hour ahead of UTC before cutting the text down to its date, so the day turns over
 * at Lagos midnight. At 23:30 UTC on 4 March, offset 0 gives 5 March and offset 1 gives 4 March.
 */
const lagosDay = (offset: number) => new Date(Date.now() + 3600 * 1000 - offset * day).toISOString().slice(0, 10);
/**
 * Reads the clock at each call. Times pushed into the shop are therefore fixed when it is seeded,
 * while times written inside a handler are worked out again for each request.
 */
const isoAgo = (hours: number) => new Date(Date.now() - hours * 3600 * 1000).toISOString();
const ok = (body: unknown) => ({ status: 200, body });
/**
 * Taken by position: the seed relies on Bottled water being the first road product and Sliced
 * bread the second, as the reporting rows further down name them.
 */
const [water, bread] = roadProducts;

/**
 * Lists the dates from start to end, both included: 2024-02-28 to 2024-03-01 gives 28 and 29
 * February and 1 March. A start after the end, or a date that does not parse, gives an empty list
 * because the loop condition is false at once.
 */
function daysBetween(start: string, end: string): string[] {
  const out: string[] = [];
  // Both ends are UTC midnights, so adding 24 hours lands exactly on the next date with no clock
  // change to skip or repeat one. The list stops at 400 days however long the range is.
  for (let at = Date.parse(`${start}T00:00:00Z`); at <= Date.parse(`${end}T00:00:00Z`) && out.length < 400; at += day) out.push(new Date(at).toISOString().slice(0, 10));
  return out;
}
// A steady shop: more on Fridays and Saturdays, nothing on one Sunday.
const salesOn = (date: string) => {
  // Turns the date's characters into a number from 0 to 9972. The same date gives the same number
  // on each call, so totals, daily rows and branch shares agree with one another without any
  // stored sales.
  const seed = [...date].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 9973, 7);
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  // A Sunday whose seed divides by three has no sales at all, which gives the reports a zero day
  // to draw.
  if (weekday === 0 && seed % 3 === 0) return { net: 0, count: 0 };
  // Gives 6 to 14 sales on an ordinary day and 12 to 20 on a Friday or Saturday, where getUTCDay
  // returns 5 or 6.
  const count = 6 + (seed % 9) + (weekday === 5 || weekday === 6 ? 6 : 0);
  // The average sale runs from 180000 to 330000 minor units in steps of 25000. With seed 100 on a
  // weekday, the count is 6 + 1 = 7 and the average 180000 + 2 × 25000 = 230000, so net is
  // 1610000.
  return { net: count * (180000 + (seed % 7) * 25000), count };
};

/**
 * Changes the shop it is given by appending rows to its lists, then returns the replies that are
 * to answer in place of the shop's own. Call it once for each shop, since a second call would
 * append the same ids again. Handlers keep hold of the shop, so they see rows and repayments added
 * later.
 */
export function seedShop(shop: BackOfficeRoadBackend): Map<string, Override> {
  // The voided row has both its reason and its time set, one hour after it was recorded; the live
  // rows have both null. The wages row has no note, so the list also shows an expense without one.
  shop.expenses.push(
    { expenseId: '71000000-0000-4000-8000-000000000101', categoryCode: 'RENT', amountMinor: 25000000, incurredOn: lagosDay(0), note: 'December shop rent', recordedAt: isoAgo(2), voidReason: null, voidedAt: null },
    { expenseId: '71000000-0000-4000-8000-000000000102', categoryCode: 'UTILITIES', amountMinor: 1850000, incurredOn: lagosDay(1), note: 'Generator diesel, 25 litres', recordedAt: isoAgo(26), voidReason: null, voidedAt: null },
    { expenseId: '71000000-0000-4000-8000-000000000103', categoryCode: 'WAGES', amountMinor: 6000000, incurredOn: lagosDay(3), note: null, recordedAt: isoAgo(74), voidReason: null, voidedAt: null },
    { expenseId: '71000000-0000-4000-8000-000000000104', categoryCode: 'OTHER', amountMinor: 350000, incurredOn: lagosDay(4), note: 'Entered twice', recordedAt: isoAgo(98), voidReason: 'Duplicate of the diesel entry', voidedAt: isoAgo(97) },
  );
  // The purchases below refer to these ids, and the detail reply looks the name up through them.
  // The second supplier has a long name and no phone, to exercise wrapping and the missing value.
  shop.suppliers.push(
    { supplierId: '73000000-0000-4000-8000-000000000101', displayName: 'Iya Basira Foods', phone: '0802 555 0101' },
    { supplierId: '73000000-0000-4000-8000-000000000102', displayName: 'Lagos Water Distributors Limited (Apapa depot)', phone: null },
  );
  // Each total must equal the sum of its lines, because the detail reply sends the stored total
  // beside line costs it works out itself. The second purchase is 48 × 50000 + 10 × 90000 =
  // 3300000. The last one has no supplier.
  shop.purchases.push(
    {
      purchaseId: '74000000-0000-4000-8000-000000000101',
      supplierId: '73000000-0000-4000-8000-000000000101',
      receivedAt: isoAgo(5),
      lines: [{ inventory_item_id: roadIds(bread).itemId, quantity: '20', unit_cost_minor: '90000' }],
      totalCostMinor: 1800000,
    },
    {
      purchaseId: '74000000-0000-4000-8000-000000000102',
      supplierId: '73000000-0000-4000-8000-000000000102',
      receivedAt: isoAgo(50),
      lines: [
        { inventory_item_id: roadIds(water).itemId, quantity: '48', unit_cost_minor: '50000' },
        { inventory_item_id: roadIds(bread).itemId, quantity: '10', unit_cost_minor: '90000' },
      ],
      totalCostMinor: 3300000,
    },
    { purchaseId: '74000000-0000-4000-8000-000000000103', supplierId: null, receivedAt: isoAgo(170), lines: [{ inventory_item_id: roadIds(water).itemId, quantity: '12', unit_cost_minor: '52000' }], totalCostMinor: 624000 },
  );
  // Each transfer goes to roadMainStreet, which is what lets the detail reply below use a fixed
  // destination name.
  shop.transfers.push(
    { transferId: '75000000-0000-4000-8000-000000000101', toLocationId: roadMainStreet, transferredAt: isoAgo(3), lines: [{ inventory_item_id: roadIds(water).itemId, quantity: '6' }] },
    {
      transferId: '75000000-0000-4000-8000-000000000102',
      toLocationId: roadMainStreet,
      transferredAt: isoAgo(52),
      lines: [
        { inventory_item_id: roadIds(water).itemId, quantity: '12' },
        { inventory_item_id: roadIds(bread).itemId, quantity: '4' },
      ],
    },
  );
  // One notification was read an hour after it came and the other is still unread, so both states
  // appear in the list.
  shop.notifications.push(
    { notificationId: '76000000-0000-4000-8000-000000000002', title: 'Stock count finished', body: 'Ada Obi counted 2 items at Market; 1 differed.', createdAt: isoAgo(5), readAt: isoAgo(4) },
    { notificationId: '76000000-0000-4000-8000-000000000003', title: 'Sliced bread is out of stock', body: 'None left at Market. Record a purchase to restock.', createdAt: isoAgo(30), readAt: null },
  );

  // Keys are either a procedure name or, for media, a URL path beginning with a slash. Setting a
  // key twice would replace the earlier handler.
  const overrides = new Map<string, Override>();
  // The owner may manage staff too, so More offers the Staff panel.
  overrides.set('business_access_context_v2', async (request) => {
    // Asks the shop's own backend first, encoding the decoded body as JSON again, so the business,
    // branch and role details stay those of the road shop.
    const reply = await shop.backend.fetch(request.url.href, { method: 'POST', body: JSON.stringify(request.body), headers: { 'content-type': 'application/json' } });
    const rows = (await reply.json()) as { permission_codes: string[] }[];
    // Copies each row and its list of codes before adding the extra one, leaving the parsed reply
    // as it was.
    return ok(rows.map((row) => ({ ...row, permission_codes: [...row.permission_codes, 'STAFF_MANAGE'] })));
  });
  // Finds the product behind a stock line. The id must belong to a road product: for any other the
  // result is undefined despite the type, and the detail replies would throw when reading its
  // name.
  const byId = (id: string) => roadProducts.find((product) => roadIds(product).itemId === id)!;
  overrides.set('business_purchase_detail', (request) => {
    const id = (request.body as { target_purchase_id: string }).target_purchase_id;
    // Searches the shop's list at request time, so a purchase recorded during a scene can be
    // opened as well as the seeded ones.
    const purchase = shop.purchases.find((candidate) => candidate.purchaseId === id);
    // An unknown id gets an error reply with a code and message, not an empty success, so the
    // screen takes its failure path.
    if (!purchase) return { status: 400, body: { code: 'P0002', message: 'BUSINESS_PURCHASE_NOT_FOUND', details: null, hint: null } };
    // Money leaves as text although the shop stores the total as a number. The supplier name
    // becomes null both for a purchase without a supplier and for an id that matches none.
    return ok({
      purchase_id: purchase.purchaseId,
      supplier_id: purchase.supplierId,
      supplier_name: shop.suppliers.find((supplier) => supplier.supplierId === purchase.supplierId)?.displayName ?? null,
      reference: 'INV-2291',
      received_at: purchase.receivedAt,
      recorded_at: purchase.receivedAt,
      note: 'Delivered to the back door',
      currency_code: 'NGN',
      total_cost_minor: String(purchase.totalCostMinor),
      line_count: purchase.lines.length,
      lines: purchase.lines.map((line, index) => {
        // The stored line holds only the item id, quantity and cost, so names and sku come from
        // the product. The line cost is quantity times unit cost: '48' and '50000' give '2400000'.
        // Line ids follow position, starting at line-1.
        const product = byId(line.inventory_item_id);
        return {
          line_id: `line-${index + 1}`,
          inventory_item_id: line.inventory_item_id,
          inventory_movement_id: null,
          product_name: product.productName,
          variant_name: product.variantName,
          sku: product.sku,
          unit_code: 'EACH',
          quantity: line.quantity,
          unit_cost_minor: line.unit_cost_minor,
          line_cost_minor: String(Number(line.quantity) * Number(line.unit_cost_minor)),
        };
      }),
    });
  });
  overrides.set('business_stock_transfer_detail', (request) => {
    const id = (request.body as { target_transfer_id: string }).target_transfer_id;
    // Like purchases, transfers are looked up live, so one made during a scene is found too.
    const transfer = shop.transfers.find((candidate) => candidate.transferId === id);
    if (!transfer) return { status: 400, body: { code: 'P0002', message: 'BUSINESS_TRANSFER_NOT_FOUND', details: null, hint: null } };
    // The sending branch is fixed as Market and the receiving name as Main Street; only the
    // receiving id is read from the transfer. Seeding a transfer to another branch means changing
    // the name here as well.
    return ok({
      transfer_id: transfer.transferId,
      from_business_location_id: roadMarket,
      from_branch_name: 'Market',
      to_business_location_id: transfer.toLocationId,
      to_branch_name: 'Main Street',
      transferred_at: transfer.transferredAt,
      note: 'For the weekend rush',
      line_count: transfer.lines.length,
      lines: transfer.lines.map((line, index) => {
        const product = byId(line.inventory_item_id);
        return { line_id: `line-${index + 1}`, product_name: product.productName, variant_name: product.variantName, sku: product.sku, quantity: line.quantity };
      }),
    });
  });
  // The request is ignored, so the same three customers come back whatever was typed. The first
  // follows the shop's credit: one open credit until closedAt is set, and total less repaid as the
  // amount owed. A total of 500000 with 200000 repaid shows '300000'.
  overrides.set('business_customer_search', () =>
    ok([
      { customer_id: roadCustomer.customerId, display_name: roadCustomer.displayName, phone: roadCustomer.phone, open_credit_count: shop.credit.closedAt === null ? 1 : 0, notes: null, last_activity_at: isoAgo(3), outstanding_minor: String(shop.credit.totalMinor - shop.credit.repaidMinor) },
      { customer_id: '70000000-0000-4000-8000-000000000002', display_name: 'Mama Nkechi Provisions and Sons', phone: '0809 444 1212', open_credit_count: 3, notes: null, last_activity_at: isoAgo(40), outstanding_minor: '12575000' },
      { customer_id: '70000000-0000-4000-8000-000000000003', display_name: 'Tunde Bakare', phone: null, open_credit_count: 0, notes: null, last_activity_at: isoAgo(200), outstanding_minor: '0' },
    ]),
  );
  // The quiet hours cross midnight: the start, 22:00, is later in the day than the end, 06:30.
  overrides.set('business_notification_preferences_get', () =>
    ok([{ stock_alerts: true, stock_adjustments: false, quiet_hours_enabled: true, quiet_start: '22:00:00', quiet_end: '06:30:00', time_zone: 'Africa/Lagos' }]),
  );

  // Analytics: every day of the range asked, with its sales.
  const rangeOf = (request: { body: unknown }) => request.body as { target_start_date: string; target_end_date: string };
  // Adds up salesOn over the range, both ends included. An empty range gives zero for net and
  // count, which the callers must allow for when they divide.
  const totals = (start: string, end: string) =>
    daysBetween(start, end).reduce((sum, date) => ({ net: sum.net + salesOn(date).net, count: sum.count + salesOn(date).count }), { net: 0, count: 0 });
  const overview = (request: { body: unknown }) => {
    const { target_start_date, target_end_date } = rangeOf(request);
    const { net, count } = totals(target_start_date, target_end_date);
    // The average is guarded so that a range without sales gives '0' and not 'NaN'. For net
    // 1610000 over 7 sales, the average is '230000' and the profit, at 22 percent, '354200'.
    return ok([{ currency_code: 'NGN', net_sales_minor: String(net), sale_count: String(count), average_sale_minor: String(count ? Math.round(net / count) : 0), estimated_gross_profit_minor: String(Math.round(net * 0.22)), profit_complete: true }]);
  };
  // The plain and rollup procedures share one handler, so a screen shows the same totals whichever
  // of them it calls. The daily pair below works the same way.
  overrides.set('business_reporting_overview', overview);
  overrides.set('business_reporting_rollup_overview', overview);
  const daily = (request: { body: unknown }) => {
    const { target_start_date, target_end_date } = rangeOf(request);
    // Days without sales are sent as zero rows, not left out, so a chart gets one point for each
    // date in the range.
    return ok(daysBetween(target_start_date, target_end_date).map((date) => ({ business_date: date, currency_code: 'NGN', net_sales_minor: String(salesOn(date).net), sale_count: String(salesOn(date).count) })));
  };
  overrides.set('business_reporting_daily_sales', daily);
  overrides.set('business_reporting_rollup_daily_sales', daily);
  // Fixed rows that do not follow the range asked. Quantities are text because goods sold by
  // weight need fractions, as in '42.5' kilograms.
  overrides.set('business_reporting_top_items', () =>
    ok([
      { variant_id: roadIds(water).variantId, product_name: 'Bottled water', variant_name: '75cl', quantity: '412', unit_code: 'EACH', net_sales_minor: '30900000', currency_code: 'NGN' },
      { variant_id: roadIds(bread).variantId, product_name: 'Sliced bread', variant_name: 'Family loaf', quantity: '188', unit_code: 'EACH', net_sales_minor: '22560000', currency_code: 'NGN' },
      { variant_id: 'v-3', product_name: 'Peak evaporated milk, tin', variant_name: '170g', quantity: '96', unit_code: 'EACH', net_sales_minor: '9120000', currency_code: 'NGN' },
      { variant_id: 'v-4', product_name: 'Golden Penny spaghetti', variant_name: '500g', quantity: '75', unit_code: 'EACH', net_sales_minor: '7125000', currency_code: 'NGN' },
      { variant_id: 'v-5', product_name: 'Rice (local)', variant_name: 'Per kg', quantity: '42.5', unit_code: 'KG', net_sales_minor: '5100000', currency_code: 'NGN' },
    ]),
  );
  // The four amounts add up to 73805000, the figure from which the correction reply below takes
  // its reduction. Change one and the other must follow.
  overrides.set('business_reporting_payment_breakdown', () =>
    ok([
      { method_code: 'CASH', verification_status: 'MERCHANT_REPORTED', applied_minor: '41250000', payment_count: '312', currency_code: 'NGN' },
      { method_code: 'BANK_TRANSFER', verification_status: 'MERCHANT_REPORTED', applied_minor: '22800000', payment_count: '101', currency_code: 'NGN' },
      { method_code: 'CARD', verification_status: 'PROVIDER_VERIFIED', applied_minor: '9755000', payment_count: '44', currency_code: 'NGN' },
      // Credit sales settled later: recorded, with nothing taken at the counter.
      { method_code: 'NO_PAYMENT_DUE', verification_status: 'MERCHANT_REPORTED', applied_minor: '0', payment_count: '6', currency_code: 'NGN' },
    ]),
  );
  // Agrees with the top items: Drinks is the water row, Bakery the bread row, and groceries
  // 9120000 + 7125000 + 5100000 = 21345000.
  overrides.set('business_reporting_category_sales', () =>
    ok([
      { category_id: 'c-1', category_name: 'Drinks', sale_count: '301', net_sales_minor: '30900000', currency_code: 'NGN', snapshot_complete: true },
      { category_id: 'c-2', category_name: 'Bakery', sale_count: '160', net_sales_minor: '22560000', currency_code: 'NGN', snapshot_complete: true },
      { category_id: 'c-3', category_name: 'Groceries and provisions', sale_count: '150', net_sales_minor: '21345000', currency_code: 'NGN', snapshot_complete: true },
    ]),
  );
  // The figures tie together: adjusted sales are 73805000 − 450000 = 73355000, and the money still
  // due is 450000 created less 300000 returned, which leaves 150000.
  overrides.set('business_reporting_correction_impact_v1', () =>
    ok([
      {
        currency_code: 'NGN',
        commercial_correction_count: '3',
        commercial_reduction_minor: '450000',
        adjusted_sales_minor: '73355000',
        money_return_due_created_minor: '450000',
        merchant_reported_money_returned_minor: '300000',
        open_money_return_due_minor: '150000',
        open_correction_case_count: '1',
        review_required_case_count: '1',
        recorded_tender_correction_count: '0',
      },
    ]),
  );
  overrides.set('business_reporting_return_dispositions_v1', () =>
    ok([
      { disposition_code: 'SELLABLE_RESTOCK', unit_code: 'EACH', quantity: '4' },
      { disposition_code: 'DAMAGED', unit_code: 'EACH', quantity: '1' },
    ]),
  );
  overrides.set('business_reporting_inventory_alerts', () => ok([{ low_stock_count: '3', out_of_stock_count: '1' }]));
  overrides.set('business_reporting_location_breakdown', (request) => {
    const { target_start_date, target_end_date } = rangeOf(request);
    const { net, count } = totals(target_start_date, target_end_date);
    // Splits the range's totals between two branches. Each pair of shares must add up to the
    // whole: 0.62 + 0.38 of net, 0.6 + 0.4 of the count, and 0.14 + 0.08 for the overview's 22
    // percent profit. Net 1610000 over 7 sales becomes 998200 over 4 and 611800 over 3.
    return ok([
      { business_location_id: roadMarket, location_name: 'Market', net_sales_minor: String(Math.round(net * 0.62)), sale_count: String(Math.round(count * 0.6)), currency_code: 'NGN', estimated_gross_profit_minor: String(Math.round(net * 0.14)), profit_complete: true },
      { business_location_id: roadMainStreet, location_name: 'Main Street', net_sales_minor: String(Math.round(net * 0.38)), sale_count: String(Math.round(count * 0.4)), currency_code: 'NGN', estimated_gross_profit_minor: String(Math.round(net * 0.08)), profit_complete: true },
    ]);
  });
  overrides.set('business_reporting_sales_statement_summary', (request) => {
    const { target_start_date, target_end_date } = rangeOf(request);
    const { net, count } = totals(target_start_date, target_end_date);
    // Gross is built backwards from net by adding the fixed discount, so gross less discount is
    // again the net of the overview. Cost at 78 percent and profit at 22 percent add up to net.
    return ok([{ currency_code: 'NGN', sale_count: String(count), gross_sales_minor: String(net + 120000), discounts_minor: '120000', tax_minor: '0', net_sales_minor: String(net), average_sale_minor: String(count ? Math.round(net / count) : 0), total_cost_minor: String(Math.round(net * 0.78)), estimated_gross_profit_minor: String(Math.round(net * 0.22)), profit_complete: true }]);
  });
  // Eight sales, newest first: numbers 60 down to 53, from 1 to 36 hours ago. The one at index 2
  // carries the whole discount of the summary, with gross 316000, discount 120000 and net 196000.
  // The one at index 5 has incomplete profit, so that state is shown too.
  overrides.set('business_reporting_sales_statement_entries', () =>
    ok(
      Array.from({ length: 8 }, (_, index) => ({
        sale_id: `30000000-0000-4000-8000-0000000002${String(index).padStart(2, '0')}`,
        sale_number: 60 - index,
        occurred_at: isoAgo(index * 5 + 1),
        line_count: 1 + (index % 3),
        currency_code: 'NGN',
        gross_sales_minor: String(150000 + index * 23000 + (index === 2 ? 120000 : 0)),
        discounts_minor: index === 2 ? '120000' : '0',
        tax_minor: '0',
        net_sales_minor: String(150000 + index * 23000),
        total_cost_minor: String(Math.round((150000 + index * 23000) * 0.78)),
        estimated_gross_profit_minor: String(Math.round((150000 + index * 23000) * 0.22)),
        profit_complete: index !== 5,
      })),
    ),
  );
  // Stock changes are taken; the summary the road shop reads stays as it is.
  overrides.set('business_inventory_adjust', () => ok([{ entity_id: '79000000-0000-4000-8000-000000000001', replayed: false }]));
  // A stock count begun at the counter, one item counted one short.
  const countId = '79000000-0000-4000-8000-000000000002';
  // Hands back the id that the detail reply below carries, so the screen opens the count it has
  // just begun.
  overrides.set('business_stock_count_create', () => ok([{ entity_id: countId, replayed: false }]));
  // Still open: neither finalized nor cancelled. The captured quantity is 24 and the counted one
  // 23, a difference of −1. The request is not read, so any id gets this same count.
  overrides.set('business_stock_count_detail', () =>
    ok({
      cancelled_at: null,
      created_at: isoAgo(1),
      finalized_at: null,
      id: countId,
      note: 'Front shelf',
      status: 'DRAFT',
      version: 2,
      lines: [{ id: 'count-line-1', inventory_item_id: roadIds(water).itemId, captured_balance_version: 1, captured_on_hand_quantity: '24', counted_quantity: '23', version: 1 }],
    }),
  );
  // Staff: the owner, an active manager, a pending invitation and a paused stock keeper with a long name.
  overrides.set('business_staff_list', () =>
    ok([
      { membership_id: '77000000-0000-4000-8000-000000000001', display_name: 'Ada Obi', email: 'owner@corner.example', role_code: 'OWNER', membership_status: 'ACTIVE', all_locations: true, business_location_ids: [], is_self: true, version: 1 },
      { membership_id: '77000000-0000-4000-8000-000000000002', display_name: 'Tunde Bakare', email: 'tunde@corner.example', role_code: 'MANAGER', membership_status: 'ACTIVE', all_locations: false, business_location_ids: [roadMarket], is_self: false, version: 3 },
      { membership_id: '77000000-0000-4000-8000-000000000003', display_name: null, email: 'new.cashier.with.a.long.address@corner.example', role_code: 'CASHIER', membership_status: 'INVITED', all_locations: false, business_location_ids: [roadMainStreet], is_self: false, version: 1 },
      { membership_id: '77000000-0000-4000-8000-000000000004', display_name: 'Oluwaseun Adebayo-Williams Chukwuemeka', email: 'seun@corner.example', role_code: 'INVENTORY_STAFF', membership_status: 'SUSPENDED', all_locations: false, business_location_ids: [roadMarket, roadMainStreet], is_self: false, version: 2 },
    ]),
  );
  // Photos: Bottled water has three (the first is its cover); the bytes are a PNG drawn in the page.
  const photoIds = ['78000000-0000-4000-8000-000000000001', '78000000-0000-4000-8000-000000000002', '78000000-0000-4000-8000-000000000003'];
  // Photos belong to the product, so this is the productId and not the itemId that stock lines
  // use.
  const waterId = roadIds(water).productId;
  // Position decides both the order and the cover, so index 0 is the primary photo. The product id
  // is added only for the reply covering several products, where a row must say whose photo it is.
  const photoRow = (id: string, index: number, withProduct: boolean) => ({ id, sort_order: index, is_primary: index === 0, version: 1, processing_status: 'READY', ...(withProduct ? { business_product_id: waterId } : {}) });
  overrides.set('business_product_images', (request) =>
    ok((request.body as { target_product_id: string }).target_product_id === waterId ? photoIds.map((id, index) => photoRow(id, index, false)) : []),
  );
  // Asked for many products at once, it answers with a row for water alone; products without a
  // photo have no row.
  overrides.set('business_product_primary_images', (request) =>
    ok((request.body as { target_product_ids: string[] }).target_product_ids.includes(waterId) ? [photoRow(photoIds[0], 0, true)] : []),
  );
  overrides.set('/functions/v1/business-product-media', (request) => {
    const body = request.body as { action: string; imageId?: string };
    // Only reading is scripted; an upload or any other action gets a 400.
    if (body.action !== 'read') return { status: 400, body: { code: 'UNKNOWN_ACTION', message: 'Unknown action' } };
    // The link uses the origin of the request itself, so the picture is fetched from the same
    // scripted host. Its path must match the keys set in the loop below, including the -v1 ending;
    // the query is not part of those keys.
    return ok({
      data: {
        expiresAt: '2030-01-01T00:00:00Z',
        mediaVersion: 1,
        mimeType: 'image/png',
        processingStatus: 'READY',
        signedUrl: `${request.url.origin}/storage/v1/object/sign/business-product-media/${body.imageId}-v1?token=read`,
      },
    });
  });
  // Matched to photoIds by position, so a further photo needs a further colour.
  const colours = ['#c8502a', '#2a7fc8', '#3aa655'];
  for (const [index, id] of photoIds.entries()) {
    overrides.set(`/storage/v1/object/sign/business-product-media/${id}-v1`, async () => {
      // OffscreenCanvas belongs to the browser, so this handler has to run in the page and not in
      // Node. The picture is drawn afresh for each request.
      const canvas = new OffscreenCanvas(640, 640);
      const context = canvas.getContext('2d')!;
      context.fillStyle = colours[index];
      context.fillRect(0, 0, 640, 640);
      context.fillStyle = '#fff';
      context.font = 'bold 120px sans-serif';
      // Writes 1, 2 or 3 on the photo, so a screenshot shows which one is displayed and in what
      // order.
      context.fillText(`${index + 1}`, 280, 360);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      // Built by hand because ok sets no content type. The bytes must stay a Uint8Array, or the
      // reply would be written as JSON.
      return { status: 200, body: new Uint8Array(await blob.arrayBuffer()), contentType: 'image/png' };
    });
  }
  return overrides;
}
